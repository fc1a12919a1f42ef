/*
 * Tests the order hook together with its cache key and retry rule, against a fake backend whose
 * answer a case can change between reads. `setup` mounts the hook and returns `reads`, which
 * counts the order requests, so the retries can be checked by number. The cases go from the first
 * load through failures and reloads to direct writes with `setOrder`.
 */
import { act, waitFor } from "@testing-library/react-native";

import { setFetch } from "@/core/api";
import { fakeBackend, json, type SentRequest } from "@/core/api/testing";
import { newQueryClient, renderHookWithHosts } from "@/testing/hosts";

import { getSingleRentalCacheKey } from "./orderQuery";
import { orderFixture } from "./testing";
import { useSingleRentalReactContext } from "./useSingleRentalReactContext";

const errorBody = (code: string) => ({ error: { code, messagesToUser: { title: "Oops", msg: "No such order" } } });
/**
 * Other requests made while the hook is mounted must not disturb the counts of attempts.
 */
const isOrderRead = (request: SentRequest) => request.method === "GET" && request.url.includes("/v4/my/orders/");

function setup(orderId: number, respond: () => Response, { signedIn = true } = {}) {
  const backend = fakeBackend(respond);
  const queryClient = newQueryClient();
  // No delay lets the retries run at once, and the infinite gcTime keeps unused cache entries. The
  // number of retries stays with the query's own `retry`.
  queryClient.setDefaultOptions({ queries: { retryDelay: 0, gcTime: Infinity } });
  const hook = renderHookWithHosts(() => useSingleRentalReactContext(orderId), { signedIn, queryClient });
  const reads = () => backend.requests().filter(isOrderRead);
  return { ...hook, reads };
}

afterEach(() => setFetch(undefined));

describe("getSingleRentalCacheKey", () => {
  // NaN passes a typeof check for numbers, so it needs its own row.
  it.each([
    [42, ["single-order", 42]],
    [0, []],
    [Number.NaN, []],
    [undefined, []],
  ])("%s gives %j", (orderId, key) => {
    expect(getSingleRentalCacheKey(orderId)).toEqual(key);
  });
});

describe("the order query", () => {
  it("reads the order in the device's time zone", async () => {
    const { result, reads } = setup(42, () => json(orderFixture()));
    await waitFor(() => expect(result.current.order?.id).toBe(42));
    expect(reads()).toHaveLength(1);
    expect(new URL(reads()[0]!.url).pathname).toBe("/api/v4/my/orders/42");
    expect(new URL(reads()[0]!.url).searchParams.get("timezone")).toBeTruthy();
    expect(result.current.notFound).toBe(false);
  });

  // The retry rule sees failure counts 0, 1, 2 and 3 and allows a retry each time, then stops at
  // 4: five attempts. A 404 ends after one, but only the code "NOT_FOUND" sets `notFound`; "GONE"
  // doesn't.
  it.each([
    ["500 every time", json(errorBody("SERVER_ERROR"), 500), 5, false],
    ['404 "NOT_FOUND"', json(errorBody("NOT_FOUND"), 404), 1, true],
    ['404 "GONE"', json(errorBody("GONE"), 404), 1, false],
  ])("%s: %s attempts, not found %s", async (_case, response, attempts, notFound) => {
    const { result, reads } = setup(42, () => response);
    await waitFor(() => expect(reads()).toHaveLength(attempts));
    // Gives a surplus retry the chance to go out before the attempts are counted again.
    await act(async () => {});
    await waitFor(() => expect(result.current.notFound).toBe(notFound));
    expect(reads()).toHaveLength(attempts);
    expect(result.current.order).toBeUndefined();
  });

  // Either condition alone disables the query: an id that names no order, or a valid id while
  // signed out.
  it.each([
    ["id 0", 0, true],
    ["id NaN", Number.NaN, true],
    ["signed out", 42, false],
  ])("%s: no request and no order", async (_case, orderId, signedIn) => {
    const { result, reads } = setup(orderId, () => json(orderFixture()), { signedIn });
    await act(async () => {});
    expect(reads()).toHaveLength(0);
    expect(result.current).toMatchObject({ order: undefined, notFound: false });
  });

  it("keeps the record when a reload fails, and a later success clears not found", async () => {
    // Read at each request, so assigning a new answer changes what the next reload gets.
    let answer = json(orderFixture());
    const { result, reads } = setup(42, () => answer);
    await waitFor(() => expect(result.current.order?.id).toBe(42));

    answer = json(errorBody("SERVER_ERROR"), 500);
    await act(() => result.current.reload());
    // One read from the first load plus five attempts of the failed reload.
    expect(reads()).toHaveLength(6);
    expect(result.current.order?.id).toBe(42);

    answer = json(errorBody("NOT_FOUND"), 404);
    await act(() => result.current.reload());
    await waitFor(() => expect(result.current.notFound).toBe(true));
    // `notFound` and a record can hold at once: the failed reload leaves the cached order in
    // place.
    expect(result.current.order?.id).toBe(42);
    answer = json(orderFixture({ id: 42, labels: { ...orderFixture().labels, name: "Canoe" } }));
    await act(() => result.current.reload());
    await waitFor(() =>
      expect(result.current).toMatchObject({ notFound: false, order: { labels: { name: "Canoe" } } }),
    );
  });

  it("setOrder writes a record, or what a function makes of the cached one (null when none)", async () => {
    // signed out: nothing is fetched, so nothing is cached
    const { result, queryClient } = setup(42, () => json(orderFixture()), { signedIn: false });
    const seen: unknown[] = [];
    act(() =>
      result.current.setOrder((current) => {
        seen.push(current);
        return orderFixture({ refundPercentage: 50 });
      }),
    );
    // The updater gets null, not undefined, when the cache is empty.
    expect(seen).toEqual([null]);
    await waitFor(() => expect(result.current.order?.refundPercentage).toBe(50));
    // Builds on the record written above, so `current` is set here. The cache has the new value at
    // once, while the hook's result is awaited.
    act(() => result.current.setOrder((current) => ({ ...current!, refundPercentage: 100 })));
    expect(queryClient.getQueryData(getSingleRentalCacheKey(42))).toMatchObject({ refundPercentage: 100 });
    await waitFor(() => expect(result.current.order?.refundPercentage).toBe(100));
  });
});
