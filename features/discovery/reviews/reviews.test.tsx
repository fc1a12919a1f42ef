/*
 * Tests the category review modal, the review carousel, the card and its text cutting. The modal
 * tests run a small host page against a fake backend that serves slices by offset and limit, and
 * they judge paging by the counter, the product links and the list of requests sent. Timers are
 * faked throughout, so answers arrive only once a test advances them inside act. The text cases
 * call reviewText directly and need no backend.
 */
import { render } from "@testing-library/react-native";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { useState } from "react";
import { Text } from "react-native";

import type { CategoryReview, CategoryReviewPage, ProductReview } from "@/core/api";
import { fakeBackend, json } from "@/core/api/testing";
import { hosts } from "@/testing/hosts";
import { Button } from "@/ui";

import { CategoryReviewModal } from "./CategoryReviewModal";
import { ReviewCard } from "./ReviewCard";
import { ReviewCarousel } from "./ReviewCarousel";
import { reviewText } from "./reviewText";

/**
 * The slug follows the index, so review 2 links to "2-tent"; a null listing stands for one that is
 * gone.
 */
const review = (index: number, withListing = true): CategoryReview => ({
  id: index,
  listing: withListing ? { slug: `${index}-tent` } : null,
  relativeLabel: `${index} days ago`,
  rating: 5,
  text: `review ${index}`,
  author: { shortName: "Ben C." },
  product: { name: `Tent ${index}` },
});

/**
 * `failOnce` is an offset, not a count: the first request for that offset gets a 500, later ones
 * succeed.
 */
type Options = { total?: number; failOnce?: number };

/** Category reviews at the network edge: `total` reviews, the last two without a listing. */
function backend({ total = 37, failOnce }: Options = {}) {
  // With 37 reviews, indexes 0 to 34 get a listing, so reviews 36 and 37 have none.
  const all = Array.from({ length: total }, (_, index) => review(index + 1, index < total - 2));
  // Lives outside the handler so that it outlasts a request; without it the retry would fail as
  // well.
  let failed = false;
  const fake = fakeBackend((request) => {
    const params = new URL(request.url).searchParams;
    const [offset, limit] = [Number(params.get("offset")), Number(params.get("limit"))];
    if (offset === failOnce && !failed) {
      failed = true;
      return json({ message: "down" }, 500);
    }
    // slice stops at the end of the data: offset 30 with limit 15 gives the seven reviews 31 to
    // 37, while total still says 37.
    const page: CategoryReviewPage = { data: all.slice(offset, offset + limit), total, offset, limit };
    return json(page);
  });
  // Lists path, offset and limit of each request in the order sent, failed ones included, so a
  // test can tell a new read from a page shown again.
  const reads = () =>
    fake.requests().map((request) => {
      const url = new URL(request.url);
      return [url.pathname, url.searchParams.get("offset"), url.searchParams.get("limit")];
    });
  return { reads };
}

/**
 * Owns the open state as a real caller would and prints it as text, so a test can see when the
 * modal asks to be closed.
 */
function Page() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button label="Open reviews" onPress={() => setOpen(true)} />
      <Text>{open ? "modal open" : "modal closed"}</Text>
      <CategoryReviewModal
        isModalOpen={open}
        setIsModalOpen={setOpen}
        categorySlug="1-tents"
        locationAreaSlug={null}
        categoryName="Tents"
      />
    </>
  );
}

/**
 * The context carries a period on purpose: the listing test needs dates that could leak into the
 * link to show that they do not.
 */
function renderPage() {
  return renderRouter(
    { index: Page, "i/[slug]": () => <Text>item page</Text> },
    {
      initialUrl: "/",
      wrapper: hosts({ context: { selectedDates: { from: "2027-06-01", to: "2027-06-03" } } }).wrapper,
    },
  );
}

