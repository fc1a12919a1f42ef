/*
 * Tests the paged list through a small parent component that owns the page index, as a screen
 * would. Loads stay pending until a test settles them by hand, and the clock is faked, so each
 * test decides how a load, the 500 ms guard and an end event fall in time. End events are sent
 * straight to the list's handler, whatever the layout; sizes matter only where the list itself
 * checks whether the end is in view. The scroll tests first go through the show-more button,
 * because end events load nothing before it has been pressed.
 */
import { act, fireEvent, screen, userEvent } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";

import { renderWithHosts } from "@/testing/hosts";

import { FlatList } from "./FlatList";
import { EMPTY_ITEM } from "./paging";

type Harness = {
  items?: number;
  numColumns?: number;
  totalPages?: number;
  loading?: boolean;
  empty?: boolean;
};

/**
 * Resolvers of the loads under way, oldest first; `finishLoad` takes them from the front.
 */
const pending: (() => void)[] = [];
/**
 * `mockClear` forgets the calls but keeps this implementation, so loads stay pending in every test
 * until settled.
 */
const execute = jest.fn(
  () =>
    new Promise<void>((resolve) => {
      pending.push(resolve);
    }),
);
const incrementPageIndex = jest.fn();

/**
 * `loading` is a plain prop that `execute` does not change. A test that leaves it false therefore
 * shows what the guard alone holds back.
 */
function Paged({ items = 4, numColumns = 1, totalPages = 5, loading = false, empty = false }: Harness) {
  const [pageIndex, setPageIndex] = useState(0);
  return (
    <FlatList
      testID="list"
      data={empty ? [] : Array.from({ length: items }, (_, i) => i + 1)}
      numColumns={numColumns}
      pageIndex={pageIndex}
      totalPages={totalPages}
      loadMore={{ execute, loading }}
      incrementPageIndex={() => {
        // The mock counts the calls, while the state moves the index on, so that the last-page
        // check sees the new page.
        incrementPageIndex();
        setPageIndex((page) => page + 1);
      }}
      renderItem={({ item }) => <Text>{item === EMPTY_ITEM ? "filler" : `item ${item}`}</Text>}
      ListEmptyComponent={<Text>Nothing here</Text>}
      ListFooterComponent={<Text>Footer</Text>}
    />
  );
}

const list = () => screen.getByTestId("list");
const endReached = () => act(() => fireEvent(list(), "endReached", { distanceFromEnd: 0 }));
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * The async `act` lets the promise callbacks run, so the 500 ms release timer is already set when
 * this returns. With no load pending it does nothing.
 */
const finishLoad = () => act(async () => pending.shift()?.());
const showMore = () => screen.queryByRole("button", { name: "Show more" });
const spinner = () => screen.queryByTestId("list-spinner");
/** The list's size and content so that the end is in view. */
const endInView = () =>
  act(() => {
    // At offset 0 this leaves 900 - 800 = 100 below the view, within the threshold of 0.5 * 800 =
    // 400.
    fireEvent(list(), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list(), "contentSizeChange", 390, 900);
  });

/**
 * Settling the button's own load empties `pending`, so the next `finishLoad` settles a scroll
 * load. The counts start again from zero, with the index at 1.
 */
async function toScrollMode() {
  await userEvent.press(showMore()!);
  await finishLoad();
  execute.mockClear();
  incrementPageIndex.mockClear();
}

beforeEach(() => {
  jest.useFakeTimers();
  pending.length = 0;
  execute.mockClear();
  incrementPageIndex.mockClear();
});
afterEach(() => jest.useRealTimers());

