/*
 * Mounts the search page in a test router against a fake backend and checks what it requests and
 * what it draws. `backend` answers by the end of the path and hands back the recorded requests,
 * plus a release for answers held back. `renderSearch` opens a URL, and `advance` then moves the
 * fake clock so that answers and redraws can arrive. The first group covers requests, query keys
 * and loading; the second covers the header, the empty state, the map and the error dialog.
 */
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { Text } from "react-native";

import type { CategorySearchAnswer } from "@/core/api";
import { fakeBackend, json } from "@/core/api/testing";
import { useUpdateUserContext } from "@/core/userContext";
import { hosts, type HostsOptions } from "@/testing/hosts";
import { Button } from "@/ui";
import { FlatListComponent } from "@/ui/list";

import { SearchPage } from "./SearchPage";
import { SelectedTab, useSelectedTab } from "./selectedTab";
import { queryOf } from "./search/testing";
import { foundListings, heldAnswers, SEARCH_PAGE_SIZE, searchPage } from "./testing";

// Jest lifts these calls above the imports, so the screen's modules already load with the
// replacements.
jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));

const DATES = { from: "2027-06-01", to: "2027-06-03" };
/**
 * Compared as text inside the query keys, so the property order and the digits must match exactly.
 */
const POSITION = '{"latitude":59.33,"longitude":18.07}';

const tools = { id: 3, name: "Tools", slug: "3-tools", parentCategoryId: null };
const drills = { id: 12, name: "Drills", slug: "12-drills", parentCategoryId: 3 };
/**
 * One entry of each kind: the recommendation has no keywords, while the suggestion carries
 * "bosch", which its link repeats as `q` when there are listings.
 */
const SUGGESTIONS: CategorySearchAnswer = {
  categoryRecommendations: [{ category: tools, breadcrumb: { text: "Tools" }, label: "Tools" }],
  categorySearchSuggestions: [{ category: drills, keywords: "bosch", label: "bosch in Drills" }],
};

type Answer = Response | Promise<Response>;
/**
 * Without options the backend finds two listings, suggests both categories and answers at once.
 * The fail flags answer with status 500; `holdCategories` keeps the category answer back until
 * `release` is called.
 */
type Backend = {
  listings?: number;
  suggestions?: CategorySearchAnswer;
  failListings?: boolean;
  failContact?: boolean;
  holdCategories?: boolean;
};

/** The listing search, the category search and the bootstrap read at the network edge. */
function backend({ listings = 2, suggestions = SUGGESTIONS, failListings, failContact, holdCategories }: Backend = {}) {
  const all = foundListings(listings);
  const { later, release } = heldAnswers();
  const fake = fakeBackend((request): Answer => {
    const url = new URL(request.url);
    if (url.pathname.endsWith("/v2/bootstrap")) {
      return failContact ? json({ message: "down" }, 500) : json({ contactInfo: { email: "help@example.com" } });
    }
    if (url.pathname.endsWith("/v2/categories/search")) {
      return holdCategories ? later(() => json(suggestions)) : json(suggestions);
    }
    if (url.pathname.endsWith("/v2/product-listings/search")) {
      if (failListings) return json({ message: "down" }, 500);
      // Pages are cut from one list by the index in the request: at 24 a page, 30 listings need
      // indexes 0 and 1.
      return json(searchPage(all, Number(url.searchParams.get("pageIndex"))));
    }
    // Any other path gets null, so reads that a test does not care about still receive an answer.
    return json(null);
  });
  // The record grows during a test, so a check after a second action has to count the earlier
  // requests too or slice them off.
  const sent = (part: string) => fake.requests().filter((request) => new URL(request.url).pathname.endsWith(part));
  return { sent, release };
}

/**
 * Changes the period through the user context, from beside the page and under the same providers.
 */
function SetDates() {
  const updateUserContext = useUpdateUserContext();
  return <Button label="Set dates" onPress={() => void updateUserContext({ selectedDates: DATES })} />;
}

function renderSearch(url: string, options: HostsOptions = {}) {
  // Spread last, so a test's own options win over `errorRoad`.
  const { wrapper, queryClient } = hosts({ errorRoad: true, ...options });
  const view = renderRouter(
    {
      "search/[query]": () => (
        <>
          <SetDates />
          <SearchPage />
        </>
      ),
      "category/[...slugs]": () => <Text>category page</Text>,
    },
    { initialUrl: url, wrapper },
  );
  return { ...view, queryClient };
}

/**
 * Ten short steps instead of one jump: each act lets React redraw, so a read or timer started by
 * that redraw gets its turn in a later step. The default covers 100 ms in all, and `advance(1000)`
 * covers ten seconds.
 */
async function advance(ms = 10) {
  for (let step = 0; step < 10; step++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }
}

const placeholders = () => screen.queryAllByTestId("placeholder-item");

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives a rendered screen; without this, the map test's choice would carry over
  // into the test after it.
  useSelectedTab.setState({ selectedTab: SelectedTab.LIST });
});
afterEach(() => jest.useRealTimers());

