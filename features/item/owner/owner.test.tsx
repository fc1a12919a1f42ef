/*
 * Renders the owner card for variations of one complete owner and compares the texts that come
 * out, in order or one by one. A helper flattens the rendered tree into whole lines, so a sentence
 * made of nested parts is compared as one string. Routing, crash reporting and the messaging
 * module are replaced, which keeps the presses inside the test and lets the insurance test look at
 * the call it caused.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { ListingOwner, ProductListing } from "@/core/api";
import { articleList, ArticleType } from "@/core/messaging/articles";
import { messaging } from "@/core/messaging/sdk";
import { renderWithHosts } from "@/testing/hosts";

import { ItemInfoSection, type ItemInfoSectionProps } from "./ItemInfoSection";

// Jest lifts these mock calls above the imports, so the card already gets the replacements when
// its modules load.
jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
// The test imports the same path above, so the object it inspects is the one the card's code
// calls.
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));
// Keeps the rest of the router real and replaces only the two hooks.
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useRouter: () => ({ push: jest.fn(), replace: jest.fn() }),
  usePathname: () => "/i/3-drill",
}));

/**
 * Fills in what each line of the card needs, so a row can take one thing away and watch its line
 * go. The response rate comes from the percentage here, giving "87% response rate".
 */
const anna: ListingOwner = {
  id: 1,
  rating: 4.8,
  badges: { quovanta: true },
  profileImage: { thumbnailUrl: "https://pictures.test/anna.svg" },
  isSnoozedRightNow: false,
  vendor: {
    id: 101,
    name: "Anna",
    slug: "anna-berg",
    verificationLabel: "Verified with BankID",
    responseTimeText: "within an hour",
    responseRateText: "",
    responseRatePercentage: 87,
    acceptanceRateText: "Accepts 95% of requests",
  },
};

/**
 * The default average of 4.5 applies only when the argument is left out or undefined; an explicit
 * null stays null and stands for a listing without a rating.
 */
function listingWith(owner: ListingOwner | null, averageRating: number | null = 4.5): ProductListing {
  return {
    id: 3,
    slug: "3-drill",
    labels: { distance: "2.5 km" },
    location: { zipLatitude: 59.3, zipLongitude: 18.1, bestLocation: { name: "Södermalm" } },
    product: {
      name: "Drill",
      stats: { averageRating },
      category: { id: 3, name: "Tools", slug: "3-tools", insuranceInfo: "Insured up to 10 000 kr." },
      owner,
    },
  };
}

/**
 * The given props are spread last, so a test can override either default.
 */
const show = (props: Partial<ItemInfoSectionProps> & { productListing: ProductListing }) =>
  renderWithHosts(<ItemInfoSection isMyProduct={false} setIsBookingModalOpen={jest.fn()} {...props} />);
type Rendered = { type: string; children: Rendered[] | null } | string;
/** Each outermost text of the card with the texts nested in it, in order. */
function lineTexts(): string[] {
  // Joins all strings below a node, however deep, without separators; the spaces must come from
  // the component itself.
  const content = (node: Rendered): string =>
    typeof node === "string" ? node : (node.children ?? []).map(content).join("");
  // Stops at the first Text it meets on the way down. "Rented out by " and the nested link "Anna"
  // therefore give one line, not two, and strings outside a Text are ignored.
  const lines = (node: Rendered): string[] =>
    typeof node === "string" ? [] : node.type === "Text" ? [content(node)] : (node.children ?? []).flatMap(lines);
  // The renderer gives null for nothing, an object for one root and an array for several; the next
  // line turns all three into one list and drops empty texts.
  const root = screen.toJSON() as Rendered | Rendered[] | null;
  return [root ?? []].flat().flatMap(lines).filter(Boolean);
}

