/*
 * Turns the caller's period into calendar marks, a hint, labels and a clear link, and turns taps
 * into a new period. The rules sit in `./period`: the unavailable days are normalized first, then
 * the shown period is derived from them, and marks and taps both work from that result. No choice
 * is kept here, so a tap becomes visible only when the caller passes the reported period back.
 */
import { memo, useCallback, useMemo } from "react";

import { Day } from "@/core/day";
import type { SelectedDates } from "@/core/storage";
import { useTranslate } from "@/translations";

import { BaseCalendar } from "../calendar/BaseCalendar";
import { MarkingType } from "../calendar/types";
import { Box, YBox } from "../layout";
import { Paragraph } from "../typography";
import {
  minimumDays,
  normalizeUnavailableDates,
  periodAfterTap,
  periodMarks,
  shownPeriod,
  type UnavailableDate,
} from "./period";
import { SelectedDatesInfoBox } from "./SelectedDatesInfoBox";

export type ProductSelectDatePickerProps = {
  selectedDates: SelectedDates | null | undefined;
  /** Every tap and the clear link report the new period; null clears it. */
  onSelectedDates: (dates: SelectedDates | null) => void;
  minRentalDays: number | undefined;
  unavailableDates: readonly UnavailableDate[];
};

/** The range picker: what it shows follows from its props only. */
export const ProductSelectDatePicker = memo(function ProductSelectDatePicker({
  selectedDates,
  onSelectedDates,
  minRentalDays,
  unavailableDates,
}: ProductSelectDatePickerProps) {
  const t = useTranslate();
  const minDays = minimumDays(minRentalDays);
  // Keyed on the array's identity, so a caller that builds a new list on each render makes this
  // and the values below recompute.
  const unavailable = useMemo(() => normalizeUnavailableDates({ unavailableDates }), [unavailableDates]);
  const shown = useMemo(() => shownPeriod(selectedDates, unavailable), [selectedDates, unavailable]);
  const marks = periodMarks(shown, unavailable, minDays);
  // Taken from the given period, not the shown one, so the calendar opens at its month even when
  // an unavailable day hides it.
  const from = selectedDates ? new Day(selectedDates.from) : undefined;
  const onDayPress = useCallback(
    ({ day }: { day: Day }) => onSelectedDates(periodAfterTap(day, shown, unavailable, minDays)),
    [onSelectedDates, shown, unavailable, minDays],
  );

  // The hint needs a start without an end. The clear link follows `selectedDates`, so a hidden
  // period can still be removed.
  return (
    <YBox gap="$2">
      <BaseCalendar
        initialDate={from?.isValid() ? from : new Day()}
        markedDates={marks}
        markingType={MarkingType.PERIOD}
        onDayPress={onDayPress}
      />
      {minDays > 1 && shown.start && !shown.end ? (
        <Paragraph type="small" textAlign="center">
          {t("PRODUCTBOOKING.MINIMUM_DAYS_INFO", { minimumRentalDays: minDays })}
        </Paragraph>
      ) : null}
      <SelectedDatesInfoBox from={shown.start} to={shown.end} minRentalDays={minDays} />
      {selectedDates ? (
        <Paragraph type="small" link textAlign="center" cursor="pointer" onPress={() => onSelectedDates(null)}>
          {t("PRODUCTBOOKING.CLEARDATE")}
        </Paragraph>
      ) : (
        <Box height={16} />
      )}
    </YBox>
  );
});
