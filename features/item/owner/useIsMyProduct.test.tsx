/*
 * Renders the hook over a fake backend and reads the flag for an owner, for another user and for a
 * visitor without a session. The listing's owner has id 1, so the id given to the user factory
 * decides the outcome. The tests hold on to the query client because the cached user is one of the
 * hook's inputs.
 */
import { waitFor } from "@testing-library/react-native";

import type { CurrentUser, ProductListing } from "@/core/api";
import { fakeBackend, json } from "@/core/api/testing";
import { newQueryClient, renderHookWithHosts } from "@/testing/hosts";

import { useIsMyProduct } from "./useIsMyProduct";

const listing: ProductListing = { id: 3, slug: "3-drill", product: { name: "Drill", owner: { id: 1 } } };
const userWithId = (id: number): CurrentUser => ({
  customer: { id, email: "someone@example.com", firstName: "Some", lastName: "One", isLessor: id === 1 },
});

describe("the own-listing flag", () => {
  it.each([
    ["the owner", 1, true],
    ["another user", 2, false],
  ])("is %s's: %s", async (_, id, mine) => {
    fakeBackend(() => json(null), { user: userWithId(id) });
    const queryClient = newQueryClient();
    const { result } = renderHookWithHosts(() => useIsMyProduct(listing), { signedIn: true, queryClient });
    // The flag is false until the user has loaded, so without this wait the other user's case
    // would pass before anything was compared.
    await waitFor(() => expect(queryClient.getQueryData(["user"])).toBeDefined());
    expect(result.current).toBe(mine);
  });

  it("is never a signed-out visitor's", () => {
    fakeBackend(() => json(null));
    const queryClient = newQueryClient();
    // a user left in the cache does not make a signed-out visitor the owner
    queryClient.setQueryData(["user"], userWithId(1));
    const { result } = renderHookWithHosts(() => useIsMyProduct(listing), { queryClient });
    expect(result.current).toBe(false);
  });
});
