/*
 * Tests the text helpers on their own, then drives the whole profile screen over a fake backend. A
 * screen test sets up its backend before rendering, since the first search goes out on mount, lets
 * the answers land, and then reads the tree or the requests sent. Listings are numbered by page,
 * so a card's name tells where it came from: page 0 holds Thing 1 and Thing 2, page 1 holds Thing
 * 3 and Thing 4.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import type { ReactNode } from "react";

import type { ProductListing, ProductReview, VendorProfile } from "@/core/api";
import { fakeBackend, json, type SentRequest } from "@/core/api/testing";
import { Country } from "@/core/enums";
import type { SelectedDates } from "@/core/storage";
import { useUpdateUserContext } from "@/core/userContext";
import { fixClock } from "@/testing/clock";
import { hosts } from "@/testing/hosts";
import { Button } from "@/ui";

import { ProfileScreen } from "../ProfileScreen";
import { municipalitiesOf, shortDescription, yearOf } from "./profileText";

// Jest hoists this above the imports, so the screen already gets the stubs when it loads. The
// failures provoked below then report nowhere.
jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));

// Time starts from a fixed instant, so what the screen derives from the current time does not
// depend on the day of the run.
fixClock(Date.parse("2025-06-01T08:00:00Z"));

/**
 * The user's id (5) and the vendor's (105) differ, so a search with ownerId=5 shows which one is
 * sent. The rate of 0 and the empty acceptance text stand for values that must not produce a line.
 */
const ERIK: VendorProfile = {
  id: 5,
  name: "Erik",
  description: "",
  profileImage: { fullSizeUrl: "https://pictures.test/erik.jpg" },
  badges: { quovanta: true },
  productLocations: [{ municipality: "Uppsala" }],
  vendor: {
    id: 105,
    name: "Erik",
    slug: "erik-lund",
    rentingSince: "2019-06-15T10:00:00Z",
    averageRating: 4.5,
    verificationLabel: "Verified with BankID",
    responseTimeText: "within an hour",
    responseRatePercentage: 0,
    acceptanceRateText: "",
  },
};

/**
 * Slug and name both follow from the id: the slug shows up in the link's address, the name in the
 * card's label.
 */
const listing = (id: number): ProductListing => ({
  id,
  slug: `${id}-thing`,
  product: { name: `Thing ${id}`, priceRange: { label: `${id} kr/day` } },
});

/** Page `index` of `totalPages`, with two listings of its own. */
const page = (index: number, totalPages: number) => ({
  productListings: [listing(2 * index + 1), listing(2 * index + 2)],
  pageIndex: index,
  pageSize: 24,
  totalCount: 2 * totalPages,
  totalPages,
  hasPreviousPage: index > 0,
  hasNextPage: index < totalPages - 1,
});

/**
 * The id is also the month of the date, so only 1 to 9 give a valid one.
 */
const review = (id: number): ProductReview => ({
  id,
  rating: 5,
  text: `review ${id}`,
  author: { shortName: `Reviewer ${id}` },
  product: { name: "Thing" },
  createdAt: `2025-0${id}-01T00:00:00Z`,
});

/**
 * A test overrides only the route it is about; the other keeps its working default.
 */
type Routes = {
  listings?: (request: SentRequest, pageIndex: number) => Response;
  reviews?: () => Response;
};

const pathOf = (request: SentRequest) => new URL(request.url).pathname;

/**
 * The default total of 140 is far from the two reviews sent, which tells a heading that shows the
 * total from one that counts the list.
 */
function backend({
  listings = (_, index) => json(page(index, 3)),
  reviews = () => json({ data: [review(1), review(2)], total: 140 }),
}: Routes = {}) {
  return fakeBackend((request) => {
    const url = new URL(request.url);
    // The listings route gets the page index already parsed, so a test can answer page by page.
    if (url.pathname === "/api/v2/product-listings/search")
      return listings(request, Number(url.searchParams.get("pageIndex")));
    if (url.pathname === "/api/v2/product-reviews") return reviews();
    // Whatever else the screen asks for is answered with null, so no test has to know about those
    // requests.
    return json(null);
  });
}

/** Moves the user's place: every change that touches the API makes a new client. */
function MovePlace() {
  // The button sits beside the screen under the same providers, so pressing it changes the context
  // of a profile that is already mounted.
  const update = useUpdateUserContext();
  return (
    <Button
      label="Move"
      onPress={() =>
        void update({
          location: {
            position: { latitude: 57.7, longitude: 11.97 },
            name: "Gothenburg",
            isCurrentPosition: false,
            isUserSelectedLocation: true,
            country: Country.SWEDEN,
          },
        })
      }
    />
  );
}

