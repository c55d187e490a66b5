// The browser build has no encrypted store: localStorage stands in, for demos and tests only.
export const secureStore = {
  getItem: async (key: string): Promise<string | null> => globalThis.localStorage.getItem(key),
  setItem: async (key: string, value: string): Promise<void> => globalThis.localStorage.setItem(key, value),
  deleteItem: async (key: string): Promise<void> => globalThis.localStorage.removeItem(key),
};
