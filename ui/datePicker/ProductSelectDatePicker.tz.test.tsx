/*
 * Checks the range picker, its one-day variant and the label box through what they render and
 * report. The picker gets a mock callback that does not feed periods back, so each test sees one
 * fixed set of props and the reports its taps cause. Days are found by the test id built from
 * their date, and offsets count from the fixed today, 10 March 2030.
 */
import { screen, fireEvent } from "@testing-library/react-native";

import { Day } from "@/core/day";
import { Language } from "@/core/enums";
import type { SelectedDates } from "@/core/storage";
import { at, fixClock, period } from "@/testing/clock";
import { renderWithHosts } from "@/testing/hosts";

import { themes } from "../palette";
import { ProductSelectDatePicker } from "./ProductSelectDatePicker";
import { SelectDatePicker } from "./SelectDatePicker";
import { SelectedDatesInfoBox } from "./SelectedDatesInfoBox";

fixClock();

/**
 * `unavailable` holds day offsets from today; `renderPicker` turns them into the date objects that
 * the component takes.
 */
type PickerProps = { selectedDates?: SelectedDates | null; minRentalDays?: number; unavailable?: number[] };

function renderPicker({ selectedDates = null, minRentalDays = 1, unavailable = [] }: PickerProps) {
  const onSelectedDates = jest.fn();
  const unavailableDates = unavailable.map((offset) => ({ date: at(offset) }));
  renderWithHosts(
    <ProductSelectDatePicker
      selectedDates={selectedDates}
      onSelectedDates={onSelectedDates}
      minRentalDays={minRentalDays}
      unavailableDates={unavailableDates}
    />,
  );
  // The mock is returned so that a test can check the reported period after its taps.
  return onSelectedDates;
}

const day = (offset: number) => screen.getByTestId(`day-${at(offset)}`);
/**
 * A selected day is known only by its background, taken from the light palette.
 */
const isSelected = (offset: number) => day(offset).props.style?.backgroundColor === themes.light.success;
/**
 * Reads the raw child of each label, start first, so the comparison covers the exact string.
 */
const labels = () =>
  [screen.getByTestId("period-start-label"), screen.getByTestId("period-end-label")].map((n) => n.props.children);
const CLEAR = "Clear dates";

describe("ProductSelectDatePicker", () => {
  it("with minimum 1, a tap on a free day reports that day as a one-day period", () => {
    const onSelectedDates = renderPicker({});
    expect(screen.queryByText(CLEAR)).toBeNull();
    fireEvent.press(day(3));
    expect(onSelectedDates).toHaveBeenCalledWith(period(3));
    // nothing changes until the caller passes the period back
    expect(isSelected(3)).toBe(false);
  });

  it("with minimum 1, shows a one-day period on both labels and clears it on a second tap", () => {
    const onSelectedDates = renderPicker({ selectedDates: period(3) });
    expect(isSelected(3)).toBe(true);
    // The period has one day, so `shownPeriod` gives a start and no end. The box repeats the start
    // because the minimum is 1.
    expect(labels()).toEqual(["Wed 13th, Mar", "Wed 13th, Mar"]);
    expect(screen.getByText(CLEAR)).toBeOnTheScreen();
    fireEvent.press(day(3));
    expect(onSelectedDates).toHaveBeenLastCalledWith(null);
  });

  it("with minimum 3 and a start, fades the next day, shows the hint and takes the day after as the end", () => {
    const onSelectedDates = renderPicker({ selectedDates: period(3), minRentalDays: 3 });
    expect(screen.getByText("The minimum rental period is 3 days.")).toBeOnTheScreen();
    expect(labels()).toEqual(["Wed 13th, Mar", "Any dates"]);
    // With the start on 13 March and a minimum of 3, ending on the 14th would give two days. That
    // day is disabled and its press must report nothing.
    expect(day(4)).not.toHaveProp("role", "button");
    fireEvent.press(day(4));
    expect(onSelectedDates).not.toHaveBeenCalled();
    // 13 to 15 March counts three days with both ends, which just meets the minimum.
    fireEvent.press(day(5));
    expect(onSelectedDates).toHaveBeenCalledWith(period(3, 5));
  });

  it("draws a whole period as one band and takes a tap inside it as clearing", () => {
    const onSelectedDates = renderPicker({ selectedDates: period(3, 5), minRentalDays: 3 });
    expect([2, 3, 4, 5, 6].map(isSelected)).toEqual([false, true, true, true, false]);
    expect(screen.queryByText(/minimum rental period/)).toBeNull();
    expect(labels()).toEqual(["Wed 13th, Mar", "Fri 15th, Mar"]);
    // A tap inside a complete period clears it; only a tap outside would start a new one.
    fireEvent.press(day(4));
    expect(onSelectedDates).toHaveBeenLastCalledWith(null);
  });

  it("shows a period over an unavailable day as nothing, keeps the clear link, and clears on it", () => {
    // Day 5 lies inside 3 to 6, so nothing is shown as selected, yet `selectedDates` is still set
    // and the link remains.
    const onSelectedDates = renderPicker({ selectedDates: period(3, 6), unavailable: [5] });
    expect([3, 4, 6].some(isSelected)).toBe(false);
    expect(day(5)).not.toHaveProp("role", "button");
    expect(labels()).toEqual(["Any dates", "Any dates"]);
    fireEvent.press(screen.getByText(CLEAR));
    expect(onSelectedDates).toHaveBeenCalledWith(null);
  });

  it("opens at the month of the given period", () => {
    // May differs from the month of the fixed today, so the title proves that the given start sets
    // the month.
    renderPicker({ selectedDates: { from: "2030-05-20", to: "2030-05-22" } });
    expect(screen.getByTestId("calendar-title")).toHaveTextContent("May 2030");
  });

  it("as SelectDatePicker, lets every day from today be a one-day period", () => {
    const onSelectedDates = jest.fn();
    renderWithHosts(<SelectDatePicker selectedDates={period(1)} onSelectedDates={onSelectedDates} />);
    expect(screen.queryByText(/minimum rental period/)).toBeNull();
    // The one-day period on day 1 counts as an open start, so a tap on day 2 extends it to 1 to 2.
    fireEvent.press(day(2));
    expect(onSelectedDates).toHaveBeenCalledWith(period(1, 2));
  });
});

