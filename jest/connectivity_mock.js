/** The device's connection for node tests: `setConnected` reports a change to every watcher. */
const listeners = new Set();
exports.connected = true;
exports.watchConnectivity = (listener) => {
  listeners.add(listener);
  listener(exports.connected);
  return () => listeners.delete(listener);
};
exports.setConnected = (isConnected) => {
  exports.connected = isConnected;
  for (const listener of [...listeners]) listener(isConnected);
};
