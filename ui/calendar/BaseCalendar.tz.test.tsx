/*
 * Renders BaseCalendar inside a host context and checks it from the outside: paging, week layout,
 * presses and the bands drawn for marked days. Each test renders through renderCalendar, finds
 * parts by test ID, and reads their text and styles or the calls of the returned mock. The
 * expected dates rest on the clock set by fixClock, under which today is 10 March 2030.
 */
import { act, screen, fireEvent, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Day } from "@/core/day";
import { Country } from "@/core/enums";
import { fixClock } from "@/testing/clock";
import { renderWithHosts } from "@/testing/hosts";

import { themes } from "../palette";
import { BaseCalendar } from "./BaseCalendar";
import { type MarkedDates, MarkedDateType, MarkingType } from "./types";

const { SELECTED, BLOCKED } = MarkedDateType;

// Runs before the tests because the default month in renderCalendar and the today used by the
// header and the grid all come from new Day().
fixClock();

/**
 * The defaults are evaluated on each call, so new Day() reads the fixed clock at render time. The
 * country goes in through the context rather than as a prop, since the calendar's hooks take the
 * week start from there.
 */
function renderCalendar({
  initialDate = new Day(),
  markedDates = {},
  markingType = MarkingType.PERIOD,
  country = Country.UNITED_KINGDOM,
}: { initialDate?: Day; markedDates?: MarkedDates; markingType?: MarkingType; country?: Country } = {}) {
  const onDayPress = jest.fn();
  renderWithHosts(
    <BaseCalendar
      initialDate={initialDate}
      markedDates={markedDates}
      markingType={markingType}
      onDayPress={onDayPress}
    />,

    { context: { country } },
  );
  return onDayPress;
}

/**
 * These are functions, not stored nodes, so that a lookup after a press reads the tree as it is
 * then.
 */
const title = () => screen.getByTestId("calendar-title");
const day = (text: string) => screen.getByTestId(`day-${text}`);

describe("BaseCalendar paging", () => {
  it("opens at today's UTC month with no way back, and pages forward and back", () => {
    renderCalendar();
    expect(title()).toHaveTextContent("March 2030");
    // Today's month has an empty box in place of the arrow, so the query finds nothing;
    // queryByTestId returns null where getByTestId would throw.
    expect(screen.queryByTestId("calendar-previous")).toBeNull();
    fireEvent.press(screen.getByTestId("calendar-next"));
    expect(title()).toHaveTextContent("April 2030");
    fireEvent.press(screen.getByTestId("calendar-previous"));
    expect(title()).toHaveTextContent("March 2030");
    expect(screen.queryByTestId("calendar-previous")).toBeNull();
  });

  it("pages over the turn of a year both ways", () => {
    renderCalendar({ initialDate: new Day("2030-12-24") });
    fireEvent.press(screen.getByTestId("calendar-next"));
    expect(title()).toHaveTextContent("January 2031");
    // Two presses from January 2031 pass December 2030 and reach November, crossing the year's end
    // backwards.
    fireEvent.press(screen.getByTestId("calendar-previous"));
    fireEvent.press(screen.getByTestId("calendar-previous"));
    expect(title()).toHaveTextContent("November 2030");
  });

  // The way back is closed by equality with today's month, not by order, so January 2030 still has
  // its previous arrow although it lies before March.
  it("opened at an earlier month, pages back further", () => {
    renderCalendar({ initialDate: new Day("2030-01-15") });
    fireEvent.press(screen.getByTestId("calendar-previous"));
    expect(title()).toHaveTextContent("December 2029");
  });
});

