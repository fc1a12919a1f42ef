/*
 * Runs the result grid against a fake backend, with a real infinite query between them, and then
 * tests the placeholder pulse on its own. Time is faked throughout, so a test moves on only
 * through `advance`, which lets answers, timers and display frames take effect. Cells are judged
 * in two ways: by the data the list holds and by what is drawn, since the list draws just its
 * first rows. The selected tab lives in a store outside the component and is reset before each
 * test.
 */
import { useInfiniteQuery } from "@tanstack/react-query";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import type { ProductListing } from "@/core/api";
import { fakeBackend, json } from "@/core/api/testing";
import { useUserContext } from "@/core/userContext";
import { hosts } from "@/testing/hosts";
import { FlatListComponent } from "@/ui/list";

import { SelectedTab, useSelectedTab } from "../selectedTab";
import { foundListings, heldAnswers, searchPage } from "../testing";

import { ListTab } from "./ListTab";
import { nextPulse, type Pulse, PULSE_START } from "./pulse";

/**
 * The picture gives each card an image element, which the priority checks read.
 */
const listing = (id: number): ProductListing => ({
  id,
  slug: `${id}-tent`,
  product: { name: `tent ${id}`, images: [{ fullSizeUrl: `https://pictures.test/${id}.svg` }] },
});

/** Search pages of `count` listings at the network edge; `hold` keeps answers back until released. */
function backend(count: number, totalPages?: number) {
  const all = foundListings(count, listing);
  // `holding` is read anew on each request, so `hold()` must be called before the grid is
  // rendered; a request already answered is not taken back.
  const { later, release } = heldAnswers();
  let holding = false;
  const fake = fakeBackend((request) => {
    const page = searchPage(all, Number(new URL(request.url).searchParams.get("pageIndex")), totalPages);
    return holding ? later(() => json(page)) : json(page);
  });
  // The page indexes as the backend received them, hence strings: after two reads the list is "0",
  // "1". A repeated or unwanted read appears as an extra entry.
  const pagesRead = () => fake.requests().map((request) => new URL(request.url).searchParams.get("pageIndex"));
  return { pagesRead, hold: () => void (holding = true), release };
}

/** A screen's use of the grid: pages of a search read one after another. */
function Results() {
  const { api } = useUserContext();
  const query = useInfiniteQuery({
    queryKey: ["results"],
    // The query's page parameter goes out as the page index, counted from 0.
    queryFn: ({ pageParam }) => api.productListing.find({ categoryId: 1 }, { pageIndex: pageParam }),
    initialPageParam: 0,
    // Undefined tells the query that there are no more pages, which also covers a last page that
    // came back empty-handed.
    getNextPageParam: (last) => (last?.hasNextPage ? last.pageIndex + 1 : undefined),
  });
  // The listings of all pages are joined into one array, while the page index and total come from
  // the last page. Before the first answer all three are undefined.
  const pages = query.data?.pages;
  return (
    <ListTab
      isLoading={query.isLoading}
      productListings={pages?.flatMap((page) => page?.productListings ?? [])}
      totalPages={pages?.at(-1)?.totalPages}
      pageIndex={pages?.at(-1)?.pageIndex}
      fetchNextPage={query.fetchNextPage}
      isFetching={query.isFetching}
      ListHeaderComponent={<Text>Header</Text>}
      ListEmptyComponent={<Text>No results</Text>}
    />
  );
}

function renderGrid() {
  // The second route exists so that pressing a card has somewhere to land.
  return renderRouter(
    { index: Results, "i/[slug]": () => <Text>item page</Text> },
    {
      initialUrl: "/",
      wrapper: hosts().wrapper,
    },
  );
}

/**
 * With 0 ms this still lets pending promises and due timers run, and `act` applies the state
 * changes they cause. It is needed after each render or press that starts a read.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const cards = () => screen.queryAllByRole("link");
/** The grid's cells as the list holds them (it draws only the first rows). */
const cells = () =>
  (screen.UNSAFE_getByType(FlatListComponent).props.data as unknown[]).map((cell) =>
    typeof cell === "string" ? cell : "listing",
  );
/**
 * Counts fillers, placeholders or listings in the list's data, including cells that are not drawn
 * yet.
 */
const count = (kind: string) => cells().filter((cell) => cell === kind).length;
const showMore = () => screen.queryByRole("button", { name: "Show more" });
const spinner = () => screen.queryByTestId("list-spinner");
const priorities = () => screen.queryAllByTestId("item-card-image").map((image) => image.props.priority);

// The tab store outlives a test, so one that ended on the map would otherwise hide the grid for
// the next.
beforeEach(() => {
  jest.useFakeTimers();
  useSelectedTab.setState({ selectedTab: SelectedTab.LIST });
});
afterEach(() => jest.useRealTimers());

