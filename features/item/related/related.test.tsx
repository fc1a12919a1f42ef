/*
 * Renders the related-listing rows inside a small router with a fake network answer, then checks
 * the request, the cards drawn and where a press leads. A case sets the answer with backend,
 * mounts through renderAt and calls advance so that the response reaches the screen. The last
 * group drives the carousel directly with lists of its own. Timers are fake throughout, which
 * advance relies on.
 */
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import type { ProductListing, ProductListingSearchPage } from "@/core/api";
import { fakeBackend, json } from "@/core/api/testing";
import type { Position, SelectedDates } from "@/core/storage";
import { hosts, newQueryClient } from "@/testing/hosts";

import { ItemCarousel, SNAP_INTERVAL } from "./ItemCarousel";
import { OwnerProducts } from "./OwnerProducts";
import { ProductsFromCategory } from "./ProductsFromCategory";

/**
 * The slug is built from id and name, with the global pattern replacing each space: listing(2,
 * "city bike") gives "2-city-bike", the path the link cases expect.
 */
const listing = (id: number, name: string): ProductListing => ({
  id,
  slug: `${id}-${name.replace(/ /g, "-")}`,
  product: { name, images: [{ fullSizeUrl: `https://pictures.test/${id}.svg` }] },
});
/**
 * Names are in lower case on purpose of contrast: the cards are expected to show them with a
 * capital, as in "Family tent".
 */
const ANNAS = [listing(1, "family tent"), listing(2, "city bike"), listing(3, "drill")];
const VENDOR = { id: 1, name: "Anna", slug: "1-anna" };
const TOOLS = { id: 3, name: "Tools", slug: "3-tools" };
const STOCKHOLM: Position = { latitude: 59.33, longitude: 18.07 };
const PERIOD: SelectedDates = { from: "2030-06-02", to: "2030-06-05" };

/**
 * Wraps the listings as a single full page: the total equals the list's length and no page comes
 * before or after it.
 */
const page = (productListings: ProductListing[]): ProductListingSearchPage => ({
  productListings,
  pageIndex: 0,
  pageSize: 24,
  totalCount: productListings.length,
  totalPages: 1,
  hasPreviousPage: false,
  hasNextPage: false,
});

/**
 * An array is a successful answer; the two words stand for a 500 response and for a request that
 * stays pending.
 */
type Answer = ProductListing[] | "failure" | "never";

/** The listing search at the network edge, answering every request alike. */
function backend(answer: Answer = ANNAS) {
  const fake = fakeBackend(() => {
    if (answer === "failure") return json({ message: "down" }, 500);
    // The promise is never settled, so the query stays in its loading state for the whole case.
    if (answer === "never") return new Promise<Response>(() => undefined);
    return json(page(answer));
  });
  // The requests are read at the time of the call, so urls() must be called after the render and
  // advance that cause them.
  return { urls: () => fake.requests().map((request) => new URL(request.url)) };
}

type Options = { selectedDates?: SelectedDates | null; queryClient?: QueryClient };

/**
 * The three extra routes are the targets of the card, profile and category links; without them a
 * press would have no page to land on. A shared queryClient lets two renders use one cache.
 */
function renderAt(node: () => React.ReactElement, { selectedDates = null, queryClient }: Options = {}) {
  return renderRouter(
    {
      index: node,
      "i/[slug]": () => <Text>item page</Text>,
      "users/[slug]": () => <Text>profile page</Text>,
      "category/[slug]": () => <Text>category page</Text>,
    },
    { initialUrl: "/", wrapper: hosts({ context: { selectedDates }, queryClient }).wrapper },
  );
}

/**
 * Returns a component rather than an element, since renderAt registers it as the index route. The
 * default of 3 makes the drill the listing on screen.
 */
function ownerProducts(current = 3) {
  return function Page() {
    return <OwnerProducts currentProductListingId={current} vendor={VENDOR} />;
  };
}

