/*
 * Tests the favourites screen, with its two lists of listings and people, and the function that
 * makes initials. The screen runs in a test router against a fake backend that builds pages of
 * listings, returns users and remembers which hearts are set. Tests render, let pending work
 * settle, press what a person would press, and then compare the cards shown with the requests
 * sent. Each test makes its own backend before rendering, since the first requests leave on mount.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from "expo-router/testing-library";

import type { CurrentUser, FavoriteUserProfile, ProductListing } from "@/core/api";
import { fakeBackend, json, type SentRequest } from "@/core/api/testing";
import { recordCrashReports, resetErrorStore, shownDialogTitle } from "@/core/errors/testing";
import { hosts } from "@/testing/hosts";

import { initialsOf } from "./favorites/initials";
import { FavoritesScreen } from "./FavoritesScreen";

jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
recordCrashReports();
// The error store outlives a rendered screen, so a dialog from one test would otherwise still be
// open in the next.
afterEach(resetErrorStore);

const BEN: CurrentUser = {
  customer: {
    id: 2,
    email: "ben@example.com",
    firstName: "Ben",
    lastName: "Carter",
    isLessor: false,
    phoneNumber: "+46701234567",
  },
};

const listing = (id: number): ProductListing => ({
  id,
  slug: `${id}-thing`,
  product: { name: `Thing ${id}`, priceRange: { label: `${id} kr/day` } },
});

/** Page `index` of the favourite listings 1 to `count`, 24 a page. */
function page(index: number, count: number) {
  // With 25 listings this gives 2 pages: page 0 has a next one (0 < 1) and page 1 does not (1 < 1
  // is false). With none it gives 0 pages and no next.
  const totalPages = Math.ceil(count / 24);
  // Ids start at 1, so page 1 of 25 listings is the slice from 24 to 48, which holds just id 25.
  const ids = Array.from({ length: count }, (_, n) => n + 1).slice(index * 24, (index + 1) * 24);
  return {
    productListings: ids.map(listing),
    pageIndex: index,
    pageSize: 24,
    totalCount: count,
    totalPages,
    hasPreviousPage: index > 0,
    hasNextPage: index < totalPages - 1,
  };
}

/**
 * The three users cover the card's cases: a picture with a rating, a rating of 0 without a
 * picture, and no vendor at all.
 */
const ANNA: FavoriteUserProfile = {
  id: 1,
  name: "Anna",
  slug: "anna-berg",
  profileImage: { thumbnailUrl: "https://pictures.test/anna.jpg" },
  vendor: { averageRating: 4.8 },
};
const MAJA: FavoriteUserProfile = { id: 3, name: "Maja Dahl Ek", slug: "maja-dahl", vendor: { averageRating: 0 } };
const ERIK: FavoriteUserProfile = { id: 5, name: "Erik", slug: "erik-lund" };

type Answers = {
  listings?: (pageIndex: number) => Response;
  users?: () => Response;
};

const pathOf = (request: SentRequest) => new URL(request.url).pathname;
/**
 * A function, because each request needs a Response of its own: a body can be read only once.
 */
const failure = () => json({ message: "down", error: { code: "DOWN", retriable: false } }, 500);

/**
 * By default there are three listings on one page and all three users. The set of hearts is made
 * per call, so a removal in one test does not reach another.
 */
function backend({ listings = (index) => json(page(index, 3)), users = () => json([ANNA, MAJA, ERIK]) }: Answers = {}) {
  // the hearts' id list, which a removal changes
  const hearts = new Set([1, 2, 3]);
  return fakeBackend(
    (request) => {
      const url = new URL(request.url);
      // Paths are compared exactly, and the one for removal ends in a slash while the one for
      // reading the ids does not.
      if (url.pathname === "/api/v2/my/product-listing-favorites/" && request.method === "DELETE") {
        hearts.delete(Number(url.searchParams.get("productListingId")));
        return json({});
      }
      if (url.pathname === "/api/v2/product-listings/search")
        return listings(Number(url.searchParams.get("pageIndex")));
      if (url.pathname === "/api/v2/my/user-favorites") return users();
      // Built from the set at each request, so a read after a removal no longer contains that id.
      if (url.pathname === "/api/v2/my/product-listing-favorites") return json({ productListingIds: [...hearts] });
      if (url.pathname === "/api/v2/my/user-favorites/") return json({});
      return json(null);
    },
    { user: BEN },
  );
}

/**
 * The two empty routes exist so that the links on the cards have somewhere to lead.
 */
function renderFavorites() {
  const { wrapper } = hosts({ signedIn: true, errorRoad: true });
  return renderRouter(
    { index: () => <FavoritesScreen />, "users/[slug]": () => null, "i/[slug]": () => null },
    { initialUrl: "/", wrapper },
  );
}

/**
 * Advancing by 0 ms runs the timers already due and lets waiting promises continue, without
 * passing any delay.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Reads the labels of the links inside the listings only, in the order shown.
 */
const cardNames = () =>
  within(screen.getByTestId("favorite-items"))
    .queryAllByRole("link")
    .map((link) => link.props["aria-label"]);
const searches = (sent: SentRequest[]) =>
  sent
    .filter((request) => pathOf(request) === "/api/v2/product-listings/search")
    .map((request) => new URL(request.url).search);

