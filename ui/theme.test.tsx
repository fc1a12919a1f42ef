/*
 * Checks which colour a "$name" resolves to when the theme is set directly, through the user
 * context, or by the props of `UiProvider`. A small probe component prints the resolved colour as
 * text and `shown` reads it back. Expected values are looked up in the palette, so editing a shade
 * leaves the tests passing, while pointing a theme at another shade fails them.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, userEvent } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { setFetch } from "@/core/api";
import { fakeBackend } from "@/core/api/testing";
import { Appearance, Brand } from "@/core/enums";
import { UserContextProvider, useUpdateUserContext } from "@/core/userContext";
import { contextProps } from "@/core/userContext/testing";
import { type UserContextProps, userContextSaved } from "@/core/userContext/UserContext";
import { renderWithHosts } from "@/testing/hosts";

import { AppAppearance } from "./AppAppearance";
import { colors } from "./palette";
import { UiProvider } from "./UiProvider";
import { useThemeColor } from "./useThemeColor";

function Colour({ name }: { name: string }) {
  return <Text testID="colour">{useThemeColor(name)}</Text>;
}

/**
 * Throws unless exactly one probe is on screen, so each test renders a single `Colour`.
 */
const shown = () => screen.getByTestId("colour").props.children;

describe("useThemeColor", () => {
  // The last two rows come back unchanged for different reasons: "#123456" has no "$" and returns
  // at once, while "$nothing" is in neither the theme nor the palette and keeps its "$".
  it.each([
    ["light", "$primary", colors["trevaro-purple-400"]],
    ["ostrell-light", "$primary", colors["ostrell-blue-500"]],
    ["dark", "$foreground", colors["neutral-200"]],
    ["ostrell-dark", "$warningBackground", colors["ostrell-yellow-800"]],
    ["light", "$transparent", "rgba(0, 0, 0, 0)"],
    ["light", "$red-500", colors["red-500"]],
    ["light", "$blue-500", colors["blue-500"]],
    ["light", "#123456", "#123456"],
    ["light", "$nothing", "$nothing"],
  ] as const)("in %s, %s is %s", (theme, name, value) => {
    renderWithHosts(<Colour name={name} />, { theme });
    expect(shown()).toBe(value);
  });
});

describe("AppAppearance", () => {
  // Awaits the save before resetting fetch, so that work begun by a context update still meets the
  // fake backend.
  afterEach(async () => {
    await userContextSaved();
    setFetch(undefined);
  });

  function Toggle() {
    const update = useUpdateUserContext();
    return <Text onPress={() => update({ appearance: Appearance.DARK })}>Go dark</Text>;
  }

  // `UiProvider` sits outside the user context and gets no brand here, so a brand or appearance
  // from the context can only reach the probe through `AppAppearance`. The fake backend is in
  // place before the first render.
  function renderInContext(node: ReactNode, props: Partial<UserContextProps>) {
    fakeBackend();
    return render(
      <QueryClientProvider client={new QueryClient()}>
        <UiProvider>
          <UserContextProvider initialProps={{ ...contextProps, ...props }}>
            <AppAppearance>{node}</AppAppearance>
          </UserContextProvider>
        </UiProvider>
      </QueryClientProvider>,
    );
  }

  // Ostrell's $primary differs between light (blue-500) and dark (blue-400), so the last row shows
  // the override at work; Trevaro's is purple-400 in both.
  it.each([
    [Brand.TREVARO, Appearance.LIGHT, undefined, colors["trevaro-purple-400"]],
    [Brand.TREVARO, Appearance.DARK, undefined, colors["trevaro-purple-400"]],
    [Brand.OSTRELL, Appearance.LIGHT, undefined, colors["ostrell-blue-500"]],
    [Brand.OSTRELL, Appearance.LIGHT, Appearance.DARK, colors["ostrell-blue-400"]],
  ])("%s in %s with override %s draws $primary as %s", (brand, appearance, override, colour) => {
    // This nests inside the `AppAppearance` of `renderInContext`; with an undefined override it
    // must agree with the outer one.
    renderInContext(
      <AppAppearance overrideAppearance={override}>
        <Colour name="$primary" />
      </AppAppearance>,
      { brand, appearance },
    );
    expect(shown()).toBe(colour);
  });

  it("redraws in the new theme when the context's appearance changes", async () => {
    renderInContext(
      <>
        <Colour name="$background" />
        <Toggle />
      </>,
      { brand: Brand.OSTRELL, appearance: Appearance.LIGHT },
    );
    expect(shown()).toBe(colors["neutral-100"]);
    await userEvent.press(screen.getByText("Go dark"));
    expect(shown()).toBe(colors["neutral-800"]);
  });
});

describe("UiProvider", () => {
  // No user context is mounted, so the props alone decide. A missing appearance means light:
  // Ostrell then gives blue-500, not blue-400.
  it.each([
    [undefined, undefined, colors["trevaro-purple-400"]],
    [Brand.OSTRELL, undefined, colors["ostrell-blue-500"]],
    [Brand.OSTRELL, Appearance.DARK, colors["ostrell-blue-400"]],
  ])("starts brand %s in appearance %s with $primary %s", (brand, appearance, colour) => {
    render(
      <UiProvider brand={brand} appearance={appearance}>
        <Colour name="$primary" />
      </UiProvider>,
    );
    expect(shown()).toBe(colour);
  });
});
