/*
 * Renders CategoryPage in an in-memory router with a fake backend, then checks the requests that
 * go out, the texts drawn, the route's dates, the failure screens and the back key. Tests usually
 * follow one path: backend() sets the answers, renderCategory() opens a URL and advance() moves
 * the fake clock until the reads have settled. The backend has to be in place before rendering,
 * since the page starts reading at once. The selected tab lives in a store shared between tests,
 * so it is reset before each one.
 */
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { BackHandler, Text } from "react-native";

import type { CategoryDetails } from "@/core/api";
import { fakeBackend, json } from "@/core/api/testing";
import { hosts, type HostsOptions } from "@/testing/hosts";
import { LoadingAnimation } from "@/ui";

import { CategoryPage } from "./CategoryPage";
import { SelectedTab, useSelectedTab } from "./selectedTab";
import { queryOf } from "./search/testing";
import { foundListings, searchPage } from "./testing";

jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));

/**
 * The trail and the sub-categories each hold one shown and one hidden entry, so a lost filter on
 * either list fails a test. The slug starts with the id, which is what the requests are expected
 * to use.
 */
const drills: CategoryDetails = {
  id: 12,
  name: "Drills",
  slug: "12-drills",
  parentCategoryId: 3,
  breadcrumbs: [
    { name: "Tools", slug: "3-tools", showInNavigation: true },
    { name: "Hidden", slug: "4-hidden", showInNavigation: false },
  ],
  subCategories: [
    { id: 30, name: "Hammer drills", slug: "30-hammer-drills", parentCategoryId: 12, showInNavigation: true },
    { id: 31, name: "Old drills", slug: "31-old-drills", parentCategoryId: 12, showInNavigation: false },
  ],
  tags: ["cordless"],
  numberOfProductReviews: 12,
  averageProductRating: 4.5,
};

/**
 * A function is called per request, so a test can answer with an error status or with a promise
 * that never settles.
 */
type Backend = { category?: CategoryDetails | (() => Response | Promise<Response>); listings?: number };

/** The category, area and listing reads at the network edge. */
function backend({ category = drills, listings = 2 }: Backend = {}) {
  // Answers are picked by path, and a request that matches none of them gets a JSON null instead
  // of failing.
  const fake = fakeBackend((request) => {
    const { pathname } = new URL(request.url);
    if (pathname.endsWith("/v2/location-areas/stockholm")) return json({ nameWithPrepositionLabel: "in Stockholm" });
    if (pathname.includes("/v2/categories/")) return typeof category === "function" ? category() : json(category);
    if (pathname.endsWith("/v2/product-listings/search")) return json(searchPage(foundListings(listings)));
    if (pathname.includes("/v4/category-reviews/")) return json({ data: [], total: 0, offset: 0, limit: 15 });
    return json(null);
  });
  // Filters the recorded requests by a part of their path, at the time of the call, so it must be
  // called after advance().
  const sent = (part: string) => fake.requests().filter((request) => new URL(request.url).pathname.includes(part));
  return { fake, sent };
}

function renderCategory(url: string, options: HostsOptions = {}) {
  // The neighbouring routes draw plain text, so links have somewhere to lead without their real
  // screens and reads.
  return renderRouter(
    {
      "category/[...slugs]": CategoryPage,
      categories: () => <Text>all categories</Text>,
      "i/[slug]": () => <Text>item page</Text>,
    },
    { initialUrl: url, wrapper: hosts(options).wrapper },
  );
}

async function advance(ms = 10) {
  // The page's first tick, then the category and listing reads one after another.
  for (let step = 0; step < 10; step++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }
}

const DATES = { from: "2027-06-01", to: "2027-06-03" };

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives a test, so a map tab left selected by one would change what the next one
  // renders.
  useSelectedTab.setState({ selectedTab: SelectedTab.LIST });
});
afterEach(() => jest.useRealTimers());