describe("the owner card", () => {
  it("shows the owner, the rating and every trust line in order", () => {
    show({ productListing: listingWith(anna) });
    expect(lineTexts()).toEqual([
      "Rented out by Anna",
      "4.8/5",
      "Quovanta",
      "Verified with BankID",
      "Usually responds within an hour",
      "87% response rate",
      "Accepts 95% of requests",
      "Södermalm 2.5 km",
      "Insured up to 10 000 kr. Read more",
      "Request to rent",
      "Message the owner",
    ]);
    expect(screen.getByRole("link", { name: "Anna" }).props.href).toBe("/users/anna-berg");
  });

  // In order: the test's title, the changes to the owner, the listing's average rating, the
  // cancellation terms, and the lines expected to be there or not.
  type Row = [
    string,
    Partial<ListingOwner> | null,
    number | null,
    string | undefined,
    { shown: string[]; hidden: string[] },
  ];
  // The changes are merged one level deep, so a row that touches the vendor has to give the whole
  // vendor. Two rows spread Anna's vendor for that reason, while the last one gives a short vendor
  // on purpose and so loses the response and acceptance lines too.
  it.each<Row>([
    [
      "an owner rating of 0 falls back to the listing's average",
      { rating: 0 },
      4.5,
      undefined,
      { shown: ["4.5/5"], hidden: [] },
    ],
    ["no rating anywhere shows none", { rating: null }, null, undefined, { shown: [], hidden: ["0/5"] }],
    [
      "a percentage of 0 without a rate text shows no rate",
      { vendor: { ...anna.vendor!, responseRatePercentage: 0 } },
      4.5,
      undefined,
      { shown: [], hidden: ["87% response rate", "0% response rate"] },
    ],
    [
      "a rate text wins over the percentage",
      { vendor: { ...anna.vendor!, responseRateText: "Answers 9 of 10" } },
      4.5,
      undefined,
      { shown: ["Answers 9 of 10"], hidden: ["87% response rate"] },
    ],
    [
      "a snoozed owner loses the response time",
      { isSnoozedRightNow: true },
      4.5,
      undefined,
      { shown: ["87% response rate"], hidden: ["Usually responds within an hour"] },
    ],
    [
      "cancellation terms replace the place",
      {},
      4.5,
      "Free cancellation until 1 May",
      { shown: ["Free cancellation until 1 May"], hidden: ["Södermalm 2.5 km"] },
    ],
    [
      "no badge and empty texts leave their lines out",
      { badges: { quovanta: false }, vendor: { id: 101, name: "Anna", slug: "anna-berg", verificationLabel: "" } },
      4.5,
      undefined,
      { shown: ["Rented out by Anna"], hidden: ["Quovanta", "Verified with BankID", "Accepts 95% of requests"] },
    ],
  ])("%s", (_, change, average, terms, { shown, hidden }) => {
    show({ productListing: listingWith({ ...anna, ...change }, average), contextualCancellationTerms: terms });
    for (const text of shown) expect(lineTexts()).toContain(text);
    // Matches whole lines, not parts of them, so a hidden text has to be written exactly as the
    // full line would read.
    for (const text of hidden) expect(lineTexts()).not.toContain(text);
  });

  it("draws the hearts only with a rating", () => {
    // Both ratings are 0, since a positive listing average would bring the hearts back.
    const { rerender } = show({ productListing: listingWith({ ...anna, rating: 0 }, 0) });
    expect(screen.queryByTestId("rating-hearts-all")).toBeNull();
    rerender(
      <ItemInfoSection productListing={listingWith(anna)} isMyProduct={false} setIsBookingModalOpen={jest.fn()} />,
    );
    expect(screen.getByTestId("rating-hearts-all")).toBeTruthy();
  });

  it("opens the booking modal from its request button", async () => {
    const setIsBookingModalOpen = jest.fn();
    show({ productListing: listingWith(anna), setIsBookingModalOpen });
    await act(() => fireEvent.press(screen.getByText("Request to rent")));
    expect(setIsBookingModalOpen).toHaveBeenCalledWith(true);
  });

  it("opens the insurance article from the insurance line", async () => {
    show({ productListing: listingWith(anna) });
    await act(() => fireEvent.press(screen.getByText("Read more")));
    // The expected id is read from the article list instead of being written out, and is compared
    // as a string.
    expect(messaging.showArticle).toHaveBeenCalledWith(String(articleList[ArticleType.INSURANCE_RENTER].trevaro));
  });

  it("hides only the two buttons on an own listing", () => {
    show({ productListing: listingWith(anna), isMyProduct: true });
    expect(screen.queryByText("Request to rent")).toBeNull();
    expect(screen.queryByText("Message the owner")).toBeNull();
    // One of the information lines stands for the rest of the card, which an owner still sees.
    expect(screen.getByText("Verified with BankID")).toBeTruthy();
  });

  it("draws nothing without an owner", () => {
    show({ productListing: listingWith(null) });
    // An empty list means that no text at all was rendered, the buttons' labels included.
    expect(lineTexts()).toEqual([]);
  });
});
