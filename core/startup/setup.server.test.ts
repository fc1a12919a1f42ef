/*
 * Runs the start-up setup over real HTTP against two local servers that take the place of the
 * production and staging hosts. A test first calls `withBackends`, which starts the servers and
 * points the API's fetch at them, then seeds the stored record and the token slot with
 * `storedContext`, and then runs the setup. It checks the result, the requests the servers logged
 * and what is left in storage. Stored values, the fetch override and `servers` outlive a test, so
 * the hooks and the seeding put them back.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";
import type { ServerResponse } from "node:http";

import { type Fetch, setFetch } from "@/core/api";
import { nodeFetch, sendJson, type ServerRequest, startServer } from "@/core/api/testing";
import { CoreBase } from "@/core/enums";
import { setCaptureException } from "@/core/errors";
import { readRefreshToken, writeRefreshToken } from "@/core/storage";
import { UserContext, userContextSaved } from "@/core/userContext/UserContext";
import { loadTranslations } from "@/translations";

import { runStartupSetup } from "./setup";

jest.mock("./deviceInfo", () => ({ readDeviceInfo: () => jest.requireActual("@/core/api/testing").DEVICE_INFO }));

type Handler = (request: ServerRequest, response: ServerResponse) => void;

/**
 * The lookup's answer lacks `isCurrentPosition` and `isUserSelectedLocation`; a test that stores
 * it as a location has to add both, or the record's location reads as null.
 */
const place = { position: { latitude: 51.5, longitude: -0.12 }, name: "London", country: "GB" };
const user = { customer: { id: 5, email: "a@b.se", firstName: "A", lastName: "B", isLessor: false, language: "sv" } };

/** A backend on 127.0.0.1 standing in for one `CoreBase` host. */
async function backend(routes: Partial<Record<string, Handler>> = {}) {
  return startServer((request, response) => {
    const path = request.url.split("?")[0];
    const route = routes[path];
    // A test's own route is looked up first, so it can replace one of the default answers below.
    if (route) return route(request, response);
    if (path === "/api/token") return sendJson(response, 200, { access_token: "access-1" });
    if (path === "/api/v4/locations/ip-lookup/current") return sendJson(response, 200, place);
    if (path === "/api/v1/account/current") return sendJson(response, 200, user);
    sendJson(response, 404, { message: "no route" });
  });
}

let servers: Awaited<ReturnType<typeof backend>>[] = [];

/** Real HTTP to the test servers: each `CoreBase` host is sent to its server. */
function routeHosts(hosts: Record<string, string>): Fetch {
  const realFetch = nodeFetch();
  return (input, init) => {
    const host = Object.keys(hosts).find((base) => input.startsWith(base));
    // The added slash makes up for the one that ends the `CoreBase` text: base plus `api/token`
    // becomes origin plus `/api/token`. A URL under neither host goes out unchanged.
    return realFetch(host ? input.replace(host, `${hosts[host]}/`) : input, init);
  };
}

/**
 * "GB" is the stored country unless `record` names another. Without a `location` the setup still
 * asks the IP lookup, since it skips that request only when place and country are both stored. The
 * slot is written even for null, because `AsyncStorage.clear` does not empty the secure store.
 */
async function storedContext(record: Record<string, unknown>, refreshToken: string | null) {
  await AsyncStorage.setItem("cookie:ctx", JSON.stringify({ country: "GB", ...record }));
  await writeRefreshToken(refreshToken);
}

const paths = (server: { requests: ServerRequest[] }) => server.requests.map((request) => request.url.split("?")[0]);

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  // Saves can still be running when a test ends; waiting for them keeps a late write out of the
  // next test's store.
  await userContextSaved();
  await Promise.all(servers.map((server) => server.close()));
  servers = [];
  setFetch(undefined);
});

async function withBackends(production: Partial<Record<string, Handler>> = {}) {
  const [prod, staging] = await Promise.all([backend(production), backend()]);
  servers = [prod, staging];
  setFetch(routeHosts({ [CoreBase.PRODUCTION]: prod.origin, [CoreBase.STAGING]: staging.origin }));
  return { prod, staging };
}

