/*
 * Checks `Storage` and the refresh token slot against the mocked device stores. The tests use the
 * exported functions and look into `AsyncStorage` directly where the exact key or text counts, or
 * where nothing may have been written. `AsyncStorage` is emptied before each test; the secure
 * store is not, so the slot test writes its own token before it reads.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import { readRefreshToken, writeRefreshToken } from "./refreshTokenSlot";
import { cookieStorage, storage } from "./Storage";

beforeEach(() => AsyncStorage.clear());

describe("Storage", () => {
  it("round-trips JSON values and forgets removed keys", async () => {
    expect(await storage.getItem("flag")).toBeUndefined();
    await storage.setItem("flag", true);
    expect(await storage.getItem("flag")).toBe(true);
    await storage.setItem("record", { a: [1, null], b: "x" });
    expect(await storage.getItem("record")).toEqual({ a: [1, null], b: "x" });
    await storage.removeItem("flag");
    expect(await storage.getItem("flag")).toBeUndefined();
  });

  it("keeps cookie keys under their prefix, apart from plain keys", async () => {
    await cookieStorage.setItem("ctx", { brand: "trevaro" });
    expect(await AsyncStorage.getItem("cookie:ctx")).toBe('{"brand":"trevaro"}');
    expect(await storage.getItem("ctx")).toBeUndefined();
    await cookieStorage.removeItem("ctx");
    expect(await AsyncStorage.getItem("cookie:ctx")).toBeNull();
  });

  it("reads text that is not JSON as nothing", async () => {
    // Written past `Storage`, which would have stored this text as a valid JSON string.
    await AsyncStorage.setItem("broken", "{not json");
    expect(await storage.getItem("broken")).toBeUndefined();
  });

  it("passes a failure of the device store to the caller", async () => {
    // `Storage` catches parse errors and nothing else, so a caller such as the start-up has to
    // handle a rejecting store itself.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("disk full"));
    await expect(storage.setItem("k", 1)).rejects.toThrow("disk full");
  });
});

describe("refresh token slot", () => {
  it("stores the token in the secure store only, and clears it for null", async () => {
    await writeRefreshToken("secret-token");
    expect(await readRefreshToken()).toEqual({ readable: true, token: "secret-token" });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await writeRefreshToken(null);
    expect(await readRefreshToken()).toEqual({ readable: true, token: null });
  });

  it("tells a failed read from an empty slot, without logging the error as a token", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error("Could not decrypt the value"));
    // An empty slot gives a null token too; `readable` tells the two apart, and the start-up moves
    // an older record's token only into a slot that could be read.
    expect(await readRefreshToken()).toEqual({ readable: false, token: null });
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
