/*
 * Runs the navigation hooks inside expo-router's test router and checks the resulting paths,
 * queries and link behaviour. `Probe` copies the hooks' latest results into the module variables
 * `nav` and `dynamicLink`, so that a test can call them from outside React. A test using them has
 * to render the router first, and it wraps each move in `act` so that the new screen has rendered
 * and its effects have run before the next line reads the outcome. The address tables call plain
 * functions and need no router.
 */
import { act, renderRouter, screen } from "expo-router/testing-library";
import { useEffect } from "react";
import { Linking, Text } from "react-native";

import { isAppPath, isLinkUnder, isWebAddress } from "./links";
import { useOrderIdParam } from "./params";
import { type Navigation, useDynamicLink, useNavigation } from "./useNavigation";

/**
 * Read this anew after a move: a record kept from an earlier path still decides country prefixes
 * and shallow changes by that old path.
 */
let nav: Navigation;
let dynamicLink: ReturnType<typeof useDynamicLink>;
const seen = (latest: { nav: Navigation; dynamicLink: ReturnType<typeof useDynamicLink> }) => {
  // The outer parentheses are required, since a statement that begins with a brace would be parsed
  // as a block.
  ({ nav, dynamicLink } = latest);
};

function Probe() {
  const latest = { nav: useNavigation(), dynamicLink: useDynamicLink() };
  // Without a dependency list the effect runs after every render, so the module variables follow
  // each change of path.
  useEffect(() => seen(latest));
  return <Text>{latest.nav.pathname}</Text>;
}

/**
 * The order id is read while rendering, so an invalid one throws out of the render itself; the
 * last test here relies on that.
 */
function Rental() {
  const orderId = useOrderIdParam();
  return (
    <>
      <Probe />
      <Text>order {String(orderId)}</Text>
    </>
  );
}

/**
 * Keys are route file paths. A `[...name]` part matches one or more pieces and yields them as an
 * array, so the "uk" entry catches whatever lies under that country without a screen for each
 * path.
 */
const routes = {
  "category/[...slugs]": Probe,
  "rentals/[orderId]/index": Rental,
  "uk/[...rest]": Probe,
  index: Probe,
};

describe("useNavigation over the router", () => {
  it("pushes, replaces and goes back", () => {
    const view = renderRouter(routes, { initialUrl: "/" });
    act(() => nav.push.rental({ orderId: 42, isInitialRequest: true }));
    expect(view.getPathname()).toBe("/rentals/42");
    // Values come back as text after the trip through the address, the number 42 as "42" and true
    // as "true", and the path's own parameter is listed beside the query.
    expect(view.getSearchParams()).toEqual({ orderId: "42", isInitialRequest: "true" });
    expect(screen.getByText("order 42")).toBeTruthy();
    // The category takes the rental's place in the history, so the single step back below lands on
    // "/" and not on the rental.
    act(() => nav.replace.category({ slug: "tents", tag: "beach" }));
    expect(view.getPathname()).toBe("/category/tents");
    act(() => nav.back());
    expect(view.getPathname()).toBe("/");
  });

  it("changes the own query in place on a shallow change", () => {
    const view = renderRouter(routes, { initialUrl: "/category/tents?tag=beach" });
    const before = nav;
    // The target path equals the current one, so the router's parameters are set and no screen is
    // pushed. The old tag disappears because the builder still lists `tag`, with undefined as its
    // value.
    act(() => nav.push.category({ slug: "tents", q: "dome" }, { shallow: true }));
    expect(view.getPathname()).toBe("/category/tents");
    expect(view.getSearchParams()).toEqual({ slugs: ["tents"], q: "dome" });
    // The record is memoized on router and path, and a change of query alone alters neither.
    expect(nav).toBe(before);
  });

  it("prefixes targets under a country path", () => {
    renderRouter(routes, { initialUrl: "/uk/search/tent" });
    expect(nav.linkProps.ownerProfile({ slug: "anna" }).href).toBe("/uk/users/anna");
  });

  it("link press navigates unless its default was prevented", () => {
    const view = renderRouter(routes, { initialUrl: "/" });
    const link = nav.linkProps.category({ slug: "tents" });
    // A prevented press can be reported as a flag or through a method. This press carries the
    // flag; the next one uses the method, which answers false and so lets the move happen.
    act(() => link.onPress({ defaultPrevented: true }));
    expect(view.getPathname()).toBe("/");
    act(() => link.onPress({ isDefaultPrevented: () => false }));
    expect(view.getPathname()).toBe("/category/tents");
  });

  // Clicks with another button or a modifier key belong to the browser, for instance to open a new
  // tab.
  it.each([
    ["a plain left click", { button: 0 }, true],
    ["a middle click", { button: 1 }, false],
    ["a click with Ctrl", { button: 0, ctrlKey: true }, false],
    ["a click with Cmd", { button: 0, metaKey: true }, false],
    ["a click with Shift", { button: 0, shiftKey: true }, false],
    ["a click with Alt", { button: 0, altKey: true }, false],
  ])("%s on the web: router push instead of the page load", (_name, click, pushes) => {
    const view = renderRouter(routes, { initialUrl: "/" });
    const preventDefault = jest.fn();
    act(() => nav.linkProps.category({ slug: "tents" }).onPress({ ...click, preventDefault }));
    expect(view.getPathname()).toBe(pushes ? "/category/tents" : "/");
    // The default is stopped just when the router takes over: stopping it for a Ctrl click would
    // kill the browser's own action, while leaving it for a plain click would load the page as
    // well.
    expect(preventDefault).toHaveBeenCalledTimes(pushes ? 1 : 0);
  });
});