describe("category requests", () => {
  it.each([
    ["/category/12-drills", {}, false],
    ["/category/12-drills/stockholm", { location: "stockholm" }, true],
  ])("%s reads the category with %j", async (url, categoryQuery, withArea) => {
    const { sent } = backend();
    renderCategory(url);
    await advance();
    const reads = sent("/v2/categories/");
    // Comparing the whole list also proves that the category was read once, by the number in its
    // slug.
    expect(reads.map((request) => [request.method, new URL(request.url).pathname])).toEqual([
      ["GET", "/api/v2/categories/12"],
    ]);
    expect(queryOf(reads[0])).toEqual({ country: "SE", brand: "trevaro", ...categoryQuery });
    const areas = sent("/v2/location-areas/");
    // Without a place in the URL the list must be empty, meaning that no area request was sent at
    // all.
    expect(areas.map(queryOf)).toEqual(
      withArea ? [{ country: "SE", brand: "trevaro", categoryId: "12", statsOnly: "true" }] : [],
    );
  });

  it.each([
    [null, {}],
    [DATES, { selectedStartDate: DATES.from, selectedEndDate: DATES.to }],
  ])("with dates %j the listing search sends keywords and tag, and dates only when set", async (dates, sentDates) => {
    const { sent } = backend();
    // When dates are set, the URL and the context hold the same period, so the route is not
    // rewritten during this test.
    renderCategory(dates ? "/category/12-drills?from=2027-06-01&to=2027-06-03" : "/category/12-drills", {
      context: { selectedDates: dates },
    });
    await advance();
    // One search for the first page is expected. Empty keywords and an empty tag are still sent as
    // empty strings, while missing dates are left out of the query.
    expect(sent("/v2/product-listings/search").map(queryOf)).toEqual([
      {
        country: "SE",
        brand: "trevaro",
        categoryIds: "12",
        keywords: "",
        tag: "",
        pageSize: "24",
        pageIndex: "0",
        ...sentDates,
      },
    ]);
  });
});

describe("category block", () => {
  // The title puts quoted keywords first, then the category, the place and last the tag.
  it.each([
    ["/category/12-drills", "Drills"],
    ["/category/12-drills?q=bosch&tag=cordless", '"bosch" in Drills cordless'],
    ["/category/12-drills/stockholm?tag=cordless", "Drills in Stockholm cordless"],
  ])("%s is titled %s", async (url, expected) => {
    backend();
    renderCategory(url);
    await advance();
    expect(screen.getAllByRole("heading")[0]).toHaveTextContent(expected);
  });

  it("shows the rating, the trail of shown ancestors and the shown sub-categories", async () => {
    backend();
    renderCategory("/category/12-drills");
    await advance();
    const rating = screen.getByTestId("category-rating");
    // The average of 4.5 is written with two decimals, followed by the review count in
    // parentheses.
    expect(rating).toHaveTextContent("4.50(12)See all reviews");
    expect(within(rating).getByTestId("rating-hearts-all")).toBeTruthy();
    // "Hidden" is an ancestor too, but its flag is false, so the trail goes from all categories
    // straight to "Tools".
    const trail = ["All categories", "Tools"].map((name) => screen.getByRole("link", { name }).props.href);
    expect(trail).toEqual(["/categories", "/category/3-tools"]);
    expect(screen.queryByText("Hidden")).toBeNull();
    expect(screen.getByText("Categories within Drills")).toBeTruthy();
    expect(screen.getByRole("link", { name: "Hammer drills" }).props.href).toBe("/category/30-hammer-drills");
    expect(screen.queryByText("Old drills")).toBeNull();
    // A tag link stays on the same category and adds the tag as a query parameter.
    expect(screen.getByRole("link", { name: "cordless" }).props.href).toBe("/category/12-drills?tag=cordless");
  });

  it("draws no rating line without reviews and no sub-category header when all are hidden", async () => {
    // The entries remain in the data and are merely flagged hidden, so the header has to depend on
    // the shown ones, not on the length of the list.
    const hidden = (drills.subCategories ?? []).map((sub) => ({ ...sub, showInNavigation: false }));
    backend({ category: { ...drills, numberOfProductReviews: 0, subCategories: hidden } });
    renderCategory("/category/12-drills");
    await advance();
    expect(screen.queryByTestId("category-rating")).toBeNull();
    expect(screen.queryByText("Categories within Drills")).toBeNull();
  });

  it("the rating line opens the reviews", async () => {
    backend();
    renderCategory("/category/12-drills");
    await advance();
    fireEvent.press(screen.getByTestId("category-rating"));
    await advance();
    expect(screen.getByText('Reviews of "Drills"')).toBeTruthy();
  });

  const insured = "Rentals of drills are insured.";
  // The insurance question counts twice because the text above the listings and the questions
  // below them both carry it; the map's header does not. Pricing needs a day price: key "1" alone
  // gives the daily sentence, "1" with "7" adds the week, and "7" alone gives no question.
  it.each([
    [{ insuranceInfo: insured }, 2, null],
    [{ suggestedPricePerDayLabels: { "1": "90 kr" } }, 0, "You can rent drills from 90 kr per day."],
    [
      { suggestedPricePerDayLabels: { "1": "90 kr", "7": "400 kr" } },
      0,
      "You can rent drills from 90 kr per day or 400 kr per week.",
    ],
    [{ suggestedPricePerDayLabels: { "7": "400 kr" } }, 0, null],
  ])("with %j the insurance question shows %d times and pricing reads %s", async (fields, insurance, pricing) => {
    backend({ category: { ...drills, ...fields } });
    renderCategory("/category/12-drills");
    await advance();
    expect(screen.queryAllByText("Is it insured when I rent drills?")).toHaveLength(insurance);
    if (insurance) expect(screen.getAllByText(`Yes. ${insured} Read more`)).toHaveLength(insurance);
    // Compares presence with expectation, so the cases with null also prove that the question is
    // absent.
    expect(screen.queryByText("What does it cost to rent drills?") !== null).toBe(pricing !== null);
    if (pricing) expect(screen.getByText(pricing)).toBeTruthy();
  });

  it("names the location area in the pricing answer", async () => {
    backend({ category: { ...drills, suggestedPricePerDayLabels: { "1": "90 kr" } } });
    renderCategory("/category/12-drills/stockholm");
    await advance();
    expect(screen.getByText("You can rent drills in Stockholm from 90 kr per day.")).toBeTruthy();
  });
});

