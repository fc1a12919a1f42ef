/*
 * Checks how a `UserContext` saves itself and what `update` returns. Making a context starts a
 * save of its record, and `userContextSaved` waits until pending saves are done, so a test awaits
 * it before it looks at storage. `update` gives a new context, which is saved in turn, or
 * undefined when nothing changed. The record goes to the cookie store and a changed refresh token
 * to the secure slot; both stores and the fetch override are shared, so the hooks reset them.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import { setFetch } from "@/core/api";
import { fakeBackend, nodeFetch, sendJson, startServer } from "@/core/api/testing";
import { Appearance, type CoreBase, Language } from "@/core/enums";
import {
  cookieStorage,
  MAX_STORED_TEXT_LENGTH,
  parsePropsFromJson,
  readRefreshToken,
  writeRefreshToken,
} from "@/core/storage";

import { contextProps } from "./testing";
import { UserContext, userContextSaved } from "./UserContext";

const storedRecord = () => cookieStorage.getItem("ctx");
const slotToken = async () => (await readRefreshToken()).token;
/**
 * Counts the writes of the record since `clearAllMocks`; making one context accounts for one of
 * them.
 */
const ctxWrites = () => jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === "cookie:ctx").length;

beforeEach(async () => {
  await AsyncStorage.clear();
  await writeRefreshToken(null);
  // Comes last so that the store calls of this hook are not counted; it clears the recorded calls
  // and keeps the mock implementations.
  jest.clearAllMocks();
});

afterEach(async () => {
  await userContextSaved();
  setFetch(undefined);
});

describe("saving", () => {
  it("keeps the refresh token of a sign-in in the secure slot only, and clears it on sign-out", async () => {
    fakeBackend();
    const ctx = new UserContext({ ...contextProps, refreshToken: null }).update({ refreshToken: "refresh-1" })!;
    await userContextSaved();
    const { refreshToken: _, ...record } = contextProps;
    expect(await storedRecord()).toEqual(record);
    // `toEqual` ignores key order, so the key lists are compared as well: the record has the same
    // fields in the same order.
    expect(Object.keys((await storedRecord()) as object)).toEqual(Object.keys(record));
    expect(await slotToken()).toBe("refresh-1");

    ctx.update({ refreshToken: null });
    await userContextSaved();
    expect(await slotToken()).toBeNull();
    expect(await storedRecord()).not.toHaveProperty("refreshToken");
  });

  it.each([
    ["a signed-out context", null],
    ["a context with another token", "refresh-2"],
  ])("leaves the slot alone for %s made from props, and for updates that keep the token", async (_, token) => {
    fakeBackend();
    await writeRefreshToken("refresh-1");
    // The slot holds "refresh-1" while the context holds null or "refresh-2". Making a context
    // does not write its token, since a start that could not read the slot also runs with null and
    // must not erase what is there.
    const ctx = new UserContext({ ...contextProps, refreshToken: token });
    ctx.update({ appearance: Appearance.DARK });
    await userContextSaved();
    expect(await slotToken()).toBe("refresh-1");
  });

  it("caps the texts from outside before it stores them", async () => {
    fakeBackend();
    // Ten characters a thousand times make 10000; the stored name is the first 300, that is 30
    // repeats, while the context in memory keeps all of it.
    const name = "Stockholm ".repeat(1000);
    const location = { ...contextProps.location!, name };
    const ctx = new UserContext({ ...contextProps, location });
    await userContextSaved();
    const stored = parsePropsFromJson(await storedRecord());
    expect(stored.location?.name).toBe(name.slice(0, MAX_STORED_TEXT_LENGTH));
    expect(ctx.location?.name).toBe(name);
  });

  it("moves the token of an older stored record into the slot and rewrites the record without it", async () => {
    fakeBackend();
    const { refreshToken: _, ...record } = contextProps;
    await cookieStorage.setItem("ctx", { ...record, refreshToken: "legacy" });
    const parsed = parsePropsFromJson(await storedRecord());
    // The same order of choice as at start-up: the slot first, then the record. The slot is empty
    // here, so "legacy" is taken.
    const refreshToken = (await slotToken()) ?? parsed.refreshToken ?? null;

    // The third argument asks for the token to be written to the slot, which making a context
    // otherwise leaves alone.
    new UserContext({ ...contextProps, ...parsed, refreshToken }, undefined, true);
    await userContextSaved();
    expect(await slotToken()).toBe("legacy");
    expect(await storedRecord()).toEqual(record);
  });

  it("lands saves in the order the contexts were made", async () => {
    fakeBackend();
    const original = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds the first write until `release`, by which time the update has asked for its own save.
    // Were the saves not queued, the dark record could land first and the older one overwrite it.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(async (key, value) => {
      await gate;
      return original(key, value);
    });
    const older = new UserContext(contextProps);
    older.update({ appearance: Appearance.DARK });
    release();
    await userContextSaved();
    expect(await storedRecord()).toMatchObject({ appearance: Appearance.DARK });
  });

  it("logs a failed save and keeps the context in use", async () => {
    fakeBackend();
    const error = jest.spyOn(console, "error").mockImplementation(() => {});
    // Only the slot write fails. The record is stored all the same, so a locked secure store does
    // not cost the other settings.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error("keystore locked"));
    const ctx = new UserContext(contextProps, undefined, true);
    await userContextSaved();
    expect(error).toHaveBeenCalledWith("Failed to save user context cookie", new Error("keystore locked"));
    expect(await storedRecord()).toMatchObject({ language: Language.SWEDISH });
    expect(ctx.update({ language: Language.ENGLISH })?.language).toBe(Language.ENGLISH);
    error.mockRestore();
  });
});

