/*
 * Runs the query hooks and writes against a fake backend and checks three things: which requests
 * go out, what the hooks return and what is left in the query cache. Each test sets up its backend
 * answers before it renders, because hooks may fetch as soon as they mount. The optimistic tests
 * hold back or fail the server's answer, so that the value written ahead of it and its rollback
 * can both be seen. Error store, user context and fetch outlive a single test, so one shared hook
 * resets or settles them after each.
 */
import { act, screen, waitFor } from "@testing-library/react-native";

import { setFetch } from "@/core/api";
import { fakeBackend, json, myProductFixture, type SentRequest } from "@/core/api/testing";
import { setCaptureException } from "@/core/errors";
import { resetErrorStore } from "@/core/errors/testing";
import { userContextSaved } from "@/core/userContext/UserContext";
import { newQueryClient, renderHookOnErrorRoad } from "@/testing/hosts";

import { useRefresh } from "./cache";
import { cacheKeys } from "./cacheKeys";
import { useUser } from "./account";
import { useFavorites } from "./favorites";
import { useMyProductById, useMyProducts } from "./myProducts";
import { useNotifications } from "./notifications";
import { useProductListing, useProductListingsByCategoryId } from "./productListings";
import { nextReviewsOffset } from "./reviews";
import { useStaticContactInfo } from "./staticContent";
import { useCreateSnooze, useSnooze } from "./snooze";
import { useUserToUserBlockStatus } from "./blockStatus";

// Captured errors go nowhere in this file, since several tests make the server fail on purpose.
setCaptureException(() => {});

const TZ = "Europe/Stockholm";
/**
 * Leaves out host and query string, so that the expectations match on method and path alone.
 */
const where = (request: SentRequest) => {
  const url = new URL(request.url);
  return `${request.method} ${url.pathname}`;
};

/** A response that the test hands out when it likes. */
function deferred() {
  // The empty function only gives the variable a first value. A promise runs its executor at once,
  // so by the time the object is returned `resolve` is the real one.
  let resolve: (response: Response) => void = () => {};
  const promise = new Promise<Response>((r) => (resolve = r));
  return { promise, resolve };
}

// The context save is awaited so that it cannot run on into the next test.
afterEach(async () => {
  resetErrorStore();
  await userContextSaved();
  setFetch(undefined);
});

