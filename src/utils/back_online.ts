import { useEffect, useRef } from 'react';

import { watchConnectivity } from '../platform/connectivity';

/**
 * Each time the connection comes back after being lost, runs `reload` once if `needsReload` then
 * holds (the page shows a stored copy after a failure, or the error view). Returns the unsubscribe.
 */
export function reloadWhenBackOnline(needsReload: () => boolean, reload: () => unknown): () => void {
  let wasOffline = false;
  return watchConnectivity((isConnected) => {
    if (!isConnected) {
      wasOffline = true;
      return;
    }
    if (wasOffline && needsReload()) void reload();
    wasOffline = false;
  });
}

/** `reloadWhenBackOnline` for as long as the calling view is mounted, with its latest values. */
export function useReloadWhenBackOnline(needsReload: boolean, reload: () => unknown): void {
  const latest = useRef({ needsReload, reload });
  useEffect(() => {
    latest.current = { needsReload, reload };
  });
  useEffect(
    () =>
      reloadWhenBackOnline(
        () => latest.current.needsReload,
        () => latest.current.reload(),
      ),
    [],
  );
}
