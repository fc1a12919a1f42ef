import type { TextStore } from "./types";

/** The browser's localStorage; async so that a quota or access error rejects. */
export const keyValueStore: TextStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