describe("read accessors", () => {
  it("personal queries send nothing while signed out", async () => {
    const backend = fakeBackend();
    const { result } = renderHookOnErrorRoad(
      () => ({
        user: useUser(),
        snooze: useSnooze(TZ),
        notifications: useNotifications(),
        favorites: useFavorites(),
        block: useUserToUserBlockStatus(8),
      }),
      { signedIn: false },
    );
    // An empty async act lets effects and settled promises run. A request sent on mount would be
    // recorded by now, so the empty list below means something.
    await act(async () => {});
    expect(backend.requests()).toEqual([]);
    // A disabled query without data has the status "pending", just as a loading one does. The idle
    // fetch status is what tells them apart.
    expect(result.current.user.fetchStatus).toBe("idle");
    expect(result.current.block.hasBlocked).toBe(false);
  });

  it("signed in, they call their client", async () => {
    // The two clients get different shapes: an object with an id list for favorites, a bare list
    // for notifications.
    const backend = fakeBackend((request) => json(request.url.includes("favorite") ? { productListingIds: [] } : []));
    const { result } = renderHookOnErrorRoad(() => [useNotifications(), useFavorites()]);
    await waitFor(() => expect(result.current.map((query) => query.status)).toEqual(["success", "success"]));
    // The queries start side by side, so the check accepts the requests in either order.
    expect(backend.requests().map(where)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^GET .*notification/), expect.stringMatching(/^GET .*favorite/)]),
    );
  });

  it("an empty slug sends nothing unless the caller enables it", async () => {
    // The backend would answer a request, so an empty list shows that the hook held back.
    const backend = fakeBackend(() => json({ id: 1, slug: "x" }));
    renderHookOnErrorRoad(() => useProductListing(""));
    await act(async () => {});
    expect(backend.requests()).toEqual([]);
  });

  it("the caller's options win", async () => {
    const backend = fakeBackend(() => json([]));
    // Initial data with an endless stale time counts as fresh on mount, so no fetch follows. With
    // a stale time of zero the same data would be shown and fetched again at once.
    const initialData = myProductFixture({ id: 5 });
    const { result } = renderHookOnErrorRoad(() => ({
      product: useMyProductById(5, { initialData, staleTime: Infinity }),
      products: useMyProducts({ enabled: false }),
    }));
    await act(async () => {});
    expect(backend.requests()).toEqual([]);
    // Compares by reference: the caller's own object comes back, not a copy.
    expect(result.current.product.data).toBe(initialData);
  });

  // The last column is the end of the cache key, longitude before latitude, the reverse of the
  // position's field order. Without a position both slots stay in the key as undefined.
  it.each([
    ["without a position", null, [undefined, undefined]],
    ["with a position", { latitude: 59.3, longitude: 18.1 }, [18.1, 59.3]],
  ])("category listings %s", async (_name, position, tail) => {
    const backend = fakeBackend(() => json({ results: [] }));
    const { queryClient } = renderHookOnErrorRoad(() => useProductListingsByCategoryId({ categoryId: 2, position }));
    await waitFor(() => expect(backend.requests()).toHaveLength(1));
    // A missing position must leave both parameters out of the address; `get` returns null only
    // for an absent one.
    const query = new URL(backend.requests()[0].url).searchParams;
    expect(query.get("latitude")).toBe(position ? "59.3" : null);
    expect(query.get("longitude")).toBe(position ? "18.1" : null);
    // The hook under test is the only one rendered, so the first cache entry is its own.
    const [key] = queryClient
      .getQueryCache()
      .getAll()
      .map((entry) => entry.queryKey);
    expect(key).toStrictEqual(["productListingByCategoryId", 2, ...tail]);
  });

  it("contact details stay fresh for seven days", async () => {
    fakeBackend(() => json({ contactInfo: {} }));
    const { result, queryClient } = renderHookOnErrorRoad(() => useStaticContactInfo());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const query = queryClient.getQueryCache().find({ queryKey: cacheKeys.staticContentCacheKey() });
    // 7 × 24 × 60 × 60 × 1000 = 604,800,000 ms. The number is written out so that a change to the
    // constant fails here.
    expect(query?.options).toMatchObject({ staleTime: 604_800_000 });
  });

  // A next page exists only while offset + limit is below the total: 0 + 100 against 100 ends the
  // list, against 101 it gives 100, and 15 + 15 against 40 gives 30. A page without a total ends
  // the list too.
  it.each([
    [{ offset: 0, limit: 100, total: 100 }, undefined],
    [{ offset: 0, limit: 100, total: 101 }, 100],
    [{ offset: 15, limit: 15, total: 40 }, 30],
    [{ offset: 0, limit: 15 }, undefined],
  ])("category reviews after %j: %p", (page, next) => {
    expect(nextReviewsOffset(page)).toBe(next);
  });
});

