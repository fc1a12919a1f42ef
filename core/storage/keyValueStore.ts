/*
 * Passes text reads, writes and removals straight to AsyncStorage, whose rejections therefore
 * reach the caller.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import type { TextStore } from "./types";

/** The device's key-value store. */
export const keyValueStore: TextStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
