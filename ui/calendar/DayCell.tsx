/*
 * Draws one day of the calendar grid as a box with its number inside. dayLook decides the look,
 * whether the day takes presses and where a band starts or ends; the cell turns those answers into
 * colors, corners and spacing. The column matters just for the outer cells, which also cover the
 * row's side margin.
 */
import type { Day } from "@/core/day";

import { Box } from "../layout";
import { Paragraph } from "../typography";
import { dayLook } from "./dayLook";
import { DAY_SIZE, HORIZONTAL_MARGIN, type MarkedDates, MarkedDateType, MarkingType } from "./types";

/**
 * Half the cell's height, so a 32-wide cell with both edges rounded becomes a circle.
 */
const RADIUS = DAY_SIZE / 2;

/**
 * Number color by look; a day without a look falls back to the foreground color.
 */
const numberColors = {
  [MarkedDateType.SELECTED]: "$successForeground",
  [MarkedDateType.DISABLED]: "$border",
  [MarkedDateType.BLOCKED]: "$muted",
} as const;

type DayCellProps = {
  day: Day;
  today: Day;
  /**
   * Position in the week row, 0 to 6, not the weekday: column 0 is a Monday when the week starts
   * on Monday.
   */
  column: number;
  markedDates: MarkedDates;
  markingType: MarkingType;
  onDayPress: (day: { day: Day }) => void;
};

export function DayCell({ day, today, column, markedDates, markingType, onDayPress }: DayCellProps) {
  const { look, pressable, startsBand, endsBand } = dayLook(day, markedDates, markingType, today);
  // Outer columns reach the row's edge unless a band is rounded there.
  const padLeft = column === 0 && !startsBand;
  const padRight = column === 6 && !endsBand;
  // An inner cell is 32 wide; an outer one whose band runs on is 32 + 20 = 52. With period marking
  // this is the flex basis and cells grow until they touch, so bands have no gaps. With dots both
  // edges are set, no padding applies and the width stays 32.
  const width = DAY_SIZE + (padLeft ? HORIZONTAL_MARGIN : 0) + (padRight ? HORIZONTAL_MARGIN : 0);
  return (
    <Box
      testID={`day-${day.toString()}`}
      role={pressable ? "button" : undefined}
      aria-disabled={pressable ? undefined : true}
      onPress={pressable ? () => onDayPress({ day }) : undefined}
      cursor={pressable ? "pointer" : "default"}
      height={DAY_SIZE}
      {...(markingType === MarkingType.PERIOD ? { flexGrow: 1, flexBasis: width } : { width })}
      alignItems="center"
      justifyContent="center"
      backgroundColor={look === MarkedDateType.SELECTED ? "$success" : undefined}
      ml={column === 0 && startsBand ? HORIZONTAL_MARGIN : 0}
      mr={column === 6 && endsBand ? HORIZONTAL_MARGIN : 0}
      pl={padLeft ? HORIZONTAL_MARGIN : 0}
      pr={padRight ? HORIZONTAL_MARGIN : 0}
      {...(startsBand && {
        borderTopLeftRadius: RADIUS,
        borderBottomLeftRadius: RADIUS,
        borderLeftWidth: 2,
        borderLeftColor: "$background",
      })}
      {...(endsBand && {
        borderTopRightRadius: RADIUS,
        borderBottomRightRadius: RADIUS,
        borderRightWidth: 2,
        borderRightColor: "$background",
      })}
    >
      <Paragraph
        type="small"
        userSelect="none"
        textAlign="center"
        color={look ? numberColors[look] : "$foreground"}
        {...(look === MarkedDateType.BLOCKED && {
          textDecorationLine: "line-through",
          textDecorationStyle: "solid",
          textDecorationColor: "$muted",
        })}
      >
        {day.day}
      </Paragraph>
    </Box>
  );
}
