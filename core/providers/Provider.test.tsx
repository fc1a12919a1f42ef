/*
 * Mounts the real `Provider` around one screen in the test router and checks that the screen
 * reaches the app-wide services, gets the right theme and finds the start user already in the
 * query cache. `renderProvider` builds the start state, `FirstScreen` reads everything through
 * hooks and reports it into `seen`, and the tests assert on `seen` once the screen's text has
 * appeared. The backend is faked before each test, and `seen` is emptied so that no result carries
 * over.
 */
import { useQueryClient } from "@tanstack/react-query";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { Stack } from "expo-router";
import { useContext, useEffect, useState } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { useThemeName } from "@tamagui/core";

import { type CurrentUser, setFetch } from "@/core/api";
import { fakeBackend, json } from "@/core/api/testing";
import { Appearance, Brand, Language } from "@/core/enums";
import { useErrorAlert } from "@/core/errors";
import { useIntercom } from "@/core/messaging";
import { cacheKeys } from "@/core/queries";
import { SocketContext } from "@/core/socket";
import { useUserContext } from "@/core/userContext";
import { userContextSaved } from "@/core/userContext/UserContext";
import { contextProps } from "@/core/userContext/testing";
import { useMobileMenuContext } from "@/features/item/MobileMenuProvider";
import { useLoginModal } from "@/features/signin";
import { useTranslate } from "@/translations";
import en from "@/translations/catalogues/en.json";
import { useToast } from "@/ui/toast";

import { Provider } from "./Provider";

// The crash reporter's SDK does not load under jest.
jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
// Nor does the messaging SDK's native module.
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));

/**
 * The cast lets the customer carry just the fields used here.
 */
const startUser: CurrentUser = { customer: { id: 5, firstName: "Anna" } as CurrentUser["customer"] };

type Seen = { cachedUser?: unknown; services?: Record<string, boolean>; theme?: string };
let seen: Seen = {};
const record = (latest: Seen) => {
  seen = latest;
};

function FirstScreen() {
  const queryClient = useQueryClient();
  // Read during the first render: the seed must be there before any screen draws.
  const [cachedUser] = useState(() => queryClient.getQueryData(cacheKeys.userCacheKey()) ?? null);
  // Each entry is true only if its hook delivers something usable from its provider. The object is
  // compared as a whole, so a new entry also needs its line in the expected result.
  const services = {
    userContext: useUserContext().language === Language.ENGLISH,
    translations: useTranslate()("GENERAL.CONTINUE") === en.GENERAL.CONTINUE,
    sockets: useContext(SocketContext) !== undefined,
    errorAlert: typeof useErrorAlert() === "function",
    toast: typeof useToast().show === "function",
    loginModal: typeof useLoginModal().open === "function",
    mobileMenu: typeof useMobileMenuContext().setItemData === "function",
    messaging: typeof useIntercom().showHelpCenter === "function",
  };
  const theme = useThemeName();
  // Reports after every render, so the last one wins for `services` and `theme`; `cachedUser`
  // keeps its value from the first render because a state initializer runs once.
  useEffect(() => record({ cachedUser, services, theme }));
  return <Text>first screen</Text>;
}

function renderProvider(user: CurrentUser | null) {
  // The refresh token goes with the user, so a signed-out start has neither. Dark appearance is
  // set only here and not as a prop of `Provider`, whose own default is light.
  const initialCtxProps = {
    ...contextProps,
    language: Language.ENGLISH,
    brand: Brand.OSTRELL,
    appearance: Appearance.DARK,
    refreshToken: user ? "refresh-1" : null,
  };
  const RootLayout = () => (
    <SafeAreaProvider>
      <Provider initialCtxProps={initialCtxProps} brand={Brand.OSTRELL} user={user} translations={en}>
        <Stack screenOptions={{ headerShown: false }} />
      </Provider>
    </SafeAreaProvider>
  );
  return renderRouter({ _layout: RootLayout, index: FirstScreen }, { initialUrl: "/" });
}

beforeEach(() => {
  seen = {};
  // The cached user is stale at once, so it may be fetched again; the account request therefore
  // answers with the same user, and other requests get null.
  fakeBackend((request) => json(request.url.includes("/v1/account/current") ? startUser : null));
});

afterEach(async () => {
  // Awaited before the fetch is reset, so that this work ends while the fake backend is still in
  // place.
  await userContextSaved();
  setFetch(undefined);
});

describe("Provider", () => {
  it("has the start user cached before the first screen, and every service reachable from it", async () => {
    const view = renderProvider(startUser);
    expect(await screen.findByText("first screen")).toBeTruthy();
    expect(seen.cachedUser).toEqual(startUser);
    expect(seen.services).toEqual({
      userContext: true,
      translations: true,
      sockets: true,
      errorAlert: true,
      toast: true,
      loginModal: true,
      mobileMenu: true,
      messaging: true,
    });
    // "dark" can come only from the user context, as the `appearance` prop was left at light; this
    // shows that the theme follows the live context.
    expect(seen.theme).toBe("ostrell-dark");
    // The async `act` lets updates set off by the teardown settle inside the test.
    await act(async () => view.unmount());
  });

  it("leaves the user key empty on a signed-out start", async () => {
    const view = renderProvider(null);
    expect(await screen.findByText("first screen")).toBeTruthy();
    // Null means that the screen ran and found no entry; had it never reported, the value would be
    // undefined and this would fail.
    expect(seen.cachedUser).toBeNull();
    await act(async () => view.unmount());
  });
});