describe("initials", () => {
  // At most two initials are taken, so a third word is dropped. A doubled blank yields just the
  // first letter, and letters outside ASCII are kept.
  it.each([
    ["Anna Berg", "AB"],
    ["Maja Dahl Ek", "MD"],
    ["Erik", "E"],
    ["Anna  Berg", "A"],
    ["", ""],
    ["Åsa Öberg", "ÅÖ"],
  ])("%j gives %j", (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe("the favourites screen", () => {
  it("loads both lists at once and shows the listings first", async () => {
    const sent = backend();
    renderFavorites();
    await settle();
    expect(cardNames()).toEqual(["Thing 1", "Thing 2", "Thing 3"]);
    // an odd count leaves the last row of two padded
    expect(screen.getAllByTestId("empty-item")).toHaveLength(1);
    expect(sent.requests().map(pathOf)).toEqual(
      expect.arrayContaining(["/api/v2/product-listings/search", "/api/v2/my/user-favorites"]),
    );
    expect(searches(sent.requests())[0]).toContain("isFavorite=true&pageSize=24&pageIndex=0");
  });

  // A rating of 0 and a missing vendor look alike: neither card shows a score, whereas 4.8 is
  // shown as "4.8/5".
  it("shows the users as cards: picture or initials, hearts only for a rating, a link to the profile", async () => {
    backend();
    renderFavorites();
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "People" }));
    const [anna, maja, erik] = screen.getAllByTestId("favorite-user");
    expect(within(anna).getByText("4.8/5")).toBeTruthy();
    expect(within(anna).queryByTestId("no-profile-image")).toBeNull();
    expect(within(maja).getByText("MD")).toBeTruthy();
    expect(within(maja).queryByText(/\/5$/)).toBeNull();
    expect(within(erik).getByText("E")).toBeTruthy();
    expect(within(erik).queryByText(/\/5$/)).toBeNull();
    expect(anna.props.href).toBe("/users/anna-berg");
  });

  // Both lists are emptied in both runs, so the pressed option alone decides which text appears.
  it.each([
    ["no listings", "Items", "Items you save will show up here. Tap the heart on an item to save it."],
    ["no users", "People", "People you save will show up here. Tap the heart on a profile to save it."],
  ])("with %s the %s option shows its empty text", async (_, option, text) => {
    backend({ listings: () => json(page(0, 0)), users: () => json([]) });
    renderFavorites();
    await settle();
    fireEvent.press(screen.getByRole("button", { name: option }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId("favorite-items")).toBeNull();
    expect(screen.queryByTestId("favorite-users")).toBeNull();
  });

  // Only the listings fail. The missing empty text matters, as it would wrongly tell the user that
  // nothing is saved.
  it("a failed first load shows neither list nor empty text, and the switch still works", async () => {
    backend({ listings: failure, users: () => json([ANNA]) });
    renderFavorites();
    await settle();
    expect(screen.queryByTestId("favorite-items")).toBeNull();
    expect(screen.queryByText(/Items you save/)).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "People" }));
    expect(screen.getAllByTestId("favorite-user")).toHaveLength(1);
  });

  it("a removed heart leaves its card in place, with an empty heart", async () => {
    const sent = backend();
    renderFavorites();
    await settle();
    await settle();
    // A function, so that each check finds the button again in the current tree and does not hold
    // on to an old element.
    const heart = () =>
      within(screen.getByRole("link", { name: "Thing 1" })).getByRole("button", { name: "Favourites" });
    // The hearts come from a separate id list that may arrive after the cards, so the press waits
    // until this one is set.
    await waitFor(() => expect(heart()).toBeSelected());
    fireEvent.press(heart());
    await settle();
    expect(
      sent
        .requests()
        .filter((request) => request.method === "DELETE")
        .map((request) => request.url),
    ).toEqual([expect.stringContaining("/api/v2/my/product-listing-favorites/?")]);
    expect(cardNames()).toEqual(["Thing 1", "Thing 2", "Thing 3"]);
    expect(heart()).not.toBeSelected();
    // the page itself is not read again
    expect(searches(sent.requests())).toHaveLength(1);
  });
});

describe("paging the favourite listings", () => {
  // One listing more than a page holds is the smallest count that needs a second page.
  it("25 listings: 24 and show more; its press loads page 1 and the button goes", async () => {
    const sent = backend({ listings: (index) => json(page(index, 25)) });
    renderFavorites();
    await settle();
    expect(screen.getByTestId("favorite-items").props.data).toHaveLength(24);
    fireEvent.press(screen.getByRole("button", { name: "Show more" }));
    await settle();
    expect(searches(sent.requests()).map((query) => new URLSearchParams(query).get("pageIndex"))).toEqual(["0", "1"]);
    // An odd count can add a padding entry, which is a string in the data; filtering strings out
    // counts the listings alone.
    const data = screen.getByTestId("favorite-items").props.data as (ProductListing | string)[];
    expect(data.filter((item) => typeof item !== "string")).toHaveLength(25);
    expect(screen.queryByRole("button", { name: "Show more" })).toBeNull();
  });

  // Unlike a failed first load, there is something to keep here: the 24 listings stay and the
  // failure is told in a dialog.
  it("a failed further page shows the error dialog and keeps the pages shown", async () => {
    backend({ listings: (index) => (index === 0 ? json(page(0, 25)) : failure()) });
    renderFavorites();
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "Show more" }));
    await settle();
    expect(shownDialogTitle()).not.toBeNull();
    expect(screen.getByTestId("favorite-items").props.data).toHaveLength(24);
  });
});