function renderProfile(user: VendorProfile = ERIK, selectedDates: SelectedDates | null = null) {
  const { wrapper: Hosts } = hosts({ context: { selectedDates }, errorRoad: true });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Hosts>
      {children}
      <MovePlace />
    </Hosts>
  );
  // The item route draws nothing: the tests read the links' addresses without following them.
  return renderRouter(
    { index: () => <ProfileScreen user={user} />, "i/[slug]": () => null },
    { initialUrl: "/", wrapper },
  );
}

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises resolve, all inside act,
 * so the state updates they cause are rendered before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Links without a label are dropped, and an empty grid gives an empty array instead of throwing,
 * so the result can be compared directly in both cases.
 */
const cardNames = () => screen.queryAllByRole("link").flatMap((link) => link.props["aria-label"] ?? []);
/**
 * Cuts the origin off and keeps path and query, so a comparison also catches a parameter that was
 * added, lost or moved.
 */
const searches = (sent: SentRequest[]) =>
  sent
    .filter((request) => pathOf(request) === "/api/v2/product-listings/search")
    .map((request) => request.url.slice(new URL(request.url).origin.length));

describe("profile texts", () => {
  // Ö has a higher code unit than the plain letters A to Z, so Örebro comes last here.
  it.each<[string, string[], string]>([
    ["repeated names once, in code-unit order", ["Örebro", "Malmö", "Arboga", "Malmö"], "Arboga, Malmö, Örebro"],
    ["one name", ["Uppsala"], "Uppsala"],
    ["none", [], ""],
  ])("municipalities: %s", (_, names, expected) => {
    expect(municipalitiesOf(names.map((municipality) => ({ municipality })))).toBe(expected);
  });

  // 23:30 UTC on 31 December is already 00:30 on 1 January in Stockholm, so the same instant gives
  // 2020 there and 2019 in UTC.
  it.each<[string | null, string | undefined, string | null]>([
    ["2019-12-31T23:30:00Z", "Europe/Stockholm", "2020"],
    ["2019-12-31T23:30:00Z", "UTC", "2019"],
    ["2019-06-15T10:00:00Z", "Asia/Tokyo", "2019"],
    ["not a date", undefined, null],
    [null, undefined, null],
  ])("the year of %s in %s is %s", (instant, timeZone, expected) => {
    expect(yearOf(instant, timeZone)).toBe(expected);
  });

  // The second text has 11 units: the first 10 are eight letters and two spaces, trimming takes
  // the spaces, and the dots follow the last letter directly. A text of exactly 10 is not cut.
  it.each([
    ["fits whole", "a".repeat(10), 10, null],
    ["is cut, trimmed and marked", `${"a".repeat(8)}  b`, 10, `${"a".repeat(8)}...`],
  ])("a description that %s", (_, text, limit, expected) => {
    expect(shortDescription(text, limit)).toBe(expected);
  });
});

describe("the profile's sections", () => {
  it("shows the cover, the trust lines and the reviews counted in all", async () => {
    backend();
    renderProfile();
    await settle();
    // the cover's heading; the listings' heading holds the name too
    expect(screen.getAllByText("Erik")[0].props).toMatchObject({ role: "heading", "aria-level": 1 });
    expect(screen.getByText("Renting out since 2019")).toBeTruthy();
    for (const line of ["Quovanta", "Verified with BankID", "Usually responds within an hour", "Uppsala", "4.5/5"])
      expect(screen.getByText(line)).toBeTruthy();
    // a rate of 0 without a text has no line
    expect(screen.queryByText(/response rate/)).toBeNull();
    // The number is the backend's total, while the next assertion finds just the two reviews that
    // were sent.
    expect(screen.getByRole("heading", { name: "Erik has 140 reviews" }).props["aria-level"]).toBe(2);
    expect(screen.getAllByTestId("product-review")).toHaveLength(2);
    // Android's card holds the lines only
    expect(screen.queryByRole("button", { name: "Read reviews" })).toBeNull();
  });

  // The second profile does have a picture object, but without a full-size URL, which is what the
  // avatar depends on.
  it.each([
    ["with a picture shows the avatar", ERIK.profileImage, 1],
    ["without one shows the name and the year only", { thumbnailUrl: "https://pictures.test/erik-small.jpg" }, 0],
  ])("a profile %s", async (_, profileImage, avatars) => {
    backend();
    renderProfile({ ...ERIK, profileImage });
    await settle();
    expect(screen.queryAllByTestId("profile-avatar")).toHaveLength(avatars);
    expect(screen.getByText("Renting out since 2019")).toBeTruthy();
  });

  it("draws nothing in the reviews' place when they fail to load", async () => {
    backend({ reviews: () => json({ message: "down" }, 500) });
    renderProfile();
    await settle();
    // The year line shows that the failure takes away the reviews only, not the cover.
    expect(screen.getByText("Renting out since 2019")).toBeTruthy();
    expect(screen.queryByTestId("profile-reviews")).toBeNull();
    expect(screen.queryByText(/reviews$/)).toBeNull();
  });

  // The two lengths straddle the mobile limit of 445: a text equal to the limit is whole, one unit
  // more is cut.
  it.each([
    ["of 445 units shows whole", 445, false],
    ["of 446 units is cut until read more is pressed", 446, true],
  ])("a description %s", async (_, length, cut) => {
    // The closing y marks the last unit. At length 446 it is the one cut off, leaving 445 times x
    // and the dots, so cut and whole text cannot be confused.
    const description = `${"x".repeat(length - 1)}y`;
    backend();
    renderProfile({ ...ERIK, description });
    await settle();
    const readMore = screen.queryByText("Read more");
    expect(readMore !== null).toBe(cut);
    expect(screen.queryByText(description) !== null).toBe(!cut);
    // The whole text has no button to press, so its case ends here.
    if (!readMore) return;
    expect(screen.getByText(`${"x".repeat(445)}...`)).toBeTruthy();
    fireEvent.press(readMore);
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.queryByText("Read more")).toBeNull();
  });
});

