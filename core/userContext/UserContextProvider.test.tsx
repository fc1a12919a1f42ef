/*
 * Mounts the provider over a query client and a fake backend, then checks which context the hooks
 * return, what is saved and what reaches the account. `setup` builds that tree and hands back the
 * hook result with ways to count user fetches and account updates. Tests that use it wait for the
 * first user fetch before they update, so a later fetch can be put down to the update. Contexts
 * and the save queue live in module state and outlast a single test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { notifyManager, QueryClient, QueryClientProvider, useQuery } from "@tanstack/react-query";
import { act, render, renderHook, waitFor } from "@testing-library/react-native";
import { type ReactNode, StrictMode } from "react";

import { setFetch } from "@/core/api";
import { fakeBackend, json } from "@/core/api/testing";
import { Brand, Country, Language } from "@/core/enums";

import { contextProps } from "./testing";
import { type UserContextProps, userContextSaved } from "./UserContext";
import { UserContextProvider, useUpdateUserContext, useUserContext } from "./UserContextProvider";

// Query notifications run at once, inside the act() of the update that caused them.
notifyManager.setScheduler((callback) => callback());

const queryClients: QueryClient[] = [];
/**
 * Counts writes of the context record since the mocks were last cleared. Saves are queued, so
 * await `userContextSaved()` before reading it.
 */
const ctxWrites = () => jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === "cookie:ctx").length;

/**
 * The provider finds its context by the identity of `initialProps`. Passing the same object again
 * resumes the context last set under it, even one from an earlier test, while a spread copy starts
 * a new one.
 */