describe("start-up setup", () => {
  it("exchanges the token, loads the user, takes the account's language and loads its translations", async () => {
    const { prod } = await withBackends();
    // `getUserContext` gives this brand English whatever is stored, so "sv" in the result has to
    // come from the account.
    await storedContext({ brand: "ostrell" }, "refresh-1");
    const result = await runStartupSetup();
    expect(paths(prod)).toEqual(["/api/v4/locations/ip-lookup/current", "/api/token", "/api/v1/account/current"]);
    expect(prod.requests[2].headers.authorization).toBe("Bearer access-1");
    expect(result.user).toEqual(user);
    expect(result.initialCtxProps).toMatchObject({ brand: "ostrell", language: "sv", refreshToken: "refresh-1" });
    expect(result.translations).toBe(await loadTranslations("sv"));
    await userContextSaved();
    expect(JSON.parse((await AsyncStorage.getItem("cookie:ctx")) ?? "{}")).toMatchObject({ language: "sv" });
  });

  it("sends every request of a stored staging base to staging", async () => {
    const { prod, staging } = await withBackends();
    // The base is read from the record before the first request, so even the IP lookup goes to
    // staging.
    await storedContext({ coreBaseUrl: CoreBase.STAGING }, "refresh-1");
    await runStartupSetup();
    expect(paths(staging)).toEqual(["/api/v4/locations/ip-lookup/current", "/api/token", "/api/v1/account/current"]);
    expect(prod.requests).toHaveLength(0);
  });

  it.each([
    ["signed out", null, {}],
    [
      "a refused refresh token",
      "refresh-1",
      { "/api/token": (_: ServerRequest, res: ServerResponse) => sendJson(res, 400, { error: "invalid_grant" }) },
    ],
  ])("starts signed out with %s: no user request, no user", async (_, token, routes) => {
    const { prod } = await withBackends(routes);
    // With place and country both stored there is no IP lookup, and with no user the stored "en"
    // stays.
    await storedContext(
      { location: { ...place, isCurrentPosition: false, isUserSelectedLocation: true }, language: "en" },
      token,
    );
    const result = await runStartupSetup();
    expect(paths(prod)).not.toContain("/api/v1/account/current");
    expect(result.user).toBeNull();
    expect(result.initialCtxProps.language).toBe("en");
  });

  it("runs signed out after a failed read of the token's slot, and signed in on the next start", async () => {
    await withBackends();
    await storedContext({}, "refresh-1");
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    // Fails a single read: the first start sees an unreadable slot, the second reads the token
    // again.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error("Could not decrypt the value"));
    const failed = await runStartupSetup();
    expect(failed.user).toBeNull();
    // The providers make their context from the start's props.
    new UserContext(failed.initialCtxProps);
    // The context made above carries a null token. Its save must leave the slot as it is, or the
    // next start would have nothing to exchange.
    await userContextSaved();
    warn.mockRestore();

    const next = await runStartupSetup();
    expect(next.user).toEqual(user);
    expect(next.initialCtxProps.refreshToken).toBe("refresh-1");
  });

  it.each([
    ["a text", "user"],
    ["a number", 5],
    ["a list", [user]],
    ["no customer", { customer: null }],
  ])("starts signed out, with a crash report, when the current user is %s", async (_, answer) => {
    // The status is 200, so the request itself succeeds; it is the shape check on the answer that
    // turns the run signed out and sends the report.
    await withBackends({ "/api/v1/account/current": (_request, response) => sendJson(response, 200, answer) });
    await storedContext({}, "refresh-1");
    const capture = jest.fn();
    setCaptureException(capture);
    const result = await runStartupSetup();
    setCaptureException(() => undefined);
    expect(result.user).toBeNull();
    expect(result.initialCtxProps.refreshToken).toBeNull();
    expect(capture).toHaveBeenCalledTimes(1);
    new UserContext(result.initialCtxProps);
    await userContextSaved();
    expect((await readRefreshToken()).token).toBe("refresh-1");
  });

  it("logs a failing step and runs none after it", async () => {
    const { prod } = await withBackends({
      "/api/v4/locations/ip-lookup/current": (_, response) => sendJson(response, 500, { message: "down" }),
    });
    await storedContext({}, "refresh-1");
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    await expect(runStartupSetup()).rejects.toMatchObject({ status: 500 });
    expect(warn).toHaveBeenCalledWith("Start-up setup failed", expect.objectContaining({ status: 500 }));
    // A single path in the log means that the failed lookup was neither repeated nor followed by
    // the token exchange.
    expect(paths(prod)).toEqual(["/api/v4/locations/ip-lookup/current"]);
    warn.mockRestore();
  });
});