describe("useDynamicLink", () => {
  // An app path has exactly one leading slash. A backslash in second place is refused too, because
  // browsers read it as a slash and would take the rest as a host.
  it.each([
    ["/rentals/42", true],
    ["/", true],
    ["/about-us?x=1", true],
    ["//evil.example/rentals", false],
    ["/\\evil.example", false],
    ["rentals/42", false],
    ["https://example.com/a", false],
  ])("%s is an app path: %p", (text, expected) => {
    expect(isAppPath(text)).toBe(expected);
  });

  // Only https with a host passes, and the scheme may be in capitals. The backslash case is
  // refused because parsers disagree on whether the host ends there or follows the "@".
  it.each([
    ["https://example.com/a?b=1", true],
    ["HTTPS://example.com", true],
    ["http://example.com", false],
    ["javascript:alert(1)", false],
    ["intent://scan#Intent;end", false],
    ["file:///etc/passwd", false],
    ["https:///path", false],
    ["https://example.com\\@evil", false],
  ])("%s may be opened: %p", (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });

  const PREFIXES = ["https://help.example.tld/articles", "https://blog.example.tld", ""];
  // Matching goes by origin and whole path pieces, not by leading text: "articles-evil" starts
  // like "articles" but is a sibling. The ".." row resolves to "/other", what precedes an "@" is
  // user information and not the host, and another port or scheme is another origin.
  it.each([
    ["https://help.example.tld/articles/insurance", true],
    ["https://help.example.tld/articles", true],
    ["https://blog.example.tld/2026/summer?ref=home", true],
    ["https://HELP.example.tld/articles/a", true],
    ["https://help.example.tld/articles-evil/a", false],
    ["https://help.example.tld/other", false],
    ["https://help.example.tld/articles/../other", false],
    ["https://help.example.tld.evil.example/articles/a", false],
    ["https://blog.example.tld@evil.example/a", false],
    ["https://blog.example.tld:8443/a", false],
    ["https://shop.example.tld/a", false],
    ["http://blog.example.tld/a", false],
    ["/about-us", false],
    ["", false],
  ])("%s lies under an allowed prefix: %p", (address, expected) => {
    expect(isLinkUnder(address, PREFIXES)).toBe(expected);
  });

  it("allows nothing under empty prefixes", () => {
    expect(isLinkUnder("https://blog.example.tld/a", ["", ""])).toBe(false);
  });

  it("pushes app paths, opens https, ignores other schemes", () => {
    // Replaced so that no real address is opened; it resolves like a successful open.
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    const view = renderRouter(routes, { initialUrl: "/" });
    expect(dynamicLink({ href: "javascript:alert(1)" })).toBeNull();
    expect(dynamicLink({ href: "//evil.example" })).toBeNull();
    const web = dynamicLink({ href: "https://example.com/help" });
    // Pressed without an event, which link properties must accept, as the event is optional.
    act(() => web?.onPress());
    expect(openURL).toHaveBeenCalledWith("https://example.com/help");
    const app = dynamicLink({ href: "/rentals/7" });
    expect(app?.href).toBe("/rentals/7");
    act(() => app?.onPress({ defaultPrevented: true }));
    expect(view.getPathname()).toBe("/");
    act(() => app?.onPress());
    expect(view.getPathname()).toBe("/rentals/7");
    // Still one call, from the https link, so the app path went through the router alone.
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe("useOrderIdParam in a route", () => {
  it("throws for an invalid id so the route's error screen shows it", () => {
    // The error leaves `renderRouter` itself, hence the wrapping function for `expect` to catch
    // it.
    expect(() => renderRouter(routes, { initialUrl: "/rentals/abc" })).toThrow("Invalid order ID: abc");
  });
});
