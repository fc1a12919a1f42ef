/*
 * Formats the two ends of a period as short labels in the user's language and shows them side by
 * side under their titles. A missing end becomes either the start or a placeholder, depending on
 * the minimum number of days.
 */
import { useMemo } from "react";
import { useMedia } from "@tamagui/core";

import { Day } from "@/core/day";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";

import { dayFields } from "../dates";
import { XBox, YBox } from "../layout";
import { Paragraph } from "../typography";
import { ordinalSuffix } from "./ordinal";

export type SelectedDatesInfoBoxProps = { from?: Day; to?: Day; minRentalDays: number };

/** The start and end labels under the calendar. */
export function SelectedDatesInfoBox({ from, to, minRentalDays }: SelectedDatesInfoBoxProps) {
  const t = useTranslate();
  const { language } = useUserContext();
  const { desktop } = useMedia();
  // The memo below is keyed on text, so a new `Day` object for the same date does not rebuild the
  // labels.
  const fromText = from?.toString();
  const toText = to?.toString();
  const [startLabel, endLabel] = useMemo(() => {
    const placeholder = t("SEARCHBAR.SEARCHDATEPLACEHOLDER");
    // The days are rebuilt from their text so that the memo depends on the strings alone.
    const start = fromText === undefined ? undefined : new Day(fromText);
    // Without an end, a minimum of one day makes the start a one-day period.
    const end = toText === undefined ? (minRentalDays === 1 ? start : undefined) : new Day(toText);
    const label = (day: Day | undefined) => {
      if (!day) return placeholder;
      const { weekday, dayNumber, month } = dayFields(day, language, desktop ? "long" : "short");
      // The suffix is chosen from the numeric day, as `dayNumber` is localized text that may hold
      // a dot. For 13 March in English this gives "Wed 13th, Mar".
      return `${weekday} ${dayNumber}${ordinalSuffix(day.day)}, ${month}`;
    };
    return [label(start), label(end)];
  }, [t, language, desktop, fromText, toText, minRentalDays]);

  return (
    <XBox
      alignSelf="center"
      minWidth="70%"
      justifyContent="space-evenly"
      borderRadius="$2"
      backgroundColor="$surface"
      padding="$2"
      gap="$2"
    >
      <YBox alignItems="center">
        <Paragraph type="details" bold>
          {t("SEARCHBAR.PERIOD_INFO_START")}
        </Paragraph>
        <Paragraph type="small" color="$muted" testID="period-start-label">
          {startLabel}
        </Paragraph>
      </YBox>
      <YBox alignItems="center">
        <Paragraph type="details" bold>
          {t("SEARCHBAR.PERIOD_INFO_END")}
        </Paragraph>
        <Paragraph type="small" color="$muted" testID="period-end-label">
          {endLabel}
        </Paragraph>
      </YBox>
    </XBox>
  );
}