async function advance() {
  // Moving the clock by 0 ms runs the timers already due and lets pending promises continue, and
  // act applies the resulting state updates before the assertions.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** The cards by their names (the heading's link has none of its own). */
const cardNames = () =>
  screen.queryAllByRole("link").flatMap((link) => (link.props["aria-label"] as string | undefined) ?? []);

// Must be in place before the render, because advance steps the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the owner's other listings", () => {
  it("reads the vendor's listings and shows them without the one on screen, under a link to the profile", async () => {
    const { urls } = backend();
    const view = renderAt(ownerProducts());
    await advance();
    const [url] = urls();
    // Exactly one request: the current listing is removed on the client, not by a second or
    // narrower search.
    expect(urls()).toHaveLength(1);
    expect(url.pathname).toBe("/api/v2/product-listings/search");
    expect(url.search).toBe("?country=SE&brand=trevaro&vendorId=1&pageSize=24&pageIndex=0");
    expect(screen.getByRole("heading", { name: "More from Anna" })).toBeOnTheScreen();
    // Of ids 1, 2 and 3 the last is on screen, so two cards remain, in the order of the answer.
    expect(cardNames()).toEqual(["Family tent", "City bike"]);

    fireEvent.press(screen.getByRole("link", { name: "Anna" }));
    expect(view.getPathname()).toBe("/users/1-anna");
  });

  // Three roads to the same result: the filter leaves an empty list in the first case, and in the
  // other two there is no data, which RelatedListings also turns into an empty list.
  it.each<[string, Answer]>([
    ["only the listing on screen", [listing(3, "drill")]],
    ["while loading", "never"],
    ["after a failure", "failure"],
  ])("draws nothing %s", async (_name, answer) => {
    backend(answer);
    renderAt(ownerProducts());
    await advance();
    expect(screen.queryByTestId("owner-products")).toBeNull();
    expect(screen.queryByRole("heading")).toBeNull();
  });

  // Both renders use the same vendor and thus the same cached list; what differs is the id
  // filtered out at render, 3 the first time and 2 the second.
  it("for another listing of the owner shows at once from the cache, without that listing", async () => {
    backend();
    const queryClient = newQueryClient();
    const first = renderAt(ownerProducts(3), { queryClient });
    await advance();
    first.unmount();

    // There is no advance before the next assertion, so the cards can come only from the cache
    // filled by the first render.
    renderAt(ownerProducts(2), { queryClient });
    expect(cardNames()).toEqual(["Family tent", "Drill"]);
  });

  it.each([
    ["without dates", null, "/i/2-city-bike"],
    ["with dates", PERIOD, "/i/2-city-bike?from=2030-06-02&to=2030-06-05"],
  ])("a card links to its item page %s", async (_name, selectedDates, href) => {
    const { urls } = backend();
    const view = renderAt(ownerProducts(), { selectedDates });
    await advance();
    // Even with a period chosen the search carries no start date; the period shows up in the
    // card's link alone.
    expect(urls()[0].searchParams.has("selectedStartDate")).toBe(false);
    fireEvent.press(screen.getByRole("link", { name: "City bike" }));
    expect(view.getPathnameWithParams()).toBe(href);
  });
});

describe("other listings of the category", () => {
  // Each row gives the position, the exact query string and the cache key. The key holds longitude
  // before latitude, the reverse of the query string, and keeps two undefined places when there is
  // no position.
  it.each([
    [
      "with a position",
      STOCKHOLM,
      "?country=SE&brand=trevaro&categoryIds=3&latitude=59.33&longitude=18.07&pageSize=24&pageIndex=0",
      ["productListingByCategoryId", 3, 18.07, 59.33],
    ],
    [
      "without a position",
      null,
      "?country=SE&brand=trevaro&categoryIds=3&pageSize=24&pageIndex=0",
      ["productListingByCategoryId", 3, undefined, undefined],
    ],
  ])("reads the category's listings %s, without dates", async (_name, position, search, key) => {
    // Listing 3 is the one on screen, so the hedge trimmer is the single card left.
    const { urls } = backend([listing(3, "drill"), listing(36, "hedge trimmer")]);
    const queryClient = newQueryClient();
    const view = renderAt(
      () => <ProductsFromCategory category={TOOLS} currentProductListingId={3} position={position} />,
      { selectedDates: PERIOD, queryClient },
    );
    await advance();
    expect(urls().map((url) => url.search)).toEqual([search]);
    expect(queryClient.getQueryCache().getAll()[0].queryKey).toEqual(key);
    expect(cardNames()).toEqual(["Hedge trimmer"]);

    // The same period that was kept out of the search is expected in the category link.
    fireEvent.press(screen.getByRole("link", { name: "Tools" }));
    expect(view.getPathnameWithParams()).toBe("/category/3-tools?from=2030-06-02&to=2030-06-05");
  });

  it("draws nothing when the category holds only the listing on screen", async () => {
    backend([listing(3, "drill")]);
    renderAt(() => <ProductsFromCategory category={TOOLS} currentProductListingId={3} position={STOCKHOLM} />);
    await advance();
    expect(screen.queryByTestId("category-products")).toBeNull();
  });
});

describe("item carousel", () => {
  // A missing list and an empty one differ here: undefined makes the carousel return null, while
  // [] maps to an empty array, which is truthy, and the scroller is drawn without cards.
  it.each([
    ["draws nothing without a list", undefined, false],
    ["is an empty scroller for an empty list", [], true],
  ])("%s", (_name, productListings, drawn) => {
    backend();
    renderAt(() => <ItemCarousel productListings={productListings} />);
    expect(screen.queryByTestId("item-carousel") !== null).toBe(drawn);
    expect(cardNames()).toEqual([]);
  });

  it("snaps card by card, fast, without an indicator, and takes the layout props", () => {
    backend();
    renderAt(() => <ItemCarousel productListings={ANNAS} marginTop={7} />);
    const scroller = screen.getByTestId("item-carousel");
    // Pins the sum of card width, gap and inset, 342 in all, so that a change to one of the sizes
    // is noticed here.
    expect(SNAP_INTERVAL).toBe(302 + 24 + 16);
    expect(scroller).toHaveProp("snapToInterval", SNAP_INTERVAL);
    expect(scroller).toHaveProp("decelerationRate", "fast");
    expect(scroller).toHaveProp("showsHorizontalScrollIndicator", false);
    // The caller's marginTop is spread after the defaults and adds to them; minHeight stays 300
    // because the caller does not set it.
    expect(scroller).toHaveStyle({ marginTop: 7, minHeight: 300 });
    expect(cardNames()).toEqual(["Family tent", "City bike", "Drill"]);
  });
});
