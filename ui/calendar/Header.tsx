/*
 * Shows the month's title with arrows that page through the months. The shown month is owned by
 * the parent: the arrows pass setMonth an updater built on addMonths, and the new month comes back
 * as props.
 */
import { type Dispatch, memo, type SetStateAction } from "react";

import { Day } from "@/core/day";

import { ArrowRight } from "../drawings";
import { Box, XBox } from "../layout";
import { Paragraph } from "../typography";
import { useThemeColor } from "../useThemeColor";
import { useMonthName } from "./hooks";
import type { Month } from "./types";
import { addMonths } from "./weeks";

/**
 * Also the size of the empty box that replaces the previous arrow, so the title does not shift
 * when the arrow goes.
 */
const BUTTON_SIZE = 20;
const ICON_SIZE = 16;
/**
 * Mirrors the right arrow, so one drawing serves both directions.
 */
const FLIPPED = { transform: [{ scaleX: -1 }] };

function ArrowButton({ direction, onPress }: { direction: "previous" | "next"; onPress: () => void }) {
  const color = useThemeColor(direction === "next" ? "$foreground" : "$muted");
  return (
    <Box
      testID={`calendar-${direction}`}
      role="button"
      onPress={onPress}
      cursor="pointer"
      width={BUTTON_SIZE}
      height={BUTTON_SIZE}
      alignItems="center"
      justifyContent="center"
    >
      <ArrowRight
        color={color}
        width={ICON_SIZE}
        height={ICON_SIZE}
        style={direction === "previous" ? FLIPPED : undefined}
      />
    </Box>
  );
}

/**
 * The setter must accept an updater function: each press then moves on from the latest month, even
 * if several presses come before the next render.
 */
export type HeaderProps = Month & { setMonth: Dispatch<SetStateAction<Month>> };

/** The month's name and year between the paging arrows; there is no way back from today's month. */
export const Header = memo(function Header({ month, year, setMonth }: HeaderProps) {
  const name = useMonthName(month);
  const today = new Day();
  // Both parts must match; March of another year is not the current month and keeps its way back.
  const isCurrentMonth = today.month === month && today.year === year;
  return (
    <XBox alignItems="center" justifyContent="center">
      {isCurrentMonth ? (
        <Box width={BUTTON_SIZE} height={BUTTON_SIZE} />
      ) : (
        <ArrowButton direction="previous" onPress={() => setMonth((shown) => addMonths(shown, -1))} />
      )}
      <Paragraph testID="calendar-title" bold textAlign="center" width={180}>
        {`${name} ${year}`}
      </Paragraph>
      <ArrowButton direction="next" onPress={() => setMonth((shown) => addMonths(shown, 1))} />
    </XBox>
  );
});