function setup(initialProps: UserContextProps, respond?: Parameters<typeof fakeBackend>[0]) {
  const backend = fakeBackend(respond);
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  queryClients.push(queryClient);
  const fetchUser = jest.fn(async () => ({ customer: { id: 1 } }));
  // Keeps a query on the user key mounted, since invalidating refetches at once only queries in
  // use. A refresh then shows as one more `fetchUser` call.
  function CurrentUser() {
    useQuery({ queryKey: ["user"], queryFn: fetchUser });
    return null;
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StrictMode>
      <QueryClientProvider client={queryClient}>
        <UserContextProvider initialProps={initialProps}>
          <CurrentUser />
          {children}
        </UserContextProvider>
      </QueryClientProvider>
    </StrictMode>
  );
  const hook = renderHook(() => ({ ctx: useUserContext(), update: useUpdateUserContext() }), { wrapper });
  const accountUpdates = () => backend.requests().filter((request) => request.method === "PATCH");
  return { ...hook, backend, fetchUser, accountUpdates };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

// `splice(0)` empties the list as it hands out the clients. The wait lets queued saves land here,
// so that they are not counted in the next test.
afterEach(async () => {
  queryClients.splice(0).forEach((client) => client.clear());
  jest.restoreAllMocks();
  await userContextSaved();
  setFetch(undefined);
});

describe("UserContextProvider", () => {
  it("builds one context under double rendering and across a remount", async () => {
    // Held in a variable because the second `setup` must pass this very object to find the context
    // again.
    const initialProps = { ...contextProps };
    const first = setup(initialProps);
    await waitFor(() => expect(first.fetchUser).toHaveBeenCalled());
    await act(() => first.result.current.update({ showDebugMenu: true }));
    const current = first.result.current.ctx;
    first.unmount();

    const again = setup(initialProps);
    expect(again.result.current.ctx).toBe(current);
    await waitFor(() => expect(again.fetchUser).toHaveBeenCalled());
    await userContextSaved();
    // One exchange and two writes: the first build saves once and the context made by the update
    // saves again, while strict mode's second render and the remount add nothing.
    expect(first.backend.tokenRequests()).toHaveLength(1);
    expect(ctxWrites()).toBe(2);
  });

  it("fails outside a provider and without initial props", () => {
    expect(() => renderHook(() => useUserContext())).toThrow("User context is not initialized");
    expect(() => render(<UserContextProvider initialProps={undefined} />)).toThrow("initial props should be defined");
  });

  it("keeps the same context and hook when an update changes nothing", async () => {
    const { result, fetchUser } = setup(contextProps);
    await waitFor(() => expect(fetchUser).toHaveBeenCalled());
    const { ctx, update } = result.current;
    await act(() => update({ country: Country.SWEDEN }));
    expect(result.current.ctx).toBe(ctx);
    expect(result.current.update).toBe(update);
  });
});

describe("useUpdateUserContext", () => {
  it("applies a writer kept from an earlier render to the newest context", async () => {
    const { result, fetchUser } = setup(contextProps);
    await waitFor(() => expect(fetchUser).toHaveBeenCalled());
    const kept = result.current.update;
    await act(() => result.current.update({ showDebugMenu: true }));
    await act(() => result.current.update({ country: Country.NORWAY }));
    // Merges over the newest context, not the one current when `kept` was taken, so the debug menu
    // and Norway survive. The days lie far ahead because a period that starts before today is
    // stored as null.
    await act(() => kept({ selectedDates: { from: "2099-01-02", to: "2099-01-03" } }));
    const { showDebugMenu, country, selectedDates, refreshToken } = result.current.ctx;
    expect({ showDebugMenu, country, selectedDates, refreshToken }).toEqual({
      showDebugMenu: true,
      country: Country.NORWAY,
      selectedDates: { from: "2099-01-02", to: "2099-01-03" },
      refreshToken: contextProps.refreshToken,
    });
  });
});

describe("useUpdateUserContext with a language", () => {
  // The last two columns are the expected number of PATCH requests and whether the user is fetched
  // again. For the language in use `update` returns undefined, and the writer goes on with the
  // base context and still sends it. Signed out, the PATCH is skipped but the refresh runs.
  it.each([
    ["Trevaro, signed in, a new language", Brand.TREVARO, "refresh-1", Language.ENGLISH, 1, true],
    ["Trevaro, signed in, the language in use", Brand.TREVARO, "refresh-1", Language.SWEDISH, 1, true],
    ["Trevaro, signed out", Brand.TREVARO, null, Language.ENGLISH, 0, true],
  ])(
    "%s: tells the account and refreshes the user as needed",
    async (_, brand, refreshToken, language, sent, refetched) => {
      const { result, fetchUser, accountUpdates } = setup({ ...contextProps, brand, refreshToken });
      await waitFor(() => expect(fetchUser).toHaveBeenCalledTimes(1));
      await act(() => result.current.update({ language }));

      expect(result.current.ctx.language).toBe(language);
      expect(accountUpdates()).toHaveLength(sent);
      if (sent) {
        expect(accountUpdates()[0].url).toBe(
          `${contextProps.coreBaseUrl}api/v4/my/user/current?country=SE&brand=trevaro`,
        );
        expect(JSON.parse(accountUpdates()[0].body!)).toEqual({ language });
      }
      expect(fetchUser).toHaveBeenCalledTimes(refetched ? 2 : 1);
    },
  );

  it("keeps the given language on Ostrell without telling the backend", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    const { result, fetchUser, accountUpdates } = setup({
      ...contextProps,
      brand: Brand.OSTRELL,
      country: Country.UNITED_KINGDOM,
      language: Language.ENGLISH,
      location: null,
    });
    await waitFor(() => expect(fetchUser).toHaveBeenCalledTimes(1));
    // The context is set before the brand check, so the language sticks. The early return then
    // skips both the PATCH and the refresh, which leaves `fetchUser` at 1.
    await act(() => result.current.update({ language: Language.SWEDISH }));

    expect(warn).toHaveBeenCalledWith("Language is not updated for non-Trevaro brands");
    expect(result.current.ctx.language).toBe(Language.SWEDISH);
    expect(accountUpdates()).toHaveLength(0);
    expect(fetchUser).toHaveBeenCalledTimes(1);
  });

  it("logs a failed account update and still refreshes the user", async () => {
    const error = jest.spyOn(console, "error").mockImplementation(() => {});
    const { result, fetchUser } = setup(contextProps, () => json({ message: "down" }, 500));
    await waitFor(() => expect(fetchUser).toHaveBeenCalledTimes(1));
    // The account update rejects inside its own try block, so the refresh after it still runs and
    // brings the count to 2.
    await act(() => result.current.update({ language: Language.ENGLISH }));

    expect(error).toHaveBeenCalledWith("Failed to update user language", expect.anything());
    expect(fetchUser).toHaveBeenCalledTimes(2);
  });
});
