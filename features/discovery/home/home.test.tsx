/*
 * Renders the home page inside a small in-memory router against a fake backend and checks what the
 * user sees. Each test passes only the answers it cares about; the rest fall back to one group
 * set, one review, one testimonial and one listing, so a missing section can be traced to the
 * changed answer. The back key is driven through the device event, and getHomeData is called
 * directly on the API that the same fake backend returns.
 */
import { router } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { BackHandler, DeviceEventEmitter, Text } from "react-native";

import type { ProductListing, ProductReview, Testimonial, TopCategoryGroup } from "@/core/api";
import { fakeBackend, json, type SentRequest } from "@/core/api/testing";
import { articleList, ArticleType } from "@/core/messaging";
import { messaging } from "@/core/messaging/sdk";
import { contextProps } from "@/core/userContext/testing";
import { hosts } from "@/testing/hosts";

import { HomePage } from "../HomePage";
import { getHomeData } from "./homeData";

jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
// The fake is loaded inside the factory because Jest lifts mock calls above the imports, where an
// imported binding is not ready yet.
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));

const GROUPS: TopCategoryGroup[] = [
  { name: "Outdoors", categories: [{ name: "Tents", slug: "1-tents" }] },
  { name: "At home", categories: [{ name: "Tools", slug: "3-tools" }] },
];
const LISTING: ProductListing = { id: 1, slug: "1-family-tent", product: { name: "Family tent", images: [] } };
/**
 * With listed false the review has no listing to lead to, which is the kind the carousel leaves
 * out.
 */
const review = (id: number, listed: boolean): ProductReview => ({
  id,
  rating: 5,
  text: `review ${id}`,
  relativeLabel: "a week ago",
  author: { shortName: "Ben C.", profileImage: null },
  product: { name: "Family tent" },
  productListing: listed ? { id: 1, slug: "1-family-tent" } : null,
});
const TESTIMONIAL: Testimonial = {
  id: 1,
  Title: "Rented a tent",
  Intro: "Easy.",
  Link: "https://blog.trevaro.invalid/stories/tent",
};

type Answers = {
  top?: unknown;
  reviews?: unknown;
  testimonials?: unknown;
  latest?: unknown;
};
/**
 * A symbol equals nothing but itself, so it cannot be confused with a real answer such as null or
 * an empty list.
 */
const FAILED = Symbol("failed");

/** The home page's four reads at the network edge; `FAILED` answers 500. */
function backend({
  top = GROUPS,
  reviews = [review(1, true)],
  testimonials = [TESTIMONIAL],
  latest = [LISTING],
}: Answers) {
  const answer = (value: unknown) => (value === FAILED ? json({ message: "down" }, 500) : json(value));
  return fakeBackend((request: SentRequest) => {
    const { pathname } = new URL(request.url);
    if (pathname.endsWith("/v4/categories/top")) return answer(top);
    // Reviews and testimonials travel inside a data field, the other two reads bare. The failure
    // check comes before the wrapping, since an object holding FAILED would no longer equal it and
    // would be answered as a success.
    if (pathname.endsWith("/v2/product-reviews")) return answer(reviews === FAILED ? FAILED : { data: reviews });
    if (pathname.endsWith("/api/testimonials"))
      return answer(testimonials === FAILED ? FAILED : { data: testimonials });
    if (pathname.endsWith("/v4/recently-active-items")) return answer(latest);
    return json(null);
  });
}

/**
 * Resolves once the first answers have been drawn, so tests can query at once without waiting. The
 * extra routes are the pages that links and pushes can lead to.
 */
async function renderHome(answers: Answers = {}) {
  backend(answers);
  const view = renderRouter(
    {
      "(home)/index": HomePage,
      "(home)/other": () => <Text>other page</Text>,
      "category/[slug]": () => <Text>category page</Text>,
      categories: () => <Text>all categories</Text>,
    },
    { initialUrl: "/", wrapper: hosts().wrapper },
  );
  // Advancing by zero runs the timers that are already due and the promise callbacks around them,
  // inside act, so the answers reach the page before it is inspected.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  // Guards the tests that expect something to be absent: they would also pass on a page that had
  // not rendered at all.
  expect(screen.getByText("Rent what you need from people nearby")).toBeTruthy();
  return view;
}

