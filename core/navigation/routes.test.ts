/*
 * Tests the addresses that the route builders produce, and the country prefix put in front of
 * them. `builders` makes a set of builders for a given current path, with a callback that returns
 * the address, the target and the options for inspection. The `cases` table runs once under a path
 * without a country prefix and once under each of three prefixes, so its addresses are written
 * without one. Later groups cover the encoding of path pieces, the refusal of empty ones and
 * `addCountryPrefix` by itself.
 */
import { Role } from "@/core/enums";

import { addCountryPrefix } from "./countryPrefix";
import { toHref } from "./href";
import { setup, type RouteBuilders } from "./routes";
import type { NavigationTarget, TransitionOptions } from "./types";

type Built = { href: string; target: NavigationTarget; options?: TransitionOptions };
/**
 * What a builder returns is whatever this callback returns, so nothing is navigated here.
 * `currentPath` matters for its first segment, which may be a country prefix.
 */
const builders = (currentPath: string): RouteBuilders<Built> =>
  setup((target, _as, options) => ({ href: toHref(target), target, options }), currentPath);

const dates = { from: "2026-07-01", to: "2026-07-03" };

/**
 * Each row holds a name, a builder call and the expected address. Optional values that are empty
 * or false leave no trace: `tag: ""` gives no `tag=`, and `isInitialRequest: false` gives plain
 * `/rentals/42`. A new route needs only a row here to be tested with and without a prefix.
 */
const cases: [string, (b: RouteBuilders<Built>) => Built, string][] = [
  ["category", (b) => b.category({ slug: "12-tents" }), "/category/12-tents"],
  [
    "category with place, dates, empty tag",
    (b) => b.category({ slug: "12-tents", locationSlug: "oslo", selectedDates: dates, tag: "" }),
    "/category/12-tents/oslo?from=2026-07-01&to=2026-07-03",
  ],
  ["categories", (b) => b.categories(), "/categories"],
  [
    "item with tag and text",
    (b) => b.item({ slug: "tent-1", tag: "camping", q: "tent" }),
    "/i/tent-1?tag=camping&q=tent",
  ],
  ["myProducts", (b) => b.myProducts(), "/user/myproducts"],
  ["myProduct", (b) => b.myProduct({ productId: 7, returnUrl: "/user" }), "/user/myproducts/7?returnUrl=%2Fuser"],
  ["myProduct without returnUrl", (b) => b.myProduct({ productId: 7 }), "/user/myproducts/7"],
  ["ownerProfile", (b) => b.ownerProfile({ slug: "anna" }), "/users/anna"],
  ["rentals", (b) => b.rentals({ role: Role.Owner }), "/rentals?role=owner"],
  ["rentals without record", (b) => b.rentals(), "/rentals"],
  ["rental", (b) => b.rental({ orderId: 42 }), "/rentals/42"],
  [
    "rental initial request",
    (b) => b.rental({ orderId: 42, isInitialRequest: true }),
    "/rentals/42?isInitialRequest=true",
  ],
  ["rental with false flags", (b) => b.rental({ orderId: 42, isInitialRequest: false }), "/rentals/42"],
  [
    "rentalVerification",
    (b) => b.rentalVerification({ orderId: 42, state: "security-call" }),
    "/rentals/42/verification?state=security-call",
  ],
  ["search", (b) => b.search({ query: "tents & chairs" }), "/search/tents%20%26%20chairs"],
  ["user", (b) => b.user(), "/user"],
  ["userEdit", (b) => b.userEdit(), "/user/edit"],
  ["invoices", (b) => b.invoices(), "/user/invoices"],
  ["payouts", (b) => b.payouts(), "/user/payouts"],
  ["coupons", (b) => b.coupons(), "/user/coupons"],
  ["blockedDays", (b) => b.blockedDays(), "/user/blocked-days"],
  ["myFavorites", (b) => b.myFavorites(), "/user/favorites"],
  ["locationArea without record", (b) => b.locationArea(), "/location"],
  ["locationArea default sub-page", (b) => b.locationArea({ slug: "oslo" }), "/location/oslo/overview"],
  ["locationArea reviews", (b) => b.locationArea({ slug: "oslo", subPage: "reviews" }), "/location/oslo/reviews"],
  ["recaptcha", (b) => b.recaptcha(), "/recaptcha"],
  ["tos", (b) => b.tos(), "/tos"],
  ["newItem", (b) => b.newItem(), "/new-item"],
  ["staticPage", (b) => b.staticPage({ slugs: ["help", "payments"] }), "/help/payments"],
  ["debug", (b) => b.debug(), "/debug"],
  ["debugUI", (b) => b.debugUI(), "/debug-ui"],
];

