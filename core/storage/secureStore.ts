import * as SecureStore from "expo-secure-store";

import type { TextStore } from "./types";

/** The platform's encrypted key-value store (Android Keystore). */
export const secureStore: TextStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
