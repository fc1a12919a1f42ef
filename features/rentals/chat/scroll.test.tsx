/*
 * Tests the scroll hook with a fake view and the badge with fake callbacks, each apart from the
 * other. The hook delays its scrolling with a timer, so its tests run on a fake clock and must
 * move it before they look for a call.
 */
import { act, fireEvent, renderHook, screen } from "@testing-library/react-native";

import { renderWithHosts } from "@/testing/hosts";

import { ChatNewMessageBadge } from "./ChatNewMessageBadge";
import { type ScrollableToEnd, useChatScroll } from "./useChatScroll";

describe("useChatScroll", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Passing undefined makes the parameter's default apply, just as leaving it out does.
  it.each<[string, boolean | undefined, boolean]>([
    ["animated by default", undefined, true],
    ["without animation when told", false, false],
  ])("scrolls to the end after the current drawing, %s", (_name, animated, expected) => {
    const view: ScrollableToEnd = { scrollToEnd: jest.fn() };
    const { result } = renderHook(() => useChatScroll({ ref: { current: view } }));
    act(() => result.current.scrollToEnd(animated));
    expect(view.scrollToEnd).not.toHaveBeenCalled();
    // Moving the clock by 0 runs the timers that are already due, which is enough for a delay of
    // zero.
    act(() => jest.advanceTimersByTime(0));
    expect(view.scrollToEnd).toHaveBeenCalledWith({ animated: expected });
  });

  it("does nothing while the scroll view is not there", () => {
    const ref: { current: ScrollableToEnd | null } = { current: null };
    const { result } = renderHook(() => useChatScroll({ ref }));
    act(() => result.current.scrollToEnd());
    // The timer has to fire here, as the missing view only matters once the delayed call runs.
    expect(() => act(() => jest.advanceTimersByTime(0))).not.toThrow();
    expect(result.current.showNewMessageBadge).toBe(false);
  });
});

describe("ChatNewMessageBadge", () => {
  it("shows nothing while the flag is off", () => {
    renderWithHosts(
      <ChatNewMessageBadge showNewMessageBadge={false} setShowNewMessageBadge={jest.fn()} scrollToEnd={jest.fn()} />,
    );
    // "New" is the translated label, so the search would also fail to find a badge if that text
    // changed; the press test below guards against this.
    expect(screen.queryByText("New")).toBeNull();
  });

  it("clears the flag and scrolls to the end, animated, when pressed", () => {
    const setShowNewMessageBadge = jest.fn();
    const scrollToEnd = jest.fn();
    renderWithHosts(
      <ChatNewMessageBadge
        showNewMessageBadge
        setShowNewMessageBadge={setShowNewMessageBadge}
        scrollToEnd={scrollToEnd}
      />,
    );
    fireEvent.press(screen.getByText("New"));
    expect(setShowNewMessageBadge).toHaveBeenCalledWith(false);
    expect(scrollToEnd).toHaveBeenCalledWith(true);
  });
});
