// Browsers have no keystore; the tokens live in the origin's own storage.
const prefix = 'ostava.secure.';

export const secureStorage = {
  get: async (key: string): Promise<string | null> => window.localStorage.getItem(prefix + key),
  set: async (key: string, value: string): Promise<void> => {
    window.localStorage.setItem(prefix + key, value);
  },
  remove: async (key: string): Promise<void> => {
    window.localStorage.removeItem(prefix + key);
  },
};