describe("result grid", () => {
  it("shows six placeholders and no fillers while loading", async () => {
    // The backend has five listings, but held answers keep the grid loading, so the six cells can
    // only be placeholders.
    const { hold } = backend(5);
    hold();
    renderGrid();
    await advance();
    expect(screen.getAllByTestId("placeholder-item")).toHaveLength(6);
    expect(cells()).toEqual(Array(6).fill("PLACEHOLDER_ITEM"));
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText("No results")).toBeNull();
  });

  // Fillers complete the last row of two: 23 listings need one to reach 24, while 24 need none. An
  // empty result gets no filler either and shows the empty text instead.
  it.each([
    [0, 0],
    [1, 1],
    [23, 1],
    [24, 0],
  ])("%d listings in two columns get %d fillers", async (listings, fillers) => {
    backend(listings);
    renderGrid();
    await advance();
    expect([count("listing"), count("EMPTY_ITEM"), count("PLACEHOLDER_ITEM")]).toEqual([listings, fillers, 0]);
    // With one filler this takes the last cell, which must be the filler. With none, `-0 ||
    // undefined` is undefined, so the slice is the whole list and is compared with itself.
    expect(cells().slice(-fillers || undefined)).toEqual(fillers ? ["EMPTY_ITEM"] : cells());
    expect(screen.queryByText("No results") !== null).toBe(listings === 0);
    // At most 20 cards are drawn at first, ten rows of two, so 24 listings give 20 cards, the
    // first six of them with high priority.
    const drawn = Math.min(listings, 20);
    expect(cards()).toHaveLength(drawn);
    expect(priorities()).toEqual(Array.from({ length: drawn }, (_, index) => (index < 6 ? "high" : "normal")));
    expect(showMore()).toBeNull();
    expect(spinner()).toBeNull();
  });

  it("on three pages: the button loads page 2, then the end of the list loads page 3 once", async () => {
    const { pagesRead } = backend(60, 3);
    renderGrid();
    await advance();
    // The 60 listings arrive as 24, 24 and 12, so one page read shows as 24 cells.
    expect(count("listing")).toBe(24);
    fireEvent.press(showMore()!);
    await advance();
    // After the button's one press it gives way to the spinner, and from then on reaching the end
    // does the loading.
    expect(pagesRead()).toEqual(["0", "1"]);
    expect(showMore()).toBeNull();
    expect(spinner()).toBeOnTheScreen();

    const grid = screen.getByTestId("result-grid");
    // Several end events in a row must lead to one read of page 3. The event sent after the pause
    // comes when all three pages are there and must read nothing.
    for (let i = 0; i < 3; i++) fireEvent(grid, "endReached", { distanceFromEnd: 0 });
    await advance(600);
    fireEvent(grid, "endReached", { distanceFromEnd: 0 });
    await advance(600);
    expect(pagesRead()).toEqual(["0", "1", "2"]);
    expect(count("listing")).toBe(60);
    expect(spinner()).toBeNull();
  });

  it("opens the item page from a card", async () => {
    backend(1);
    const view = renderGrid();
    await advance();
    fireEvent.press(cards()[0]);
    expect(view.getPathname()).toBe("/i/1-tent");
  });

  it("is hidden on the map view and comes back as it was, without a new read", async () => {
    const { pagesRead } = backend(60, 3);
    renderGrid();
    await advance();
    fireEvent.press(showMore()!);
    await advance();

    // The store is changed from outside React's own events, so `act` is needed for the grid to
    // follow.
    act(() => useSelectedTab.getState().setSelectedTab(SelectedTab.MAP));
    // Queries skip elements under `display: none`, so the hidden tab has to be asked for
    // explicitly, and the plain query for the grid finds nothing.
    expect(screen.getByTestId("list-tab", { includeHiddenElements: true })).toHaveStyle({ display: "none" });
    expect(screen.queryByTestId("result-grid")).toBeNull();
    act(() => useSelectedTab.getState().setSelectedTab(SelectedTab.LIST));
    await advance();
    expect(screen.getByTestId("list-tab")).not.toHaveStyle({ display: "none" });
    // The spinner in place of the button shows that the list kept its state: a freshly mounted one
    // would offer the button again.
    expect(showMore()).toBeNull();
    expect(spinner()).toBeOnTheScreen();
    expect(pagesRead()).toEqual(["0", "1"]);
  });
});

describe("placeholder pulse", () => {
  it("rises from 0.4 by 0.02 a frame to 1, falls back to 0.4 and rises again", () => {
    const seen: number[] = [];
    let pulse: Pulse = PULSE_START;
    // From 0.4 to 1 takes 30 steps of 0.02, so index 29 holds 1 and index 59 is back at 0.4. The
    // last two of the 62 frames prove that the rise starts over.
    for (let frame = 0; frame < 62; frame++) {
      pulse = nextPulse(pulse);
      seen.push(pulse.opacity);
    }
    expect(seen.slice(0, 2)).toEqual([0.42, 0.44]);
    expect(seen[29]).toBe(1);
    expect(seen.slice(30, 32)).toEqual([0.98, 0.96]);
    expect(seen[59]).toBe(0.4);
    expect(seen.slice(60, 62)).toEqual([0.42, 0.44]);
    // The bounds are compared exactly, so an overshoot such as 1.02 or 0.38 would fail.
    expect(Math.max(...seen)).toBe(1);
    expect(Math.min(...seen)).toBe(0.4);
  });

  it("asks for a frame while shown and cancels it when the cell goes away", async () => {
    const { hold, release } = backend(2);
    hold();
    // The spy is set after the fake timers are installed, so it wraps the fake function, and it is
    // restored before the real timers return.
    const cancel = jest.spyOn(globalThis, "cancelAnimationFrame");
    renderGrid();
    await advance(100);
    expect(screen.getAllByTestId("placeholder-item")).toHaveLength(6);
    release();
    await advance();
    expect(screen.queryAllByTestId("placeholder-item")).toHaveLength(0);
    // Six cells leave and each cancels its one outstanding frame.
    expect(cancel).toHaveBeenCalledTimes(6);
    cancel.mockRestore();
  });
});
