import { type Dispatch, memo, type SetStateAction } from "react";
import Svg, { Path } from "react-native-svg";

import { Day } from "@/core/day";

import { Box, XBox } from "../layout";
import { Paragraph } from "../typography";
import { useThemeColor } from "../useThemeColor";
import { useMonthName } from "./hooks";
import type { Month } from "./types";
import { addMonths } from "./weeks";

const BUTTON_SIZE = 20;
const ICON_SIZE = 16;

function Chevron({ direction, color }: { direction: "previous" | "next"; color: string }) {
  const path = direction === "next" ? "M9 5l7 7-7 7" : "M15 5l-7 7 7 7";
  return (
    <Svg viewBox="0 0 24 24" width={ICON_SIZE} height={ICON_SIZE}>
      <Path d={path} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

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
      <Chevron direction={direction} color={color} />
    </Box>
  );
}

export type HeaderProps = Month & { setMonth: Dispatch<SetStateAction<Month>> };

/** The month's name and year between the paging arrows; there is no way back from today's month. */
export const Header = memo(function Header({ month, year, setMonth }: HeaderProps) {
  const name = useMonthName(month);
  const today = new Day();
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
