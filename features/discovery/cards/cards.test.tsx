/*
 * Tests the two cards and the name's capitalisation. Listings are built by one helper with
 * overrides, so each case names only the field it is about, and a bare product covers the card
 * without a listing. Most checks look at the rendered text or role, which tests cardValues and the
 * drawing together.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import type { CardListing, ProductListing } from "@/core/api";
import { fakeBackend } from "@/core/api/testing";
import { hosts } from "@/testing/hosts";

import { capitalizeFirst } from "./cardValues";
import { HorizontalItemCard } from "./HorizontalItemCard";
import { ItemCard, type ItemCardProps } from "./ItemCard";

/**
 * Has a rating other than the listing's average, 4.2 against 4.5, so a test can tell which one was
 * used.
 */
const owner = {
  id: 3,
  rating: 4.2,
  badges: { quovanta: true },
  profileImage: { thumbnailUrl: "https://pictures.test/owner-3.svg" },
};

/**
 * The first argument replaces fields of the listing, the second fields of its product. Merging is
 * one level deep: passing stats replaces the whole stats object. A product inside the first
 * argument has no effect, because the product is set after the spread.
 */
const listing = (changes: Partial<ProductListing> = {}, product: Partial<ProductListing["product"]> = {}) =>
  ({
    id: 42,
    slug: "42-dome-tent",
    distanceLabel: "2.5 km",
    location: { label: "Stockholm" },
    ...changes,
    product: {
      name: "dome tent",
      images: [{ fullSizeUrl: "https://pictures.test/42.svg" }],
      priceRange: { label: "50-100 kr/day" },
      stats: { averageRating: 4.5 },
      badges: [{ label: "New" }],
      owner,
      ...product,
    },
  }) as ProductListing;

/**
 * Has no id, slug, owner or location, like something that is not listed.
 */
const bare: CardListing = { product: { name: "my own drill", priceRange: { label: "80 kr/day" } } };

/**
 * The fake backend is set up before the render, as the card's heart and providers may read from
 * it.
 */
function renderCard(props: Partial<ItemCardProps> & { productListing: CardListing }) {
  fakeBackend();
  return render(<ItemCard {...props} />, { wrapper: hosts().wrapper });
}

/**
 * Queries return null instead of throwing, so the same helper serves for checks of presence and of
 * absence. Being functions, they look at the screen when called.
 */
const heart = () => screen.queryByRole("button", { name: "Favourites" });
const ratingWidth = () => screen.queryByTestId("rating-hearts-filled");

