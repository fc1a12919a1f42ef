import type { TextStore } from "./types";

// The web has no secure store: secrets go to sessionStorage, which no other tab
// reads and which is gone when the tab closes, so a web sign-in lasts one tab.
export const secureStore: TextStore = {
  getItem: async (key) => window.sessionStorage.getItem(key),
  setItem: async (key, value) => window.sessionStorage.setItem(key, value),
  removeItem: async (key) => window.sessionStorage.removeItem(key),
};