describe("the home page's sections", () => {
  it("shows every section that has data", async () => {
    await renderHome();
    expect(screen.getByRole("button", { name: "Outdoors" })).toBeTruthy();
    expect(screen.getByText("Tents")).toBeTruthy();
    expect(screen.getByText("Recently active items")).toBeTruthy();
    expect(screen.getByText("What our users say")).toBeTruthy();
    expect(screen.getByText(/review 1/i)).toBeTruthy();
    expect(screen.getByRole("link", { name: "Rented a tent" })).toBeTruthy();
  });

  it("switches the category group, and shows no switch for a single group", async () => {
    await renderHome();
    fireEvent.press(screen.getByRole("button", { name: "At home" }));
    expect(screen.getByText("Tools")).toBeTruthy();
    expect(screen.queryByText("Tents")).toBeNull();
    // The first page has to go before the second is rendered, or its groups could be found by the
    // queries below.
    screen.unmount();

    await renderHome({ top: [GROUPS[0]] });
    expect(screen.getByText("Tents")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Outdoors" })).toBeNull();
    expect(screen.getByText("Show all categories")).toBeTruthy();
  });

  it.each([
    ["an empty list of recent items", { latest: [] }, "Recently active items"],
    ["a failed read of recent items", { latest: FAILED }, "Recently active items"],
    ["no reviews", { reviews: [] }, "What our users say"],
    ["a failed read of reviews", { reviews: FAILED }, "What our users say"],
    ["a failed read of the top categories", { top: FAILED }, "Show all categories"],
  ])("leaves a section out for %s", async (_, answers, heading) => {
    await renderHome(answers);
    expect(screen.queryByText(heading)).toBeNull();
    // Shows that the rest of the page still stands, so only the one section was dropped.
    expect(screen.getByText("Or browse by category")).toBeTruthy();
  });

  // The heading depends on the number of reviews, the cards on each review having a listing; two
  // reviews without one separate the two conditions.
  it("shows the reviews heading over an empty carousel when no review has a listing", async () => {
    await renderHome({ reviews: [review(1, false), review(2, false)] });
    expect(screen.getByText("What our users say")).toBeTruthy();
    expect(screen.getByTestId("review-carousel")).toBeTruthy();
    expect(screen.queryByText(/review 1/i)).toBeNull();
  });

  it("opens the six help articles in order, and a failure to open one shows nothing", async () => {
    await renderHome();
    const cards = ["Insured", "Verified users", "Cheaper", "Close by", "Flexible", "Better for the environment"];
    // Only the first press is rejected. The mock still records that call, so all six are expected
    // below, and the five after it show that the failure stops nothing.
    jest.mocked(messaging.showArticle).mockRejectedValueOnce(new Error("not available"));
    for (const name of cards) fireEvent.press(screen.getByRole("button", { name }));
    await act(async () => undefined);
    const articles = [
      ArticleType.INSURANCE_RENTER,
      ArticleType.VP_VERIFIED,
      ArticleType.VP_CHEAP,
      ArticleType.VP_CLOSE_TO_YOU,
      ArticleType.VP_TIME_THAT_SUITS_YOU,
      ArticleType.VP_GOOD_FOR_ENVIRONMENT,
    ];
    // Compares the whole call list, so a missing, repeated or reordered card fails. The article id
    // is looked up by brand and expected as a string.
    expect(jest.mocked(messaging.showArticle).mock.calls).toEqual(
      articles.map((type) => [String(articleList[type][contextProps.brand])]),
    );
  });
});

describe("the back key", () => {
  // Emits the event that React Native's BackHandler listens to, so the page's own handler and the
  // router's compete as they do on a device.
  const pressBack = () => act(() => DeviceEventEmitter.emit("hardwareBackPress"));

  it("closes the app while home has the focus, and is the router's on a page pushed over it", async () => {
    const exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined);
    const view = await renderHome();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);

    act(() => router.push("/other"));
    expect(await screen.findByText("other page")).toBeTruthy();
    pressBack();
    // The count stays at one because the second press was spent on going back from the pushed page
    // to home.
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe("/");
  });
});

describe("getHomeData", () => {
  it("reads the four data sets, each failure or empty list of recent items giving none", async () => {
    // Covers two ways to end up with null, a failed read and an empty list of recent items, next
    // to two reads that succeed.
    const { api } = backend({ reviews: FAILED, latest: [] });
    expect(await getHomeData(api, "SE")).toEqual({
      initialTopCategories: GROUPS,
      initialTopReviews: null,
      initialTestimonials: [TESTIMONIAL],
      initialLatestProducts: null,
    });
  });
});
