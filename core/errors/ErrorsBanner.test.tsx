/*
 * Renders the banners inside a real router layout with a fake backend, to check their order,
 * padding, link and the height they store. Reachability comes from a mocked NetInfo hook, and the
 * snooze from the backend's answer, so it appears only after a wait. The test renderer does no
 * layout, so heights are sent in as layout events. The mocked reading and the error store are
 * shared between tests and are reset after each one.
 */
import NetInfo from "@react-native-community/netinfo";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Stack } from "expo-router";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { type CurrentUser, setFetch } from "@/core/api";
import { fakeBackend, json } from "@/core/api/testing";
import { userContextSaved } from "@/core/userContext/UserContext";
import { hosts, PHONE_METRICS } from "@/testing/hosts";
import en from "@/translations/catalogues/en.json";

import { ErrorsBanner } from "./ErrorsBanner";
import { useErrorContext } from "./errorStore";

const OFFLINE = en.ERROR_HANDLING.NETWORK_UNAVAILABLE.DESCRIPTION;
const VACATION = en.GLOBAL.VACATION_MODE_IS_ACTIVE;

/**
 * Replaces only the reachability in the mock's current reading; null stands for not yet known. The
 * value stays until it is set again.
 */
function setReachable(isInternetReachable: boolean | null) {
  jest.mocked(NetInfo.useNetInfo).mockReturnValue({
    ...jest.mocked(NetInfo.useNetInfo).getMockImplementation()?.(),
    isInternetReachable,
  } as ReturnType<typeof NetInfo.useNetInfo>);
}

function renderBanner({ snooze = null }: { snooze?: unknown } = {}) {
  // Only the snooze address can answer with an entry; every other request gets an empty list.
  fakeBackend((request) => json(request.url.includes("/v4/my/snoozes") && snooze ? [snooze] : []), {
    user: { customer: { id: 1 } } as CurrentUser,
  });
  const { wrapper, queryClient } = hosts({ signedIn: true });
  const Layout = () => (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <ErrorsBanner />
      <Stack screenOptions={{ headerShown: false }} />
    </SafeAreaProvider>
  );
  const Page = () => <Text>page</Text>;
  // The "user" route is there so that pressing the vacation banner has a page to land on.
  const view = renderRouter({ _layout: Layout, index: Page, user: Page }, { initialUrl: "/", wrapper });
  return { view, queryClient };
}

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

afterEach(async () => {
  setReachable(true);
  // The store outlives the test: a height of 53 left here would be the next test's starting
  // offset.
  useErrorContext.setState({ keyboardOffsetHeight: 0 });
  await userContextSaved();
  setFetch(undefined);
});

describe("ErrorsBanner", () => {
  it("draws offline first, under the status bar, then vacation mode, which links to the account tab", async () => {
    setReachable(false);
    const { view, queryClient } = renderBanner({ snooze: { id: 3, endsAtLabel: "3 May" } });
    await screen.findByText(VACATION);
    const [offline, vacation] = screen.getAllByTestId("errors-banner-item");
    expect(offline).toHaveTextContent(OFFLINE);
    // The padding of 12 plus the phone's top inset of 47. Only the first banner lies under the
    // status bar, so the second keeps the plain 12.
    expect(offline).toHaveStyle({ paddingTop: 12 + 47 });
    expect(vacation).toHaveTextContent(VACATION);
    expect(vacation).toHaveStyle({ paddingTop: 12 });

    fireEvent.press(vacation);
    expect(view.getPathname()).toBe("/user");
    queryClient.clear();
  });

  it("stores the height below the status bar only when it changes, and 0 once nothing is drawn", async () => {
    const { queryClient } = renderBanner();
    // The mock also writes the height to the store, because the component compares each new height
    // with the stored one. Without the write, the second equal event would call it again.
    const setHeight = jest.fn((height: number) => useErrorContext.setState({ keyboardOffsetHeight: height }));
    act(() => useErrorContext.setState({ setHeight }));
    const overlay = screen.getByTestId("errors-banner");

    fireEvent(overlay, "layout", layout(100));
    fireEvent(overlay, "layout", layout(100));
    // 100 less the inset of 47 is 53. The repeated event finds 53 already stored and adds no call.
    expect(setHeight.mock.calls).toEqual([[53]]);
    expect(screen.getByTestId("errors-banner-spacer")).toHaveStyle({ height: 53 });

    // An empty overlay must store 0, not 0 - 47 = -47.
    fireEvent(overlay, "layout", layout(0));
    expect(setHeight.mock.calls).toEqual([[53], [0]]);
    await act(async () => undefined);
    queryClient.clear();
  });

  it("draws no offline banner while reachability is unknown", async () => {
    setReachable(null);
    const { queryClient } = renderBanner();
    // Lets pending answers settle first, so the banner's absence is checked on a finished screen.
    await act(async () => undefined);
    expect(screen.queryByText(OFFLINE)).toBeNull();
    queryClient.clear();
  });
});
