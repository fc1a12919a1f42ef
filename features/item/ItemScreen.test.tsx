/*
 * Renders the whole listing page in the app's providers and an in-memory router, with the network,
 * crash reporting and messaging replaced. Each rendering test sets up its backend first, because
 * the page may send requests as soon as it mounts, then renders and settles before it looks. The
 * bottom bar's data is not read from the screen: a probe beside the page copies it from the shared
 * context into a module variable. The breadcrumbs are tested as a plain function, without
 * rendering.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { router } from "expo-router";
import type { ReactNode } from "react";
import { useEffect } from "react";

import type { ListingCategory, ListingProduct, ProductListing } from "@/core/api";
import { fakeBackend, json } from "@/core/api/testing";
import { articleList, ArticleType } from "@/core/messaging/articles";
import { messaging } from "@/core/messaging/sdk";
import type { SelectedDates } from "@/core/storage";
import { fixClock } from "@/testing/clock";
import { hosts } from "@/testing/hosts";

import { breadcrumbsOf } from "./itemScreenData";
import { ItemScreen } from "./ItemScreen";
import { type ItemData, MobileMenuProvider, useMobileMenuContext } from "./MobileMenuProvider";

jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
// Replaces the messaging SDK, so that a test can check which article was asked for.
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));

// A fixed day one month before the test period, so that the period lies ahead whenever the tests
// run.
fixClock(Date.parse("2025-06-01T08:00:00Z"));

const TOOLS: ListingCategory = { id: 3, name: "Tools", slug: "3-tools", showInNavigation: true };

/**
 * Overrides replace whole fields of the product and are not merged deeper. A test that changes the
 * category therefore spreads `TOOLS` first, or its name and slug would be lost.
 */
function drill(product: Partial<ListingProduct> = {}): ProductListing {
  return {
    id: 42,
    slug: "drill-42",
    product: { name: "drill", priceRange: { label: "100-200 kr/day" }, category: TOOLS, ...product },
  };
}

const EMPTY_PAGE = {
  productListings: [],
  pageIndex: 0,
  pageSize: 24,
  totalCount: 0,
  totalPages: 0,
  hasPreviousPage: false,
  hasNextPage: false,
};

/** The price calculator answers `price`; the related listings' searches find nothing. */
function backend(price: () => Response) {
  // `price` is a function so that each request gets a new `Response`, whose body can be read only
  // once. Its path is matched by prefix because more follows it.
  fakeBackend((request) => {
    const path = new URL(request.url).pathname;
    if (path.startsWith("/api/v2/product-listing-price-calculator/")) return price();
    if (path === "/api/v2/product-listings/search") return json(EMPTY_PAGE);
    return json(null);
  });
}

/**
 * Last bar data the probe saw. It is a module variable so that tests can read it outside React.
 */
let barData: ItemData | undefined;
function BarProbe() {
  const { itemData } = useMobileMenuContext();
  // Copies after the render is committed, and only when the context's value has changed.
  useEffect(() => {
    barData = itemData;
  }, [itemData]);
  return null;
}

/** Another item page: it writes its own bar data, as the next item page does. */
function OtherItemPage() {
  const { setItemData } = useMobileMenuContext();
  useEffect(() => setItemData({ priceLabel: "other listing", onButtonPress: () => undefined }), [setItemData]);
  return null;
}

/**
 * The provider and the probe wrap the router's pages, so both item pages write to the same context
 * and the probe goes on reporting while the route changes.
 */
function renderItem(productListing: ProductListing, selectedDates: SelectedDates | null = null) {
  const { wrapper: Hosts } = hosts({ context: { selectedDates }, errorRoad: true });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Hosts>
      <MobileMenuProvider>
        {children}
        <BarProbe />
      </MobileMenuProvider>
    </Hosts>
  );
  return renderRouter(
    {
      // The page under test is the start route. `other` is there to be pushed over it, and the
      // category routes draw nothing.
      index: () => <ItemScreen productListing={productListing} />,
      other: OtherItemPage,
      categories: () => null,
      "category/[slug]": () => null,
    },
    { initialUrl: "/", wrapper },
  );
}

/**
 * Advances by 0 ms: timers already due run and resolved promises are flushed, while the clock
 * stays where it is.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const PERIOD: SelectedDates = { from: "2025-07-01", to: "2025-07-03" };
/**
 * Leaves out the button's function, which has no fixed value to compare with. Without bar data it
 * stays undefined, which is what the case expecting none compares with.
 */
const shownBar = () => barData && { priceLabel: barData.priceLabel, dateString: barData.dateString };

// Without this, a case that expects no bar data could see what the previous test left behind.
beforeEach(() => {
  barData = undefined;
});

