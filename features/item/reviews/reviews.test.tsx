/*
 * Mounts the review list in a router with an item page and checks how many reviews are visible,
 * when the box appears and what a single card says. The review factory supplies complete data, and
 * each case changes just the field it is about.
 */
import { fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { Text } from "react-native";

import type { ProductReview } from "@/core/api";
import { fakeBackend } from "@/core/api/testing";
import { hosts } from "@/testing/hosts";

import { ProductReviews } from "./ProductReviews";

/**
 * The day is 28 minus the index, so index 1 gives 2026-11-27 and index 7 gives 2026-11-21.
 * Distinct names and dates keep the list keys unique. The changes are spread last and so replace
 * the defaults.
 */
const review = (index: number, changes: Partial<ProductReview> = {}): ProductReview => ({
  id: index,
  rating: 4,
  text: `review ${index}`,
  relativeLabel: `${index} weeks ago`,
  createdAt: `2026-11-${String(28 - index).padStart(2, "0")}T00:00:00.000Z`,
  author: { shortName: `Renter ${index}`, profileImage: null },
  product: { name: "Drill" },
  productListing: { id: 3, slug: "3-drill" },
  ...changes,
});

/**
 * Seven is not a multiple of three, so the last step reveals one review instead of a full three.
 */
const SEVEN = Array.from({ length: 7 }, (_, index) => review(index + 1));

function renderReviews(reviews: ProductReview[]) {
  fakeBackend();
  return renderRouter(
    { index: () => <ProductReviews reviews={reviews} />, "i/[slug]": () => <Text>item page</Text> },
    { initialUrl: "/", wrapper: hosts().wrapper },
  );
}

const shown = () => screen.queryAllByTestId("product-review");
/**
 * The query form returns null when the box is gone, which lets cases assert its absence.
 */
const showMore = () => screen.queryByRole("button", { name: "Show more reviews" });

describe("product reviews", () => {
  it("shows three, then six, then all seven, and the box goes; a new mount starts at three", () => {
    const view = renderReviews(SEVEN);
    expect(shown()).toHaveLength(3);
    fireEvent.press(showMore()!);
    expect(shown()).toHaveLength(6);
    fireEvent.press(showMore()!);
    expect(shown()).toHaveLength(7);
    expect(showMore()).toBeNull();

    // The count lives in the component, so a remount with the same reviews must begin at three
    // again.
    view.unmount();
    renderReviews(SEVEN);
    expect(shown()).toHaveLength(3);
  });

  // Three is the boundary: the box needs more reviews than are shown, and 3 > 3 is false.
  it.each([
    ["no reviews", 0],
    ["three", 3],
  ])("with %s has no box", (_name, count) => {
    renderReviews(SEVEN.slice(0, count));
    expect(shown()).toHaveLength(count);
    expect(showMore()).toBeNull();
  });

  it("shows who rented what, the rating, the quoted text and when; the product links without dates", () => {
    // The text is given without quotation marks; the card adds them, as the assertion below
    // expects.
    const view = renderReviews([review(1, { text: "Strong and easy" })]);
    const card = within(shown()[0]);
    expect(card.getByText("Renter 1 rented Drill")).toBeOnTheScreen();
    expect(card.getByText("4/5")).toBeOnTheScreen();
    expect(card.getByText('"Strong and easy"')).toBeOnTheScreen();
    expect(card.getByText("1 weeks ago")).toBeOnTheScreen();
    fireEvent.press(card.getByRole("link", { name: "Drill" }));
    expect(view.getPathnameWithParams()).toBe("/i/3-drill");
  });

  // The two numbers are the expected quoted paragraphs and links. The first two rows keep the
  // product link and lose the quote; the third does the opposite.
  it.each([
    ["an empty text shows no quoted paragraph", review(1, { text: "" }), 0, 1],
    ["no text shows no quoted paragraph", review(1, { text: null }), 0, 1],
    ["a review without its listing names the product without a link", review(1, { productListing: null }), 1, 0],
  ])("%s", (_name, item, quoted, links) => {
    renderReviews([item]);
    const card = within(shown()[0]);
    // Matches by the opening quotation mark, which in this data only the review text gets.
    expect(card.queryAllByText(/^"/)).toHaveLength(quoted);
    expect(card.queryAllByRole("link")).toHaveLength(links);
    expect(card.getByText("Renter 1 rented Drill")).toBeOnTheScreen();
  });
});