describe("optimistic writes", () => {
  it("a failed snooze start shows the new value at once, then restores it and shows the dialog", async () => {
    const previous = { id: 3, hours: 24, endsAtLabel: "Monday" };
    // Holding back the POST's answer keeps the write pending, so the optimistic value can be
    // observed before the failure arrives.
    const answer = deferred();
    const backend = fakeBackend((request) => (request.method === "POST" ? answer.promise : json([previous])));
    const queryClient = newQueryClient();
    // Gives the write an earlier value to go back to.
    queryClient.setQueryData(cacheKeys.snoozeCacheKey(TZ), previous);
    const { result } = renderHookOnErrorRoad(() => ({ snooze: useSnooze(TZ), create: useCreateSnooze() }), {
      queryClient,
    });
    act(() => result.current.create.mutate({ hours: 48, timezone: TZ }));
    await waitFor(() => expect(result.current.snooze.data).toEqual({ hours: 48, timezone: TZ }));
    // Counted while the POST is still open, so that the last check can only be met by a GET sent
    // after this point.
    const readsBefore = backend.requests().filter((request) => request.method === "GET").length;
    await act(async () => answer.resolve(json({ error: { code: "SNOOZE_FAILED" } }, 500)));
    await screen.findByText("Unknown error: SNOOZE_FAILED");
    await waitFor(() => expect(result.current.create.isError).toBe(true));
    // The 48-hour value is gone and the earlier snooze, id included, is back.
    expect(queryClient.getQueryData(cacheKeys.snoozeCacheKey(TZ))).toEqual(previous);
    // Settled: the key is fetched again.
    await waitFor(() =>
      expect(backend.requests().filter((request) => request.method === "GET").length).toBeGreaterThan(readsBefore),
    );
  });

  it("a failed snooze start on an empty key puts back none", async () => {
    fakeBackend((request) => (request.method === "POST" ? json({}, 500) : json([])));
    const { result, queryClient } = renderHookOnErrorRoad(() => useCreateSnooze(), { signedIn: true });
    await act(async () => {
      // The rejection is expected. Left uncaught, it would fail the test before the cache is
      // checked.
      await result.current.mutateAsync({ hours: 1, timezone: "UTC" }).catch(() => {});
    });
    // null is a cached "no snooze", whereas a key without data would read as undefined and fail
    // this check.
    expect(queryClient.getQueryData(cacheKeys.snoozeCacheKey("UTC"))).toBeNull();
  });

  it("a failed block restores the status and shows nothing", async () => {
    const backend = fakeBackend((request) =>
      request.method === "POST" ? json({ error: { code: "NOPE" } }, 500) : json({ isBlocked: false }),
    );
    const { result } = renderHookOnErrorRoad(() => useUserToUserBlockStatus(8));
    // The first read has to finish, so that the write starts from a known status of not blocked.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await act(async () => {
      await result.current.blockUser.mutateAsync("spam").catch(() => {});
    });
    expect(result.current.hasBlocked).toBe(false);
    // No OK button means that no error dialog opened: unlike the snooze writes, this one fails
    // quietly.
    expect(screen.queryByText("OK")).toBeNull();
    // Exactly one POST also shows that the failed write is not retried.
    expect(backend.requests().filter((request) => request.method === "POST")).toHaveLength(1);
  });

  it("blocking an already blocked user sends nothing, yet writes and refetches", async () => {
    const backend = fakeBackend(() => json({ isBlocked: true }));
    const { result, queryClient } = renderHookOnErrorRoad(() => useUserToUserBlockStatus(8));
    // The hook must know of the block before the write, since that knowledge is what makes it skip
    // the POST.
    await waitFor(() => expect(result.current.hasBlocked).toBe(true));
    await act(async () => {
      await result.current.blockUser.mutateAsync("spam");
    });
    // The write's refetch runs on after it.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    const methods = backend.requests().map((request) => request.method);
    // The first GET is the load on mount, the second the refetch after the write; no POST lies
    // between them.
    expect(methods).toEqual(["GET", "GET"]);
  });

  it("two quick toggles end in the server's state", async () => {
    let serverBlocked = false;
    const backend = fakeBackend(async (request) => {
      // The short delay leaves time for the second toggle to come in before the first has settled.
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (request.method === "GET") return json({ isBlocked: serverBlocked });
      // The server's state changes only after the delay, and the path decides the direction: an
      // address with "unblock" clears the flag, another POST sets it.
      serverBlocked = !request.url.includes("unblock");
      return json({});
    });
    const { result } = renderHookOnErrorRoad(() => useUserToUserBlockStatus(8));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    act(() => result.current.blockUser.mutate("spam"));
    await waitFor(() => expect(result.current.hasBlocked).toBe(true));
    act(() => result.current.unblockUser.mutate());
    // Right after the call the old value still shows; the change arrives in a later render.
    expect(result.current.hasBlocked).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await waitFor(() => expect(result.current.hasBlocked).toBe(false));
    // Hook and server agree on the later toggle, and the count below shows that neither write was
    // dropped.
    expect(serverBlocked).toBe(false);
    expect(backend.requests().filter((request) => request.method === "POST")).toHaveLength(2);
  });
});

describe("useRefresh", () => {
  it("invalidates only the given time zone's snooze, with one function per key text", async () => {
    fakeBackend(() => json([]));
    const queryClient = newQueryClient();
    // null counts as data, so both time zones have a cache entry whose state can be read later.
    queryClient.setQueryData(cacheKeys.snoozeCacheKey("UTC"), null);
    queryClient.setQueryData(cacheKeys.snoozeCacheKey(TZ), null);
    const { result, rerender } = renderHookOnErrorRoad(() => useRefresh(cacheKeys.snoozeCacheKey(TZ)), { queryClient });
    const first = result.current;
    // The rerender builds a new key array with the same content. The function must stay the same
    // one, so that effects depending on it do not run again.
    rerender({});
    expect(result.current).toBe(first);
    await act(() => result.current());
    // No mounted hook reads these keys, so no refetch clears the flag before it is checked.
    const stale = (tz: string) => queryClient.getQueryState(cacheKeys.snoozeCacheKey(tz))?.isInvalidated;
    expect(stale(TZ)).toBe(true);
    expect(stale("UTC")).toBe(false);
  });
});