/**
 * Even with 0 ms this is needed after an action: the async timer call also lets pending promises
 * settle, and act applies the state updates they cause.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const open = async () => {
  fireEvent.press(screen.getByRole("button", { name: "Open reviews" }));
  await advance();
};
/**
 * Uses a query that returns null when nothing matches, because the empty category is expected to
 * have no counter; the button getters throw instead.
 */
const counter = () => screen.queryByTestId("reviews-counter");
const previous = () => screen.getByTestId("reviews-previous");
const next = () => screen.getByTestId("reviews-next");
const press = async (button: ReturnType<typeof next>) => {
  fireEvent.press(button);
  await advance();
};
/**
 * The children of a link are the bare product name, so this gives the names in the order shown; an
 * empty array means no links.
 */
const products = () => screen.queryAllByRole("link").map((link) => link.props.children);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("category reviews modal", () => {
  // The reads at the end are the proof: three pages were fetched, and going back from the third to
  // the second added no fourth request.
  it("pages through 37 reviews 15 at a time and goes back without a new read", async () => {
    const { reads } = backend();
    renderPage();
    // The modal is mounted but closed at this point, and that alone must not fetch.
    expect(reads()).toEqual([]);
    // Pressed directly rather than through open(), which would advance the timers and let the
    // answer replace the skeletons before they are counted.
    fireEvent.press(screen.getByRole("button", { name: "Open reviews" }));
    expect(screen.getByRole("heading", { name: 'Reviews of "Tents"' })).toBeOnTheScreen();
    expect(screen.getAllByTestId("review-skeleton")).toHaveLength(5);
    await advance();
    expect(counter()).toHaveTextContent("1-15 / 37");
    expect(products()).toHaveLength(15);
    expect(previous()).toBeDisabled();

    await press(next());
    expect(counter()).toHaveTextContent("16-30 / 37");
    await press(next());
    expect(counter()).toHaveTextContent("31-37 / 37");
    // the last two have no listing
    expect(products()).toEqual(["Tent 31", "Tent 32", "Tent 33", "Tent 34", "Tent 35"]);
    expect(next()).toBeDisabled();

    await press(previous());
    expect(counter()).toHaveTextContent("16-30 / 37");
    expect(reads()).toEqual([
      ["/api/v4/category-reviews/1-tents", "0", "15"],
      ["/api/v4/category-reviews/1-tents", "15", "15"],
      ["/api/v4/category-reviews/1-tents", "30", "15"],
    ]);
  });

  // The search parameters hold the slug alone, although the context has a period from 2027-06-01
  // to 2027-06-03.
  it("opens a reviewed listing's page without the context's dates", async () => {
    backend();
    const view = renderPage();
    await open();
    fireEvent.press(screen.getByText("Tent 2"));
    await advance();
    expect(view.getPathname()).toBe("/i/2-tent");
    expect(view.getSearchParams()).toEqual({ slug: "2-tent" });
  });

  it("closes when the product name is pressed", async () => {
    backend();
    renderRouter({ index: Page, "i/[slug]": Page }, { initialUrl: "/", wrapper: hosts().wrapper });
    await open();
    fireEvent.press(screen.getByText("Tent 2"));
    await advance();
    expect(screen.getByText("modal closed")).toBeOnTheScreen();
  });

  it("says so when the category has none, with no counter and both buttons disabled", async () => {
    backend({ total: 0 });
    renderPage();
    await open();
    expect(screen.getByText("No reviews found")).toBeOnTheScreen();
    expect(counter()).toBeNull();
    expect(previous()).toBeDisabled();
    expect(next()).toBeDisabled();
  });

  // A failed read must leave counter, rows and the next button as they were, so the same press can
  // be repeated. Offset 15 therefore appears twice in the reads: once for the 500 and once for the
  // answer.
  it("stays on its page when the next one fails, and a second press reads it", async () => {
    const { reads } = backend({ failOnce: 15 });
    renderPage();
    await open();
    await press(next());
    expect(counter()).toHaveTextContent("1-15 / 37");
    expect(products()).toHaveLength(15);
    expect(next()).not.toBeDisabled();

    await press(next());
    expect(counter()).toHaveTextContent("16-30 / 37");
    expect(reads().map(([, offset]) => offset)).toEqual(["0", "15", "15"]);
  });

  // Pages kept while the modal is open do not survive closing: after reopening, offsets 0 and 15
  // are both requested again.
  it("starts again at the first page, read anew, at each opening", async () => {
    const { reads } = backend();
    renderPage();
    await open();
    await press(next());
    fireEvent.press(screen.getByLabelText("Close"));
    await advance();
    expect(screen.getByText("modal closed")).toBeOnTheScreen();

    await open();
    expect(counter()).toHaveTextContent("1-15 / 37");
    // The trailing "15" comes without a press on next in the second opening.
    expect(reads().map(([, offset]) => offset)).toEqual(["0", "15", "0", "15"]);
  });
});

