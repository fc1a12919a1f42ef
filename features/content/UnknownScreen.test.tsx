import { render } from "@testing-library/react-native";
import { renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import { hosts } from "@/testing/hosts";
import en from "@/translations/catalogues/en.json";

import { ErrorScreen } from "./ErrorScreen";
import { resolveUnknownRoute, UnknownScreen } from "./UnknownScreen";

// English texts, signed in.
const { wrapper: WithTexts } = hosts({ signedIn: true });

describe("resolveUnknownRoute", () => {
  it.each([
    [["uk", "about-us"], "/uk/about-us", { kind: "redirect", path: "/about-us" }],
    [["US", "about-us", "contact"], "/US/about-us/contact", { kind: "redirect", path: "/about-us/contact" }],
    [["uk"], "/uk", { kind: "redirect", path: "/" }],
    [["About-Us", "CONTACT"], "/About-Us/CONTACT", { kind: "static", pageSlugs: ["about-us", "contact"] }],
    [["about-us", "nope"], "/about-us/nope", { kind: "notFound" }],
    [["se", "about-us"], "/se/about-us", { kind: "notFound" }],
    ["about-us", "/about-us", { kind: "notFound" }],
    [undefined, "/", { kind: "notFound" }],
  ])("%j at %s", (pageSlugs, pathname, expected) => {
    expect(resolveUnknownRoute(pageSlugs, pathname)).toEqual(expected);
  });
});

describe("UnknownScreen", () => {
  const routes = {
    "[...pageSlugs]": UnknownScreen,
    index: () => <Text>home</Text>,
  };

  it.each([
    ["/uk", "/"],
    ["/ca/tos", "/tos"],
  ])("replaces %s with %s", async (start, end) => {
    const view = renderRouter(routes, { initialUrl: start, wrapper: WithTexts });
    await waitFor(() => expect(view.getPathname()).toBe(end));
    expect(screen.queryByText("Page not found")).toBeNull();
  });

  it("shows the not-found screen for a path that is no static page", () => {
    renderRouter(routes, { initialUrl: "/no-such-page", wrapper: WithTexts });
    expect(screen.getByText("Page not found")).toBeTruthy();
  });
});

describe("ErrorScreen", () => {
  it("falls back to the generic texts only when a text is missing", () => {
    const { rerender } = render(<ErrorScreen />, { wrapper: WithTexts });
    expect(screen.getByText("Oops! Something went wrong")).toBeTruthy();
    expect(screen.getByText(en.GENERIC_ERROR.MSG)).toBeTruthy();
    rerender(<ErrorScreen title="" message="Try later" />);
    expect(screen.queryByText("Oops! Something went wrong")).toBeNull();
    expect(screen.getByText("Try later")).toBeTruthy();
  });
});