describe("update", () => {
  it.each([
    ["no changes", {}],
    ["a field set to its value", { language: Language.SWEDISH }],
    [
      "an equal copy of the place",
      { location: { ...contextProps.location!, position: { latitude: 59.33, longitude: 18.07 } } },
    ],
  ])("gives nothing and saves nothing for %s", async (_, changes) => {
    fakeBackend();
    const ctx = new UserContext(contextProps);
    await userContextSaved();
    // Fields are compared by value: a fresh copy of the same place counts as no change.
    expect(ctx.update(changes)).toBeUndefined();
    await userContextSaved();
    expect(ctxWrites()).toBe(1);
  });

  it.each([
    ["the selected dates", { selectedDates: { from: "2999-01-02", to: "2999-01-05" } }],
    ["the appearance", { appearance: Appearance.DARK }],
    ["the debug flag", { showDebugMenu: true }],
  ])("makes a new context with the same API for %s", async (_, changes) => {
    const backend = fakeBackend();
    const ctx = new UserContext(contextProps);
    await ctx.api.refreshAccessToken();
    const next = ctx.update(changes);
    expect(next).toBeInstanceOf(UserContext);
    expect(next).not.toBe(ctx);
    expect(next!.api).toBe(ctx.api);
    expect(next).toMatchObject(changes);
    await userContextSaved();
    expect(await storedRecord()).toMatchObject(changes);
    // This is the exchange made before the update; the update itself starts none.
    expect(backend.tokenRequests()).toHaveLength(1);
  });

  it("gives a new API with one shared exchange for a language change, written onto the old context too", async () => {
    const backend = fakeBackend();
    const old = new UserContext(contextProps);
    await old.api.refreshAccessToken();
    const next = old.update({ language: Language.ENGLISH })!;
    expect(next.api).not.toBe(old.api);
    expect(next.language).toBe(Language.ENGLISH);
    expect(old.language).toBe(Language.ENGLISH);
    await Promise.all([old.api.refreshAccessToken(), next.api.refreshAccessToken()]);
    // One exchange before the update and one after it: the two refreshes, asked for at once
    // through the old and the new API, join into one.
    expect(backend.tokenRequests()).toHaveLength(2);

    // A second update through the old context builds on the first.
    const third = old.update({ appearance: Appearance.DARK })!;
    expect(third).toMatchObject({ language: Language.ENGLISH, appearance: Appearance.DARK });
  });

  it.each([
    ["drops the refresh token", {}, null],
    ["keeps a refresh token given with it", { refreshToken: "refresh-b" }, "refresh-b"],
  ])("a change of backend base %s", async (_, changes, refreshToken) => {
    const backend = async (name: string) => {
      // Numbers the issued tokens, so "b-1" on both later requests shows that one exchange served
      // them.
      let issued = 0;
      return startServer((request, response) =>
        request.url === "/api/token"
          ? sendJson(response, 200, { access_token: `${name}-${++issued}` })
          : sendJson(response, 200, { auth: request.headers.authorization ?? null }),
      );
    };
    const [first, second] = await Promise.all([backend("a"), backend("b")]);
    setFetch(nodeFetch());
    try {
      const ctx = new UserContext({ ...contextProps, coreBaseUrl: `${first.origin}/` as CoreBase });
      await ctx.api.refreshAccessToken();
      const next = ctx.update({ coreBaseUrl: `${second.origin}/` as CoreBase, ...changes })!;
      await userContextSaved();
      // The old context, the new one and the slot must agree; a token left in one of them could
      // still be sent to a backend that did not issue it.
      expect([ctx.refreshToken, next.refreshToken, await slotToken()]).toEqual(Array(3).fill(refreshToken));
      await Promise.all([ctx.api.user.getPayouts(), next.api.user.getPayouts()]);

      // Calls through the old context go to the new base as well, so the first server has seen
      // nothing but its own exchange.
      expect(first.requests.map((request) => request.url)).toEqual(["/api/token"]);
      const tokenBodies = second.requests.filter((r) => r.url === "/api/token").map((r) => r.body.toString());
      expect(tokenBodies.join()).not.toContain("refresh-1");
      expect(tokenBodies).toHaveLength(refreshToken ? 1 : 0);
      const auth = second.requests.filter((r) => r.url !== "/api/token").map((r) => r.headers.authorization);
      expect(auth).toEqual(Array(2).fill(refreshToken ? "Bearer b-1" : undefined));
    } finally {
      await Promise.all([first.close(), second.close()]);
    }
  });

  it("refuses a translationFile change before writing anything", async () => {
    fakeBackend();
    const ctx = new UserContext(contextProps);
    const changes = { language: Language.ENGLISH, translationFile: {} };
    expect(() => ctx.update(changes)).toThrow("Can not update translationFile");
    // The language change would be valid on its own; that it did not take effect shows that the
    // check runs before a field is written.
    expect(ctx.language).toBe(Language.SWEDISH);
    await userContextSaved();
    expect(ctxWrites()).toBe(1);
  });
});