describe("FlatList", () => {
  it.each([
    [5, 2, 1],
    [4, 2, 0],
    [1, 3, 2],
  ])("%d items in %d columns get %d fillers", (items, numColumns, fillers) => {
    renderWithHosts(<Paged items={items} numColumns={numColumns} totalPages={1} />);
    expect(screen.getAllByText(/^item/)).toHaveLength(items);
    expect(screen.queryAllByText("filler")).toHaveLength(fillers);
  });

  it("shows the empty content with no button or spinner", () => {
    renderWithHosts(<Paged empty />);
    expect(screen.getByText("Nothing here")).toBeOnTheScreen();
    expect(showMore()).toBeNull();
    expect(spinner()).toBeNull();
    expect(screen.getByText("Footer")).toBeOnTheScreen();
  });

  it("on its only page shows neither button nor spinner and loads nothing at the end", async () => {
    renderWithHosts(<Paged totalPages={1} />);
    expect(showMore()).toBeNull();
    expect(spinner()).toBeNull();
    await endReached();
    await wait(1000);
    expect(execute).not.toHaveBeenCalled();
  });

  it("loads the first extra page only by the button, once for a double tap, then shows the spinner", async () => {
    renderWithHosts(<Paged />);
    // This event loads nothing but still takes the guard; the 600 ms let it go again.
    await endReached();
    await wait(600);
    expect(execute).not.toHaveBeenCalled();

    const button = showMore()!;
    // Both presses come before the re-render that removes the button, so only the list's `pressed`
    // ref can stop the second.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(incrementPageIndex).toHaveBeenCalledTimes(1);
    expect(execute).toHaveBeenCalledTimes(1);
    expect(showMore()).toBeNull();
    expect(spinner()).toBeOnTheScreen();
  });

  it("then loads at the end, dropping end events for the load plus 500 ms", async () => {
    renderWithHosts(<Paged />);
    await toScrollMode();

    await endReached();
    expect(incrementPageIndex).toHaveBeenCalledTimes(1);
    expect(execute).toHaveBeenCalledTimes(1);
    await wait(100);
    await endReached();
    await finishLoad();
    // 400 of the 500 ms after the load have passed, so the next event is dropped too. The last 100
    // ms release the guard. No sizes were reported, so the end does not count as in view and the
    // dropped events start no load themselves.
    await wait(400);
    await endReached();
    expect(execute).toHaveBeenCalledTimes(1);

    await wait(100);
    await endReached();
    expect(execute).toHaveBeenCalledTimes(2);
  });

  it("loads nothing for an end event while a page is loading, and still holds the guard", async () => {
    const { rerender } = renderWithHosts(<Paged loading />);
    await toScrollMode();
    await endReached();
    expect(execute).not.toHaveBeenCalled();

    rerender(<Paged loading={false} />);
    await wait(300);
    await endReached();
    expect(execute).not.toHaveBeenCalled();
    await wait(200);
    await endReached();
    expect(execute).toHaveBeenCalledTimes(1);
  });

  it("never stalls: with the end still in view when the guard is released, the next page loads", async () => {
    renderWithHosts(<Paged />);
    await toScrollMode();
    await endReached();
    expect(execute).toHaveBeenCalledTimes(1);
    await endInView();
    await finishLoad();
    expect(execute).toHaveBeenCalledTimes(1);
    // No end event is sent here: the release finds the end in view and starts the second load.
    await wait(500);
    expect(execute).toHaveBeenCalledTimes(2);
  });

  it("loads nothing more once gone, for a load that settles after it", async () => {
    const view = renderWithHosts(<Paged />);
    await toScrollMode();
    await endReached();
    await endInView();
    view.unmount();
    await finishLoad();
    await wait(500);
    expect(execute).toHaveBeenCalledTimes(1);
  });

  it("waits for the user when the end has left the view", async () => {
    renderWithHosts(<Paged />);
    await toScrollMode();
    await act(() => {
      fireEvent(list(), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
      // 4000 - 800 = 3200 is left below the view, well over 400, so the release loads nothing.
      fireEvent(list(), "contentSizeChange", 390, 4000);
    });
    await endReached();
    await finishLoad();
    await wait(2000);
    expect(execute).toHaveBeenCalledTimes(1);
  });

  it("drops the spinner once the last page is loaded", async () => {
    renderWithHosts(<Paged totalPages={2} />);
    expect(showMore()).toBeOnTheScreen();
    // The press moves the index to 1, the last of two pages, so button and spinner are both gone
    // while the load is still pending.
    await userEvent.press(showMore()!);
    expect(spinner()).toBeNull();
    expect(showMore()).toBeNull();
  });
});
