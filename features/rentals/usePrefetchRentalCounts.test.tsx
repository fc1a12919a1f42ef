/*
 * Mounts the prefetch hook over a fake backend and counts its requests through a sign-in and a
 * language change. The hook shares its tree with the context updater, so the test can change the
 * user context that the hook reads.
 */
import { QueryClient } from "@tanstack/react-query";
import { act, waitFor } from "@testing-library/react-native";

import { setFetch } from "@/core/api";
import { fakeBackend, json } from "@/core/api/testing";
import { Language } from "@/core/enums";
import { useUpdateUserContext, type UserContextProps } from "@/core/userContext";
import { userContextSaved } from "@/core/userContext/UserContext";
import { contextProps } from "@/core/userContext/testing";
import { renderHookWithHosts } from "@/testing/hosts";

import { orderCountsCacheKey, usePrefetchRentalCounts } from "./usePrefetchRentalCounts";

const counts = { customer: { total: 2 }, owner: { total: 0 } };

function setup(initialProps: UserContextProps) {
  // Requests for anything but the counts get null, so they can't fill the cache with matching
  // data.
  const backend = fakeBackend((request) => json(request.url.includes("/v4/my/orders/count") ? counts : null));
  const hook = renderHookWithHosts(
    () => {
      usePrefetchRentalCounts();
      return useUpdateUserContext();
    },
    { queryClient: new QueryClient(), context: initialProps },
  );
  const countRequests = () => backend.requests().filter((request) => request.url.includes("/v4/my/orders/count"));
  return { ...hook, countRequests };
}

afterEach(async () => {
  await userContextSaved();
  setFetch(undefined);
});

describe("usePrefetchRentalCounts", () => {
  it("loads nothing while signed out, then the counts once signed in, and not again within the hour", async () => {
    const { result, queryClient, countRequests } = setup({ ...contextProps, refreshToken: null });
    // Lets effects and settled promises run first, so a count of zero means that nothing was
    // asked, not that it is still to come.
    await act(async () => undefined);
    expect(countRequests()).toHaveLength(0);

    await act(() => result.current({ refreshToken: "refresh-2" }));
    await waitFor(() => expect(queryClient.getQueryData(orderCountsCacheKey())).toEqual(counts));
    expect(countRequests()).toHaveLength(1);

    // A new API object (another language) asks again, but the counts are fresh.
    await act(() => result.current({ language: Language.ENGLISH }));
    await act(async () => undefined);
    expect(countRequests()).toHaveLength(1);
    // Dropping the cached queries also clears their garbage-collection timers, which could
    // otherwise keep Jest from exiting.
    queryClient.clear();
  });
});