describe("the bottom bar's data", () => {
  // The two cases without a usable quote differ: an empty label gives no bar data at all, while a
  // failed request falls back to the price range and keeps the period. The period counts both
  // ends, so July 1 to 3 is 3 days.
  it.each<[string, SelectedDates | null, () => Response, { priceLabel: string; dateString?: string } | undefined]>([
    ["without dates: the price range", null, () => json({}), { priceLabel: "100-200 kr/day", dateString: undefined }],
    [
      "with dates and a quote: the quote and the period",
      PERIOD,
      () => json({ label: "1 200 kr", orderFeeLabel: "49 kr" }),
      { priceLabel: "1 200 kr", dateString: "July 1 - 3 (3 days)" },
    ],
    ["with a quote of an empty label: none", PERIOD, () => json({ label: "", orderFeeLabel: "" }), undefined],
    [
      "with a failed quote: the price range and the period",
      PERIOD,
      () => json({ message: "down" }, 500),
      { priceLabel: "100-200 kr/day", dateString: "July 1 - 3 (3 days)" },
    ],
  ])("%s", async (_, selectedDates, price, expected) => {
    backend(price);
    renderItem(drill(), selectedDates);
    await settle();
    // A second round lets work set off by the first answers finish as well.
    await settle();
    expect(shownBar()).toEqual(expected);
    // The comparison above leaves the button out, so it is checked here.
    if (expected) expect(typeof barData?.onButtonPress).toBe("function");
  });

  it("is written again when the page comes back into focus", async () => {
    backend(() => json({ label: "1 200 kr", orderFeeLabel: "49 kr" }));
    renderItem(drill(), PERIOD);
    await settle();
    // The other page overwrites the shared bar data. Seeing the quote again after going back
    // therefore proves that this page wrote it once more.
    act(() => router.push("/other"));
    await settle();
    expect(shownBar()).toEqual({ priceLabel: "other listing", dateString: undefined });
    act(() => router.back());
    await settle();
    expect(shownBar()).toEqual({ priceLabel: "1 200 kr", dateString: "July 1 - 3 (3 days)" });
    // its button opens this page's booking modal
    act(() => barData?.onButtonPress());
    // The modal may take more than one update to appear, so the check is repeated until it does.
    await waitFor(() => expect(screen.getByTestId("select_period_modal")).toBeTruthy());
  });
});

describe("the title", () => {
  it.each([
    ["a published listing", true, "drill"],
    ["an unpublished one", false, "Unpublished: drill"],
  ])("of %s", async (_, isPublished, title) => {
    backend(() => json({}));
    renderItem(drill({ isPublished }));
    await settle();
    // A name given as a string must match in full, so "drill" would not accept "Unpublished:
    // drill".
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
  });
});

describe("the breadcrumbs", () => {
  const all = {
    label: "All categories",
    linkProps: { role: "link" as const, href: "/categories", onPress: jest.fn() },
  };
  const link = (slug: string) => ({ role: "link" as const, href: `/category/${slug}`, onPress: jest.fn() });
  // Joins label and target into one string per crumb, such as "Tools /category/3-tools", so that
  // one comparison covers order, wording and links.
  const trail = (category: ListingCategory | null) =>
    breadcrumbsOf(category, all, link).map((item) => `${item.label} ${item.linkProps?.href}`);
  // One shown and one hidden ancestor: "Workshop" must be missing from each expected trail.
  const ancestors = [
    { name: "Home", slug: "home", showInNavigation: true },
    { name: "Workshop", slug: "workshop", showInNavigation: false },
  ];
  it.each<[string, ListingCategory | null, string[]]>([
    ["no category: none", null, []],
    ["a shown category", TOOLS, ["All categories /categories", "Tools /category/3-tools"]],
    [
      "shown ancestors in order, hidden ones left out",
      { ...TOOLS, breadcrumbs: ancestors },
      ["All categories /categories", "Home /category/home", "Tools /category/3-tools"],
    ],
    [
      "a hidden category ends with its last shown ancestor",
      { ...TOOLS, showInNavigation: false, breadcrumbs: ancestors },
      ["All categories /categories", "Home /category/home"],
    ],
  ])("%s", (_, category, expected) => {
    expect(trail(category)).toEqual(expected);
  });
});

describe("the category review banner", () => {
  // A single review of the listing's own is enough to hide the banner.
  const review = { id: 1, rating: 5, author: { shortName: "Ben C." }, product: { name: "drill" } };
  // The query gives null instead of throwing when nothing matches, which the hidden cases rely on.
  // The text also pins the category's name and the rating, 4.3.
  const banner = () => screen.queryByText("Renters rate Tools 4.3 out of 5");
  it.each<[string, Partial<ListingProduct>, boolean]>([
    [
      "shows for a listing without reviews in a rated category",
      { category: { ...TOOLS, reviews: { averageProductRating: 4.3 } } },
      true,
    ],
    [
      "hides for a listing with reviews",
      { category: { ...TOOLS, reviews: { averageProductRating: 4.3 } }, reviews: [review] },
      false,
    ],
    ["hides in a category without a rating", { category: TOOLS }, false],
  ])("%s", async (_, product, shown) => {
    backend(() => json({}));
    renderItem(drill(product));
    await settle();
    expect(banner() !== null).toBe(shown);
  });

  it("closes until the page is opened again", async () => {
    backend(() => json({}));
    renderItem(drill({ category: { ...TOOLS, reviews: { averageProductRating: 4.3 } } }));
    await settle();
    await act(() => fireEvent.press(screen.getByLabelText("Close")));
    expect(banner()).toBeNull();
  });
});

describe("the description", () => {
  it("keeps the texts' line breaks and leads from the terms to the cancellation article", async () => {
    backend(() => json({}));
    renderItem(
      drill({ description: "Strong.\nLight.", cancellationTermsText: "Free until the day before.\nThen half." }),
    );
    await settle();
    expect(screen.getByText("Description")).toBeTruthy();
    expect(screen.getByText("Strong.\nLight.")).toBeTruthy();
    // Matches only the beginning, because the same paragraph goes on with the second line and the
    // link's words. Pressing the text itself is enough to open the article.
    await act(() => fireEvent.press(screen.getByText(/^Free until the day before/)));
    // The article's id is compared as a string, the form in which the SDK receives it.
    expect(messaging.showArticle).toHaveBeenCalledWith(String(articleList[ArticleType.CANCELLATION].trevaro));
  });

  it("leaves out a block without a text", async () => {
    backend(() => json({}));
    // One text is empty and the other null, so both ways of having no text are covered.
    renderItem(drill({ description: "", cancellationTermsText: null }));
    await settle();
    expect(screen.queryByText("Description")).toBeNull();
    expect(screen.queryByText("Terms")).toBeNull();
  });
});
