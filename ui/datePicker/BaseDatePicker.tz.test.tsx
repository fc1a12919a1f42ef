/*
 * Drives the picker through its line, modal and calendar, and checks what reaches the user
 * context. The picker is rendered next to a second component that writes the same context, so a
 * test can change the saved period from outside. Each test reads the saved state from the text of
 * the line and the pending state from the coloured days. The two can differ until Save is pressed.
 */
import { act, screen, fireEvent } from "@testing-library/react-native";
import { Text } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import type { SelectedDates } from "@/core/storage";
import { at, fixClock, period } from "@/testing/clock";
import { useUpdateUserContext } from "@/core/userContext";
import { renderWithHosts } from "@/testing/hosts";

import { themes } from "../palette";
import { BaseDatePicker } from "./BaseDatePicker";

// Offsets count from 10 March 2030 (UTC), so `period(3, 5)` is March 13 - 15. The literal labels
// below depend on that date.
fixClock();

/** Stands for another screen that writes the saved period. */
function ElsewhereSetsPeriod({ dates }: { dates: SelectedDates }) {
  const update = useUpdateUserContext();
  return <Text onPress={() => void update({ selectedDates: dates })}>set elsewhere</Text>;
}

/**
 * Both components share one host and so one context. Null starts the test without a saved period.
 */
function renderLine(selectedDates: SelectedDates | null = null) {
  renderWithHosts(
    <>
      <BaseDatePicker disableAnimation />
      <ElsewhereSetsPeriod dates={period(20, 21)} />
    </>,
    { context: { selectedDates } },
  );
}

const line = () => screen.getByTestId("period-line");
const day = (offset: number) => screen.getByTestId(`day-${at(offset)}`);
/**
 * Compares with the light palette, so it holds only while the hosts render in the light theme.
 */
const isSelected = (offset: number) => day(offset).props.style?.backgroundColor === themes.light.success;
/** A press, then time for the sheet and the calendar to settle. */
const press = (target: ReactTestInstance) => {
  fireEvent.press(target);
  act(() => jest.advanceTimersByTime(500));
};
const HEADING = "Choose rental period";

describe("BaseDatePicker", () => {
  it("without a saved period offers to choose one, and saves the picked period into the context", () => {
    renderLine();
    expect(line()).toHaveTextContent("Choose dates to see the price");
    expect(screen.queryByText(HEADING)).toBeNull();
    press(line());
    expect(screen.getByText(HEADING)).toBeOnTheScreen();
    press(day(3));
    press(day(5));
    expect([3, 4, 5].every(isSelected)).toBe(true);
    press(screen.getByText("Save"));
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(line()).toHaveTextContent("Rental period March 13 - 15 Change");
  });

  it("cancel leaves the saved period, and the modal reopens on the pending change", () => {
    renderLine(period(3, 5));
    expect(line()).toHaveTextContent("Rental period March 13 - 15 Change");
    press(screen.getByText("Change"));
    // Day 8 lies outside 3 to 5, so the tap starts a new period there instead of clearing.
    press(day(8));
    press(screen.getByText("Cancel"));
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(line()).toHaveTextContent("Rental period March 13 - 15 Change");
    press(line());
    // Cancel closes the modal but keeps the pending choice, while the line still shows the saved
    // one.
    expect(isSelected(8)).toBe(true);
    expect(isSelected(3)).toBe(false);
  });

  it("the pending period follows a change of the saved one", () => {
    renderLine(period(3, 5));
    press(line());
    press(day(8));
    press(screen.getByText("Cancel"));
    press(screen.getByText("set elsewhere"));
    expect(line()).toHaveTextContent("Rental period March 30 - 31 Change");
    press(line());
    expect(screen.getByTestId("calendar-title")).toHaveTextContent("March 2030");
    // Day 8 was pending before the outside write; the new saved period, 20 to 21, must replace it.
    expect([8, 20, 21].map(isSelected)).toEqual([false, true, true]);
  });

  it("clearing and saving removes the saved period", () => {
    renderLine(period(3, 5));
    press(line());
    press(screen.getByText("Clear dates"));
    press(screen.getByText("Save"));
    expect(line()).toHaveTextContent("Choose dates to see the price");
  });

  it("a one-day period picked before midnight and saved after it is refused", () => {
    renderLine();
    press(line());
    press(day(0));
    // Moves the clock without running timers. The picked day, 10 March, is now yesterday, so Save
    // must leave the context without a period.
    act(() => jest.setSystemTime(Date.parse("2030-03-11T00:00:05Z")));
    press(screen.getByText("Save"));
    expect(line()).toHaveTextContent("Choose dates to see the price");
  });
});