describe("the profile's listings", () => {
  it("loads the first page by owner without the context's dates, and the cards link with them", async () => {
    const sent = backend();
    renderProfile(ERIK, { from: "2025-07-01", to: "2025-07-03" });
    await settle();
    // The full address is compared, so dates slipping in from the context would fail the test; the
    // link below must carry those same dates.
    expect(searches(sent.requests())).toEqual([
      "/api/v2/product-listings/search?country=SE&brand=trevaro&ownerId=5&pageSize=24&pageIndex=0",
    ]);
    expect(screen.getByRole("heading", { name: "Things that Erik rents out" })).toBeTruthy();
    expect(cardNames()).toEqual(["Thing 1", "Thing 2"]);
    expect(screen.getAllByRole("link")[0].props.href).toBe("/i/1-thing?from=2025-07-01&to=2025-07-03");
  });

  it("shows more while pages remain, then appends the next page", async () => {
    const sent = backend();
    renderProfile();
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "Show more" }));
    await settle();
    // Exactly two searches: pressing the button asks for page 1 alone and does not fetch page 0
    // again.
    expect(searches(sent.requests()).map((url) => new URLSearchParams(url.split("?")[1]).get("pageIndex"))).toEqual([
      "0",
      "1",
    ]);
    expect(cardNames()).toEqual(["Thing 1", "Thing 2", "Thing 3", "Thing 4"]);
  });

  // A new client gives the paging hook a new load function, which runs again for page 0, while the
  // pages stored for the old client are dropped. Were they kept, the cards would read 1, 2, 3, 4,
  // 1, 2.
  it("starts over from the first page when the API client changes, without duplicates", async () => {
    const sent = backend();
    renderProfile();
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "Show more" }));
    await settle();
    expect(cardNames()).toHaveLength(4);
    fireEvent.press(screen.getByRole("button", { name: "Move" }));
    // The update is asynchronous, and the new search can start only after the render that follows
    // it.
    await settle();
    await settle();
    expect(searches(sent.requests()).map((url) => new URLSearchParams(url.split("?")[1]).get("pageIndex"))).toEqual([
      "0",
      "1",
      "0",
    ]);
    expect(cardNames()).toEqual(["Thing 1", "Thing 2"]);
  });

  it("keeps the pages shown when a later page fails, and loads it on retry", async () => {
    // The counter is touched only for page 1, because the index is checked first. The first
    // request finds 1 and fails; the retry finds 0 and gets the page.
    let failures = 1;
    backend({
      listings: (_, index) =>
        index === 1 && failures-- > 0
          ? json({ error: { code: "UNAVAILABLE", retriable: true } }, 503)
          : json(page(index, 3)),
    });
    renderProfile();
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "Show more" }));
    await waitFor(() => expect(screen.getByText("Do you want to try again?")).toBeTruthy());
    expect(cardNames()).toEqual(["Thing 1", "Thing 2"]);
    // The failure left the page index at 0, so the retry asks for page 1 again and its listings
    // are appended to those still shown.
    fireEvent.press(screen.getByRole("button", { name: "Yes" }));
    await waitFor(() => expect(cardNames()).toEqual(["Thing 1", "Thing 2", "Thing 3", "Thing 4"]));
  });

  it("stands an empty grid under its heading without show-more for an owner with no listings", async () => {
    // With a total of 0 pages there is no next page. The listings are overridden because the page
    // helper would put two in regardless of the total.
    backend({ listings: () => json({ ...page(0, 0), productListings: [] }) });
    renderProfile();
    await settle();
    expect(screen.getByRole("heading", { name: "Things that Erik rents out" })).toBeTruthy();
    expect(cardNames()).toEqual([]);
    expect(screen.queryByRole("button", { name: "Show more" })).toBeNull();
  });

  // Unlike an owner with no listings, a failed first page leaves the listings undefined, so the
  // heading goes too. The report link shows that the rest of the page does not wait for the grid.
  it("hides the grid and its heading while no page has loaded", async () => {
    backend({ listings: () => json({ message: "down" }, 400) });
    renderProfile();
    await settle();
    expect(screen.queryByRole("heading", { name: "Things that Erik rents out" })).toBeNull();
    expect(screen.getByText("Report this user")).toBeTruthy();
  });
});
