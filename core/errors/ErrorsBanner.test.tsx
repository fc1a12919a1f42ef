import NetInfo from "@react-native-community/netinfo";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Stack } from "expo-router";
import type { ReactNode } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { TamaguiProvider } from "tamagui";

import { setFetch } from "@/core/api";
import { json } from "@/core/api/testing";
import { Language } from "@/core/enums";
import { UserContextProvider } from "@/core/userContext";
import { userContextSaved } from "@/core/userContext/UserContext";
import { contextProps, fakeBackend } from "@/core/userContext/testing";
import { TranslationsProvider } from "@/translations";
import en from "@/translations/catalogues/en.json";
import { config } from "@/ui";

import { ErrorsBanner } from "./ErrorsBanner";
import { useErrorContext } from "./errorStore";

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const OFFLINE = en.ERROR_HANDLING.NETWORK_UNAVAILABLE.DESCRIPTION;
const VACATION = en.GLOBAL.VACATION_MODE_IS_ACTIVE;

function setReachable(isInternetReachable: boolean | null) {
  jest.mocked(NetInfo.useNetInfo).mockReturnValue({
    ...jest.mocked(NetInfo.useNetInfo).getMockImplementation()?.(),
    isInternetReachable,
  } as ReturnType<typeof NetInfo.useNetInfo>);
}

function renderBanner({ snooze = null }: { snooze?: unknown } = {}) {
  fakeBackend((request) => {
    if (request.url.includes("/v4/my/snoozes")) return json(snooze ? [snooze] : []);
    if (request.url.includes("/v1/account/current")) return json({ customer: { id: 1 } });
    return json([]);
  });
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const props = { ...contextProps, language: Language.ENGLISH };
  function Hosts({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <UserContextProvider initialProps={props}>
          <TranslationsProvider initialTranslations={en}>
            <TamaguiProvider config={config} defaultTheme="light">
              {children}
            </TamaguiProvider>
          </TranslationsProvider>
        </UserContextProvider>
      </QueryClientProvider>
    );
  }
  const Layout = () => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ErrorsBanner />
      <Stack screenOptions={{ headerShown: false }} />
    </SafeAreaProvider>
  );
  const Page = () => <Text>page</Text>;
  const view = renderRouter({ _layout: Layout, index: Page, user: Page }, { initialUrl: "/", wrapper: Hosts });
  return { view, queryClient };
}

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

afterEach(async () => {
  setReachable(true);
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
    expect(offline).toHaveStyle({ paddingTop: 12 + 47 });
    expect(vacation).toHaveTextContent(VACATION);
    expect(vacation).toHaveStyle({ paddingTop: 12 });

    fireEvent.press(vacation);
    expect(view.getPathname()).toBe("/user");
    queryClient.clear();
  });

  it("stores the height below the status bar only when it changes, and 0 once nothing is drawn", async () => {
    const { queryClient } = renderBanner();
    const setHeight = jest.fn((height: number) => useErrorContext.setState({ keyboardOffsetHeight: height }));
    act(() => useErrorContext.setState({ setHeight }));
    const overlay = screen.getByTestId("errors-banner");

    fireEvent(overlay, "layout", layout(100));
    fireEvent(overlay, "layout", layout(100));
    expect(setHeight.mock.calls).toEqual([[53]]);
    expect(screen.getByTestId("errors-banner-spacer")).toHaveStyle({ height: 53 });

    fireEvent(overlay, "layout", layout(0));
    expect(setHeight.mock.calls).toEqual([[53], [0]]);
    await act(async () => undefined);
    queryClient.clear();
  });

  it("draws no offline banner while reachability is unknown", async () => {
    setReachable(null);
    const { queryClient } = renderBanner();
    await act(async () => undefined);
    expect(screen.queryByText(OFFLINE)).toBeNull();
    queryClient.clear();
  });
});