describe("SelectedDatesInfoBox", () => {
  const renderLabels = (
    from: Day | undefined,
    to: Day | undefined,
    minRentalDays: number,
    language: Language = Language.ENGLISH,
  ) =>
    renderWithHosts(<SelectedDatesInfoBox from={from} to={to} minRentalDays={minRentalDays} />, {
      context: { language },
    });

  // Covers the days where the suffix changes, including 11 to 13, which take "th" although they
  // end in 1, 2 and 3.
  it.each([
    ["2030-03-01", "Fri 1st, Mar"],
    ["2030-03-02", "Sat 2nd, Mar"],
    ["2030-03-03", "Sun 3rd, Mar"],
    ["2030-03-11", "Mon 11th, Mar"],
    ["2030-03-12", "Tue 12th, Mar"],
    ["2030-03-13", "Wed 13th, Mar"],
    ["2030-03-21", "Thu 21st, Mar"],
    ["2030-03-22", "Fri 22nd, Mar"],
    ["2030-03-23", "Sat 23rd, Mar"],
    ["2030-03-31", "Sun 31st, Mar"],
  ])("labels %s in English as %p", (text, expected) => {
    renderLabels(new Day(text), undefined, 1);
    // No end is given, and with a minimum of 1 both labels show the start.
    expect(labels()).toEqual([expected, expected]);
  });

  // Weekday, number and month follow the language, but the suffix stays English. Where the
  // locale's day number carries a dot, the suffix comes after it, as in "1.st".
  it.each([
    [Language.SWEDISH, "fre 1st, mars", "Från", "Till"],
    [Language.NORWEGIAN, "fre. 1.st, mar", "Fra", "Til"],
    [Language.DANISH, "fre. 1.st, mar.", "Fra", "Til"],
    [Language.FINNISH, "pe 1st, maalis", "Alku", "Loppu"],
  ])("in %s labels 1 March as %p under %p and %p", (language, expected, fromTitle, toTitle) => {
    renderLabels(new Day("2030-03-01"), new Day("2030-03-01"), 1, language);
    expect(labels()).toEqual([expected, expected]);
    expect(screen.getByText(fromTitle)).toBeOnTheScreen();
    expect(screen.getByText(toTitle)).toBeOnTheScreen();
  });

  // With a minimum of 2 a lone start is not yet a period, so the end keeps the placeholder.
  it.each([
    ["no days", undefined, undefined, 1, ["Any dates", "Any dates"]],
    ["a start with a minimum above 1", new Day("2030-03-22"), undefined, 2, ["Fri 22nd, Mar", "Any dates"]],
  ])("with %s", (_, from, to, minRentalDays, expected) => {
    renderLabels(from, to, minRentalDays);
    expect(labels()).toEqual(expected);
  });
});
