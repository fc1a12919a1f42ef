/*
 * Draws the month as rows of seven DayCells, taking the days from useWeeks and passing marks and
 * the press handler through unchanged. Row and cell keys are day texts, so they stay unique within
 * the grid.
 */
import { memo } from "react";

import { Day } from "@/core/day";

import { YBox } from "../layout";
import { DayCell } from "./DayCell";
import { useWeeks } from "./hooks";
import { Row } from "./Row";
import { DAY_SIZE, type MarkedDates, type MarkingType, ROW_GAP } from "./types";

export type WeeksProps = {
  month: number;
  year: number;
  markedDates: MarkedDates;
  markingType: MarkingType;
  onDayPress: (day: { day: Day }) => void;
};

/** The grid of the month's weeks; its height follows the number of weeks. */
export const Weeks = memo(function Weeks({ month, year, markedDates, markingType, onDayPress }: WeeksProps) {
  // The number of rows also sets the height: 5 weeks give 5 * 32 + 4 * 10 = 200 and 6 give 242,
  // and the transition moves between them.
  const weeks = useWeeks(month, year);
  // Created once per render and shared, so all cells are compared with the same day.
  const today = new Day();
  return (
    <YBox
      testID="calendar-weeks"
      gap={ROW_GAP}
      overflow="hidden"
      height={weeks.length * DAY_SIZE + (weeks.length - 1) * ROW_GAP}
      transition="moderate"
    >
      {weeks.map((week) => (
        <Row key={week[0].toString()}>
          {week.map((day, column) => (
            <DayCell
              key={day.toString()}
              day={day}
              today={today}
              column={column}
              markedDates={markedDates}
              markingType={markingType}
              onDayPress={onDayPress}
            />
          ))}
        </Row>
      ))}
    </YBox>
  );
});