describe("item card", () => {
  // The third case has dates but no price for them, which must fall back to the range rather than
  // show an empty "Your price".
  it.each([
    ["the price range without dates", listing(), "50-100 kr/day"],
    [
      "the period's price when the search had dates",
      listing({ selectedDates: { priceLabel: "300 kr" } }),
      "Your price: 300 kr",
    ],
    [
      "the price range when the period has no price",
      listing({ selectedDates: { isAvailable: true } }),
      "50-100 kr/day",
    ],
  ])("shows %s", (_name, productListing, price) => {
    renderCard({ productListing });
    expect(screen.getByText(price)).toBeOnTheScreen();
  });

  // An average of 0 means no rating yet, so it falls through to the owner's just as a missing one
  // does.
  it.each([
    ["the average rating", {}, 4.5],
    ["the owner's rating when the average is 0", { stats: { averageRating: 0 } }, 4.2],
    ["the owner's rating when the average is missing", { stats: null }, 4.2],
    ["no hearts with neither", { stats: { averageRating: 0 }, owner: { ...owner, rating: null } }, null],
  ])("rates by %s", (_name, product, rating) => {
    renderCard({ productListing: listing({}, product) });
    if (rating === null) expect(ratingWidth()).toBeNull();
    else expect(ratingWidth()).toHaveStyle({ width: rating * 16 + 4 * Math.floor(rating) });
  });

  it("shows the whole listing: capitalised name, distance line, badges, heart and owner", () => {
    renderCard({ productListing: listing() });
    expect(screen.getByText("Dome tent")).toBeOnTheScreen();
    expect(screen.getByText("2.5 km (Stockholm)")).toBeOnTheScreen();
    expect(screen.getByText("New")).toBeOnTheScreen();
    expect(screen.getByRole("img", { name: "Quovanta" })).toBeOnTheScreen();
    expect(heart()).toBeOnTheScreen();
    expect(screen.getByTestId("item-card-owner")).toBeOnTheScreen();
    expect(screen.queryByText("Not available")).toBeNull();
    expect(screen.queryByTestId("item-card-selection")).toBeNull();
  });

  // The line needs both halves, "2.5 km" and "(Stockholm)"; with either one missing it goes away
  // entirely.
  it.each([
    ["without a location label", listing({ location: null })],
    ["without a distance", listing({ distanceLabel: null })],
  ])("has no distance line %s", (_name, productListing) => {
    renderCard({ productListing });
    expect(screen.queryByText(/km/)).toBeNull();
  });

  // Only an explicit false draws the band; missing dates leave availability unknown and draw none.
  it.each([
    ["unavailable on the dates", { selectedDates: { priceLabel: "300 kr", isAvailable: false } }, true],
    ["available on the dates", { selectedDates: { priceLabel: "300 kr", isAvailable: true } }, false],
    ["without dates", { selectedDates: undefined }, false],
  ])("draws the unavailable band only when %s", (_name, changes, band) => {
    renderCard({ productListing: listing(changes) });
    expect(screen.queryByText("Not available") !== null).toBe(band);
  });

  it("shows a bare product without heart, badges, owner picture or distance line", () => {
    renderCard({ productListing: bare });
    expect(screen.getByText("My own drill")).toBeOnTheScreen();
    expect(screen.getByText("80 kr/day")).toBeOnTheScreen();
    expect(heart()).toBeNull();
    expect(screen.queryByRole("img", { name: "Quovanta" })).toBeNull();
    expect(screen.queryByTestId("item-card-owner")).toBeNull();
    // The distance line puts the place in brackets, so an opening bracket anywhere would mean it
    // was drawn.
    expect(screen.queryByText(/\(/)).toBeNull();
  });

  it("leaves out only the heart with hideFavorite", () => {
    renderCard({ productListing: listing(), hideFavorite: true });
    expect(heart()).toBeNull();
    expect(screen.getByText("New")).toBeOnTheScreen();
    expect(screen.getByRole("img", { name: "Quovanta" })).toBeOnTheScreen();
  });

  // The false case matters most: the circle must still be drawn, unchecked, and differs from
  // leaving selected out.
  it.each([
    [true, true],
    [false, false],
  ])("draws the selection circle for selected=%s, checked %s", (selected, checked) => {
    renderCard({ productListing: bare, selected, onSelect: jest.fn() });
    expect(screen.getByTestId("item-card-selection")).toHaveProp("aria-checked", checked);
  });

  it("is a button with onSelect, a link with link props, and not pressable with neither", () => {
    const onSelect = jest.fn();
    const { rerender } = renderCard({ productListing: bare, onSelect });
    fireEvent.press(screen.getByRole("button", { name: "My own drill" }));
    expect(onSelect).toHaveBeenCalledTimes(1);

    const onPress = jest.fn();
    rerender(
      <ItemCard productListing={bare} linkProps={{ role: "link", href: "/i/x", onPress }} onSelect={onSelect} />,
    );
    fireEvent.press(screen.getByRole("link", { name: "My own drill" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The count is still 1 from the first press, which proves that the link took the second press
    // although onSelect was given too.
    expect(onSelect).toHaveBeenCalledTimes(1);

    rerender(<ItemCard productListing={bare} />);
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("horizontal item card", () => {
  it("draws nothing without an id, and the listing's name and price with one", () => {
    fakeBackend();
    // The type demands an id, hence the cast to build a listing without one.
    const { rerender } = render(<HorizontalItemCard item={{ ...listing(), id: undefined as unknown as number }} />, {
      wrapper: hosts().wrapper,
    });
    expect(screen.queryByText("Dome tent")).toBeNull();
    expect(screen.queryByText("50-100 kr/day")).toBeNull();
    rerender(<HorizontalItemCard item={listing()} />);
    expect(screen.getByText("Dome tent")).toBeOnTheScreen();
    expect(screen.getByText("50-100 kr/day")).toBeOnTheScreen();
    // The listing has an id here, so the missing heart comes from the compact card's layout and
    // not from the data.
    expect(heart()).toBeNull();
  });
});

// Covers a text that is already upper case, an accented letter, an emoji that takes two UTF-16
// units but counts as one character, and an empty text.
it.each([
  ["tent", "Tent"],
  ["TENT", "TENT"],
  ["éclair", "Éclair"],
  ["😀 tent", "😀 tent"],
  ["", ""],
])("capitalises %j as %j", (text, expected) => {
  expect(capitalizeFirst(text)).toBe(expected);
});