describe("route dates", () => {
  it("stale dates are replaced once with the context's, keeping the tag and the keywords", async () => {
    const { sent } = backend();
    // The period in the URL is past and the context has none, so from and to disappear while q and
    // tag stay.
    const view = renderCategory("/category/12-drills?from=2020-01-01&to=2020-01-02&q=tent&tag=dome");
    await advance();
    expect(view.getSearchParams()).toEqual({ slugs: ["12-drills"], q: "tent", tag: "dome" });
    // Ten more seconds of fake time would expose a rewrite that keeps repeating or puts the dates
    // back.
    await advance(1000);
    expect(view.getSearchParams()).toEqual({ slugs: ["12-drills"], q: "tent", tag: "dome" });
    expect(view.getPathname()).toBe("/category/12-drills");
    // Rewriting the route must not read the category a second time.
    expect(sent("/v2/categories/")).toHaveLength(1);
  });

  it("dates equal to the context's leave the route alone", async () => {
    backend();
    const view = renderCategory("/category/12-drills?from=2027-06-01&to=2027-06-03&q=bosch", {
      context: { selectedDates: DATES },
    });
    await advance();
    // The parameters come out just as they went in, dates included.
    expect(view.getSearchParams()).toEqual({ slugs: ["12-drills"], from: DATES.from, to: DATES.to, q: "bosch" });
  });
});

describe("a category that does not load", () => {
  it("a 404 shows the not-found screen", async () => {
    backend({ category: () => json({ error: { code: "NOT_FOUND" } }, 404) });
    renderCategory("/category/999-nothing");
    // The short default wait is enough here, so a 404 is not held back by retries as the 500 in
    // the next test is.
    await advance();
    expect(screen.getByText("Page not found")).toBeTruthy();
  });

  it("another failure shows the error screen once the retries are over", async () => {
    backend({ category: () => json({ message: "down" }, 500) });
    renderCategory("/category/12-drills");
    await advance();
    // After 100 ms the read is still being retried, so loading is shown and not yet an error.
    expect(screen.UNSAFE_queryByType(LoadingAnimation)).not.toBeNull();
    await advance(60_000);
    expect(screen.getByText("Oops! Something went wrong")).toBeTruthy();
  });

  it("a slow answer keeps the loading animation", async () => {
    // This promise never settles, which keeps the read pending for as long as the test runs.
    backend({ category: () => new Promise<Response>(() => undefined) });
    renderCategory("/category/12-drills");
    await advance(200);
    expect(screen.UNSAFE_queryByType(LoadingAnimation)).not.toBeNull();
    expect(screen.queryByText("Oops! Something went wrong")).toBeNull();
  });
});

describe("views", () => {
  it("a category without listings shows the empty state", async () => {
    backend({ listings: 0 });
    renderCategory("/category/12-drills");
    await advance();
    // Placeholder items belong to loading, so none may remain once the search has answered with
    // zero listings.
    expect(screen.queryAllByTestId("placeholder-item")).toHaveLength(0);
    expect(screen.getByTestId("no-search-results")).toBeTruthy();
  });

  it("the back key on the map returns to the list and is consumed; on the list it is left alone", async () => {
    // Stands where the platform keeps its back-key listeners: adding pushes a handler and remove
    // takes it out, so the array holds those registered at the moment.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    backend();
    renderCategory("/category/12-drills");
    await advance();
    const press = async () => {
      let consumed = false;
      await act(async () => {
        // map runs all the handlers before some looks at the answers; calling some directly would
        // stop at the first one that returns true.
        consumed = handlers.map((handler) => handler()).some(Boolean);
      });
      return consumed;
    };
    expect(await press()).toBe(false);
    // Changed inside act so that the screen has rendered the map tab, and its effects have run,
    // before the key is pressed.
    await act(async () => useSelectedTab.getState().setSelectedTab(SelectedTab.MAP));
    await advance();
    expect(await press()).toBe(true);
    await advance();
    expect(useSelectedTab.getState().selectedTab).toBe(SelectedTab.LIST);
  });
});