describe("review carousel", () => {
  const top = (id: number, withListing: boolean): ProductReview => ({
    id,
    rating: 5,
    text: `top review ${id}`,
    relativeLabel: "1 week ago",
    author: { shortName: "Ida L." },
    product: { name: `Kayak ${id}` },
    productListing: withListing ? { id, slug: `${id}-kayak` } : null,
  });

  // The second case also fixes that a list left empty by the filter still renders the scroll row,
  // unlike a missing list, which renders nothing.
  it.each([
    ["skips reviews without a listing", [top(1, true), top(2, false), top(3, true)], ["Kayak 1", "Kayak 3"]],
    ["is empty with only such reviews", [top(2, false)], []],
  ])("%s", (_name, reviews, names) => {
    fakeBackend();
    renderRouter({ index: () => <ReviewCarousel reviews={reviews} /> }, { initialUrl: "/", wrapper: hosts().wrapper });
    expect(products()).toEqual(names);
    expect(screen.getByTestId("review-carousel")).toBeOnTheScreen();
  });

  it("shows nothing without reviews", () => {
    fakeBackend();
    renderRouter({ index: () => <ReviewCarousel /> }, { initialUrl: "/", wrapper: hosts().wrapper });
    expect(screen.queryByTestId("review-carousel")).toBeNull();
  });
});

// The limit counts code points, not UTF-16 units. In the emoji case 79 letters and two emoji make
// 81, so the cut keeps 79 letters and one whole emoji. In the blank case the 80th character is a
// space, which is trimmed before the dots are added.
describe("review card text", () => {
  const eighty = "a".repeat(80);
  it.each([
    ["80 characters whole", eighty, `A${"a".repeat(79)}`],
    ["81 cut to 80 with dots", `${eighty}b`, `A${"a".repeat(79)}...`],
    ["a cut that leaves a blank trimmed", `${"a".repeat(79)} bcd`, `A${"a".repeat(78)}...`],
    ["a lower-case start capitalised, the rest kept", "great TENT", "Great TENT"],
    ["an emoji at the cut kept whole", `${"a".repeat(79)}😀😀`, `A${"a".repeat(78)}😀...`],
    ["an empty text", "", ""],
  ])("%s", (_name, text, shown) => {
    expect(reviewText(text)).toBe(shown);
  });

  it("shows the author, the rented text and the product link", () => {
    const onPress = jest.fn();
    render(
      <ReviewCard
        hasRentedTranslation="rented"
        linkProps={{ role: "link", href: "/i/1-tent", onPress }}
        relativeLabel="2 days ago"
        rating={4}
        text="dry all week"
        authorName="Ben C."
        productName="Tent 1"
      />,
      { wrapper: hosts().wrapper },
    );
    expect(screen.getByText("Dry all week")).toBeOnTheScreen();
    expect(screen.getByText("2 days ago")).toBeOnTheScreen();
    // Matched by pattern because the paragraph goes on after the phrase with the nested product
    // link.
    expect(screen.getByText(/^Ben C\. rented/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("link", { name: "Tent 1" }));
    expect(onPress).toHaveBeenCalled();
  });
});
