/*
 * Checks the catch-all route twice, first its resolver as a plain function and then the screen
 * inside a small router, and finally the default texts of the error screen. The router has a home
 * and an item route besides the catch-all, so that a redirect has somewhere to land. All rendering
 * shares one signed-in wrapper.
 */
import { render } from "@testing-library/react-native";
import { renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import { fakeBackend, json } from "@/core/api/testing";
import { hosts } from "@/testing/hosts";
import en from "@/translations/catalogues/en.json";

import { ErrorScreen } from "./ErrorScreen";
import { resolveUnknownRoute, UnknownScreen } from "./UnknownScreen";

jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));

// English texts, signed in; the legal pages read a fake content service.
const { wrapper: WithTexts } = hosts({ signedIn: true, errorRoad: true });
// Set up anew for each test. The empty list leaves a legal page blank, so "/ca/tos" is judged by
// its path alone.
beforeEach(() => fakeBackend(() => json({ data: [] })));

describe("resolveUnknownRoute", () => {
  // Prefixes and slugs match in any letter case. In a redirect, empty segments vanish and slashes
  // inside a segment become %2F; a query list repeats its key, so ref with "a" and "b c" gives
  // ref=a&ref=b%20c. "se" is no prefix here, and a bare string is not a segment list.
  it.each([
    [["uk", "about-us"], {}, { kind: "redirect", path: "/about-us" }],
    [["US", "about-us", "contact"], {}, { kind: "redirect", path: "/about-us/contact" }],
    [["uk"], {}, { kind: "redirect", path: "/" }],
    [
      ["us", "i", "drill"],
      { from: "2026-05-01", to: "2026-05-03" },
      { kind: "redirect", path: "/i/drill?from=2026-05-01&to=2026-05-03" },
    ],
    [["uk", "about-us"], { ref: ["a", "b c"] }, { kind: "redirect", path: "/about-us?ref=a&ref=b%20c" }],
    [["uk", "", "evil.invalid"], {}, { kind: "redirect", path: "/evil.invalid" }],
    [["uk", "//evil.invalid"], {}, { kind: "redirect", path: "/%2F%2Fevil.invalid" }],
    [["uk", "search", "red tent"], {}, { kind: "redirect", path: "/search/red%20tent" }],
    [["About-Us", "CONTACT"], {}, { kind: "static", pageSlugs: ["about-us", "contact"] }],
    [["about-us", "nope"], {}, { kind: "notFound" }],
    [["se", "about-us"], {}, { kind: "notFound" }],
    ["about-us", {}, { kind: "notFound" }],
    [undefined, {}, { kind: "notFound" }],
  ])("%j with the query %j", (pageSlugs, query, expected) => {
    expect(resolveUnknownRoute(pageSlugs, query)).toEqual(expected);
  });
});

describe("UnknownScreen", () => {
  const routes = {
    "[...pageSlugs]": UnknownScreen,
    index: () => <Text>home</Text>,
    "i/[slug]": () => <Text>item</Text>,
  };

  it.each([
    ["/uk", "/"],
    ["/ca/tos", "/tos"],
  ])("replaces %s with %s", async (start, end) => {
    const view = renderRouter(routes, { initialUrl: start, wrapper: WithTexts });
    // The screen replaces the route in an effect, after its first render, so the new path has to
    // be waited for.
    await waitFor(() => expect(view.getPathname()).toBe(end));
    expect(screen.queryByText("Page not found")).toBeNull();
  });

  it("keeps the query when it drops the prefix, and the item page shows", async () => {
    const view = renderRouter(routes, { initialUrl: "/us/i/drill?from=2026-05-01&to=2026-05-03", wrapper: WithTexts });
    await waitFor(() => expect(view.getPathnameWithParams()).toBe("/i/drill?from=2026-05-01&to=2026-05-03"));
    expect(screen.getByText("item")).toBeTruthy();
  });

  it("shows the not-found screen for a path that is no static page", () => {
    renderRouter(routes, { initialUrl: "/no-such-page", wrapper: WithTexts });
    // Nothing is redirected or loaded on this road, so the text is there after the first render.
    expect(screen.getByText("Page not found")).toBeTruthy();
  });
});

describe("ErrorScreen", () => {
  it("falls back to the generic texts only when a text is missing", () => {
    const { rerender } = render(<ErrorScreen />, { wrapper: WithTexts });
    expect(screen.getByText("Oops! Something went wrong")).toBeTruthy();
    expect(screen.getByText(en.GENERIC_ERROR.MSG)).toBeTruthy();
    // An empty title counts as given, as "??" replaces only null and undefined; the generic
    // heading must therefore go.
    rerender(<ErrorScreen title="" message="Try later" />);
    expect(screen.queryByText("Oops! Something went wrong")).toBeNull();
    expect(screen.getByText("Try later")).toBeTruthy();
  });
});
