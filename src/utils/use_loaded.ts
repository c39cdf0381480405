import { useEffect, useState } from 'react';

import type { Loader } from './lazy_module';

// Code that could not be fetched (no network) is asked for again after this long.
const loadRetryMs = 2000;

/** What `loader` yields, once it has: loads it when `start` is true, and loads again after a failure. */
export function useLoaded<T>(loader: Loader<T>, start = true): T | undefined {
  const [value, setValue] = useState<T | undefined>(loader.loaded);
  useEffect(() => {
    if (value !== undefined || !start) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loader.load().then(
        (loaded) => live && setValue(() => loaded),
        () => {
          if (live) retry = setTimeout(attempt, loadRetryMs);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [loader, value, start]);
  return value;
}