describe("BaseCalendar weeks", () => {
  const weekdayNames = () => screen.getAllByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/).map((node) => node.props.children);
  // Cells come in reading order, seven to a week, so indexes 0, 7, 14 and so on are the first day
  // of each row.
  const firstColumn = () =>
    within(screen.getByTestId("calendar-weeks"))
      .getAllByTestId(/^day-/)
      .filter((_, index) => index % 7 === 0)
      .map((node) => node.props.testID);

  // 1 March 2030 is a Friday. From a Sunday start the grid begins 5 days earlier, on 24 February,
  // and needs 36 days up to the 31st, hence 6 weeks; from a Monday start it begins on the 25th and
  // fits 35 days into 5.
  it.each([
    [Country.UNITED_KINGDOM, ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"], "day-2030-02-24", 6],
    [Country.SWEDEN, ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"], "day-2030-02-25", 5],
  ])("in %s names the weekdays %j; the grid starts on %s with %p weeks", (country, names, firstDay, weeks) => {
    renderCalendar({ country });
    expect(weekdayNames()).toEqual(names);
    expect(firstColumn()).toHaveLength(weeks);
    expect(firstColumn()[0]).toBe(firstDay);
  });

  it("moves its height to the new number of weeks", () => {
    renderCalendar();
    // Six rows of 32 with five gaps of 10 make 242; April needs five rows and four gaps, 200.
    expect(screen.getByTestId("calendar-weeks")).toHaveStyle({ height: 6 * 32 + 5 * 10 });
    fireEvent.press(screen.getByTestId("calendar-next"));
    // The height is animated, so time moves on inside act before the new value is read.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId("calendar-weeks")).toHaveStyle({ height: 5 * 32 + 4 * 10 });
  });
});

describe("BaseCalendar presses", () => {
  // The 8th carries the same mark as the 12th but lies before today, which separates the effect of
  // the date from that of the mark.
  const MARKS: MarkedDates = {
    "2030-03-08": { type: SELECTED },
    "2030-03-12": { type: SELECTED },
    "2030-03-13": { type: BLOCKED },
    "2030-03-14": { type: MarkedDateType.DISABLED },
  };

  // With a Sunday start the sixth row runs from 31 March to 6 April, so the last case presses a
  // cell that fills up the grid from the next month.
  it.each([
    ["today", "2030-03-10"],
    ["a later day", "2030-03-11"],
    ["a selected later day", "2030-03-12"],
    ["a day of the next month in the last week", "2030-04-06"],
  ])("%s can be pressed", (_, text) => {
    const onDayPress = renderCalendar({ markedDates: MARKS });
    fireEvent.press(day(text));
    expect(onDayPress).toHaveBeenCalledTimes(1);
    // The handler receives an object holding a Day, which is compared by its text.
    expect(String(onDayPress.mock.calls[0][0].day)).toBe(text);
  });

  it.each([
    ["yesterday", "2030-03-09"],
    ["a selected past day", "2030-03-08"],
    ["a blocked day", "2030-03-13"],
    ["a disabled day", "2030-03-14"],
    ["a day of the month before", "2030-02-28"],
  ])("%s cannot be pressed", (_, text) => {
    const onDayPress = renderCalendar({ markedDates: MARKS });
    // Checks the role as well as the missing call, since DayCell derives both from the same
    // pressable flag.
    expect(day(text)).not.toHaveProp("role", "button");
    fireEvent.press(day(text));
    expect(onDayPress).not.toHaveBeenCalled();
  });

  it("draws an unmarked past day faded and a blocked day struck through", () => {
    renderCalendar({ markedDates: MARKS });
    // The 9th has no mark; dayLook gives it the disabled look because it is past, and that look
    // maps to the border color.
    expect(within(day("2030-03-09")).getByText("9")).toHaveStyle({ color: themes.light.border });
    expect(within(day("2030-03-13")).getByText("13")).toHaveStyle({
      color: themes.light.muted,
      textDecorationLine: "line-through",
    });
  });
});

describe("BaseCalendar bands", () => {
  // Sunday start: 16 March is a Saturday (last column), 17 March a Sunday (first column).
  const MARKS: MarkedDates = {
    "2030-03-11": { type: SELECTED },
    "2030-03-12": { type: SELECTED },
    "2030-03-13": { type: BLOCKED },
    "2030-03-14": { type: SELECTED },
    "2030-03-15": { type: SELECTED },
    "2030-03-16": { type: SELECTED },
    "2030-03-17": { type: SELECTED },
    "2030-03-18": { type: SELECTED },
  };
  // 16 is half of the 32-high cell. LEFT and RIGHT are what DayCell adds for a band's start and
  // end.
  const LEFT = { borderTopLeftRadius: 16, borderBottomLeftRadius: 16, borderLeftWidth: 2 };
  const RIGHT = { borderTopRightRadius: 16, borderBottomRightRadius: 16, borderRightWidth: 2 };
  // Takes the corner radius as the sign of a band edge. The style is flattened first because it
  // may be an array, and an absent style counts as no edges.
  const edges = (text: string) => {
    const style = StyleSheet.flatten(day(text).props.style) ?? {};
    return { left: style.borderTopLeftRadius === 16, right: style.borderTopRightRadius === 16 };
  };

  // An edge appears where the neighbouring day's mark has another type or is missing. The 12th
  // meets the blocked 13th and ends its band, while the 16th and 17th see selected days on both
  // sides and stay square across the row break.
  it.each([
    ["opens a band", "2030-03-11", { left: true, right: false }],
    ["ends a band before a blocked day", "2030-03-12", { left: false, right: true }],
    ["rounds a blocked day on both sides", "2030-03-13", { left: true, right: true }],
    ["opens the next band after it", "2030-03-14", { left: true, right: false }],
    ["runs a band to the end of a week", "2030-03-16", { left: false, right: false }],
    ["goes on at the start of the next week", "2030-03-17", { left: false, right: false }],
    ["closes the band", "2030-03-18", { left: false, right: true }],
    ["leaves an unmarked day square", "2030-03-20", { left: false, right: false }],
  ])("%s (%s)", (_, text, expected) => {
    renderCalendar({ markedDates: MARKS });
    expect(edges(text)).toEqual(expected);
  });

  it("carries a band to the row's edges across a week's end", () => {
    renderCalendar({ markedDates: MARKS });
    // A band that runs on fills the outer margin with padding, which takes the cell's background;
    // a margin would leave a gap of 20 there.
    expect(day("2030-03-16")).toHaveStyle({ paddingRight: 20, backgroundColor: themes.light.success });
    expect(day("2030-03-17")).toHaveStyle({ paddingLeft: 20 });
  });

  it("draws every day as a circle of its own with dots", () => {
    renderCalendar({ markedDates: MARKS, markingType: MarkingType.DOT });
    // The 15th lies inside a run of selected days, yet dot marking gives it both edges. As it is
    // in neither outer column, its width is the bare 32.
    expect(day("2030-03-15")).toHaveStyle({ ...LEFT, ...RIGHT, width: 32 });
  });
});
