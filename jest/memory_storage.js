/** A device key-value store kept in memory, with a switch to make the device fail. */
exports.createMemoryStorage = function createMemoryStorage() {
  const values = new Map();
  const storage = {
    values,
    failing: false,
    async get(key) {
      if (storage.failing) throw new Error('storage unavailable');
      return values.has(key) ? values.get(key) : null;
    },
    async set(key, value) {
      if (storage.failing) throw new Error('storage unavailable');
      values.set(key, value);
    },
    async remove(key) {
      if (storage.failing) throw new Error('storage unavailable');
      values.delete(key);
    },
  };
  return storage;
};
