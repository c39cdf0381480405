import NetInfo from '@react-native-community/netinfo';

// Only whether a network link is up matters here. The library's own reachability probe would fetch an
// address outside the app's backend, so it never runs.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Calls `listener` with whether the device has a connection, at once and on every change; returns the unsubscribe. */
export function watchConnectivity(listener: (isConnected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => {
    if (state.isConnected !== null) listener(state.isConnected);
  });
}
