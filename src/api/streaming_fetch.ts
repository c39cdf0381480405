import { fetch } from 'expo/fetch';

import type { StreamingFetch } from './download_to_file';

/** A fetch whose body arrives as a stream on Android too (the built-in one buffers it whole). */
export const streamingFetch: StreamingFetch = (url, init) => fetch(url, init);