describe("search reads", () => {
  it("searches the keywords without tag, category or dates, and asks for category suggestions", async () => {
    const { sent } = backend();
    const { queryClient } = renderSearch("/search/drill");
    await advance();
    // Compared whole, so an added tag, category or date parameter would fail here.
    expect(sent("/v2/product-listings/search").map(queryOf)).toEqual([
      { country: "SE", brand: "trevaro", keywords: "drill", pageSize: "24", pageIndex: "0" },
    ]);
    expect(sent("/v2/categories/search").map(queryOf)).toEqual([
      { country: "SE", brand: "trevaro", keywords: "drill", includeSearchSuggestions: "true" },
    ]);
    expect(sent("/v2/bootstrap")).toHaveLength(1);
    const keys = queryClient
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey);
    // Other queries may be in the cache too; only these two keys are required.
    expect(keys).toEqual(
      expect.arrayContaining([
        ["productListing", "drill", null, POSITION],
        ["categorySearch", "drill", null, POSITION],
      ]),
    );
  });

  it("shows six placeholders until both reads have answered", async () => {
    const { release } = backend({ holdCategories: true });
    renderSearch("/search/drill");
    await advance();
    // The listings are not held, only the categories are, so this shows that one finished read
    // does not end the loading state.
    expect(placeholders()).toHaveLength(6);
    release();
    await advance();
    expect(placeholders()).toHaveLength(0);
  });

  it("a new period starts both reads again from the first page", async () => {
    const { sent } = backend({ listings: 30 });
    renderSearch("/search/drill");
    await advance();
    fireEvent.press(screen.getByRole("button", { name: "Show more" }));
    await advance();
    expect(sent("/v2/product-listings/search").map((request) => queryOf(request).pageIndex)).toEqual(["0", "1"]);
    fireEvent.press(screen.getByRole("button", { name: "Set dates" }));
    await advance();
    // The first two requests are pages 0 and 1 of the old period. Exactly one may follow, so
    // fetching both pages again for the new period would fail.
    const last = sent("/v2/product-listings/search").slice(2).map(queryOf);
    expect(last).toEqual([expect.objectContaining({ pageIndex: "0", selectedStartDate: DATES.from })]);
    expect(sent("/v2/categories/search")).toHaveLength(2);
    // Back to the first page's 24 listings.
    expect(screen.UNSAFE_getByType(FlatListComponent).props.data).toHaveLength(SEARCH_PAGE_SIZE);
  });
});

describe("result header", () => {
  // Columns: number of listings, heading, link of the "bosch in Drills" suggestion. Only with
  // listings does the link keep the keywords as `q`.
  it.each([
    [2, "Search within this category", "/category/12-drills?q=bosch"],
    [0, "Suggested categories", "/category/12-drills"],
  ])("with %d listings the suggestions read %s and link to %s", async (listings, wording, href) => {
    backend({ listings });
    renderSearch("/search/bosch");
    await advance();
    expect(screen.getByText('Results for "bosch"')).toBeTruthy();
    expect(screen.getByText("Did you mean one of these categories?")).toBeTruthy();
    expect(screen.getByRole("link", { name: "Tools" }).props.href).toBe("/category/3-tools");
    expect(screen.getByText(wording)).toBeTruthy();
    expect(screen.getByRole("link", { name: "bosch in Drills" }).props.href).toBe(href);
  });

  it("a search without anything shows the title, the place and period, and the e-mail link", async () => {
    backend({ listings: 0, suggestions: { categoryRecommendations: [], categorySearchSuggestions: [] } });
    renderSearch("/search/zzz");
    await advance();
    expect(screen.getByText('Results for "zzz"')).toBeTruthy();
    expect(screen.queryByText("Did you mean one of these categories?")).toBeNull();
    expect(screen.getByTestId("place-line")).toBeTruthy();
    expect(within(screen.getByTestId("no-search-results")).getByText("help@example.com")).toBeTruthy();
  });

  it("a failed listing search ends in the empty state", async () => {
    backend({ failListings: true });
    renderSearch("/search/drill");
    // A failing read counts as fetched only after its last retry, hence the longer wait.
    await advance(1000);
    expect(placeholders()).toHaveLength(0);
    expect(screen.getByTestId("no-search-results")).toBeTruthy();
  });

  it("the map hides the title and the suggestions but keeps the place line", async () => {
    backend();
    renderSearch("/search/bosch");
    await advance();
    await act(async () => useSelectedTab.getState().setSelectedTab(SelectedTab.MAP));
    await advance();
    // Both tabs are handed the same header, so the checks look inside the map tab only.
    const map = screen.getByTestId("map-tab");
    expect(within(map).queryByText('Results for "bosch"')).toBeNull();
    expect(within(map).queryByText("bosch in Drills")).toBeNull();
    expect(within(map).getByTestId("place-line")).toBeTruthy();
  });

  it("a failed contact read shows the error dialog", async () => {
    backend({ failContact: true });
    renderSearch("/search/drill");
    await advance();
    expect(await screen.findByText("Unknown error")).toBeTruthy();
    // The message from the body of the 500 answer.
    expect(screen.getByText("down")).toBeTruthy();
  });
});
