import { fileHandleAt } from './opfs_handles';
import type { ViewerOutcome } from './viewer_outcome';

export type { ViewerOutcome } from './viewer_outcome';

// Long enough for the new tab to read the file.
const blobUrlLifetimeMs = 60_000;

/** Shows the file in a new tab; a missing file or a blocked tab opens nothing. */
export async function openInViewer(path: string, mimeType: string): Promise<ViewerOutcome> {
  let file: Blob;
  try {
    file = await (await fileHandleAt(path)).getFile();
  } catch {
    return 'missing';
  }
  const url = URL.createObjectURL(new Blob([file], { type: mimeType }));
  setTimeout(() => URL.revokeObjectURL(url), blobUrlLifetimeMs);
  return window.open(url, '_blank') ? 'opened' : 'failed';
}