describe("route builders", () => {
  it.each(cases)("%s, without a prefix", (_name, build, href) => {
    // The first segment of the current path is `rentals`, which is no country prefix, so the
    // addresses stay as they are in the table.
    expect(build(builders("/rentals/5")).href).toBe(href);
  });

  it.each(["uk", "us", "ca"])("%s: every target gets the current prefix", (prefix) => {
    const b = builders(`/${prefix}/search/tent`);
    for (const [, build, href] of cases) {
      expect(build(b).href).toBe(href === "/" ? `/${prefix}/` : `/${prefix}${href}`);
    }
    // Home has no row in the table. Its path "/" keeps its slash behind the prefix, so `uk` gives
    // `/uk/` and not `/uk`.
    expect(b.home().href).toBe(`/${prefix}/`);
  });

  it("category query is exactly from and to when only dates are set", () => {
    const { target } = builders("/").category({ slug: "x", selectedDates: dates, tag: "" });
    // `presentQuery` leaves out only null and undefined, so an empty tag has to be dropped by the
    // builder itself; otherwise the address would end in `&tag=`.
    expect(target.query).toEqual(dates);
  });

  it("passes transition options through untouched", () => {
    const options = { shallow: true };
    // `toBe` asks for the very same object, so a copy with equal content would fail.
    expect(builders("/").category({ slug: "x" }, options).options).toBe(options);
  });
});

describe("route builders, path pieces", () => {
  // Each piece has to stay a single segment. Unencoded, the slug "/evil.example" would give an
  // address starting with "//", which names another host, and "?" or "#" would cut the path short.
  it.each<[string, (b: RouteBuilders<Built>) => Built, string]>([
    ["a slug with a slash", (b) => b.item({ slug: "a/b" }), "/i/a%2Fb"],
    ["a slug that names a host", (b) => b.staticPage({ slugs: ["/evil.example", "x"] }), "/%2Fevil.example/x"],
    ["a slug with a query mark", (b) => b.ownerProfile({ slug: "anna?x=1" }), "/users/anna%3Fx%3D1"],
    ["an id as text", (b) => b.rental({ orderId: "4/../5" }), "/rentals/4%2F..%2F5"],
    ["a place slug", (b) => b.category({ slug: "tents", locationSlug: "#top" }), "/category/tents/%23top"],
  ])("encodes %s", (_name, build, href) => {
    expect(build(builders("/")).href).toBe(href);
  });

  // An empty piece would leave a gap in the path: the slugs "" and "evil.example" would join to
  // "//evil.example", again another host, and an empty order id would point at the list instead of
  // one rental.
  it.each<[string, (b: RouteBuilders<Built>) => Built]>([
    ["an empty static page slug", (b) => b.staticPage({ slugs: ["", "evil.example"] })],
    ["no static page slugs", (b) => b.staticPage({ slugs: [] })],
    ["an empty category slug", (b) => b.category({ slug: "" })],
    ["an empty item slug", (b) => b.item({ slug: "" })],
    ["an empty product id", (b) => b.myProduct({ productId: "" })],
    ["an empty owner slug", (b) => b.ownerProfile({ slug: "" })],
    ["an empty order id", (b) => b.rental({ orderId: "" })],
    ["an empty order id for the verification", (b) => b.rentalVerification({ orderId: "" })],
    ["an empty search", (b) => b.search({ query: "" })],
  ])("refuses %s", (_name, build) => {
    // The builder runs inside the arrow function so that `toThrow` can catch the error.
    expect(() => build(builders("/"))).toThrow();
  });
});

describe("addCountryPrefix", () => {
  // Prefixes are compared by whole segments. "/uk" by itself already counts as prefixed, whereas
  // "/ukulele" merely begins with the same letters and becomes "/uk/ukulele". The same holds for
  // the current path: under "/ukulele/x" nothing is added. A path with a prefix of its own keeps
  // it, even when the current one differs.
  it.each([
    ["/category/12-tents", "/uk/search/tent", "/uk/category/12-tents"],
    ["/uk/category/12-tents", "/us/rentals", "/uk/category/12-tents"],
    ["/us/rentals", "/uk/i/x", "/us/rentals"],
    ["/uk", "/uk/rentals", "/uk"],
    ["/rentals", "/rentals/5", "/rentals"],
    ["/", "/ca/i/x", "/ca/"],
    ["/ukulele", "/uk", "/uk/ukulele"],
    ["/i/x", "/ukulele/x", "/i/x"],
    ["/i/x", "/", "/i/x"],
  ])("%s under %s gives %s", (path, current, expected) => {
    expect(addCountryPrefix(path, current)).toBe(expected);
  });
});
