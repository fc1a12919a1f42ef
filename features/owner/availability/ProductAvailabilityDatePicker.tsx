/*
 * Lets an owner edit a set of blocked days on a calendar and hands the result to the caller. The
 * entries are split into blocked days, kept as local state, and rented days, derived from the
 * prop; both are merged into the calendar's marks. Presses change only the local set, and saving
 * passes that whole set to onSubmit.
 */
import { useCallback, useMemo, useState } from "react";

import type { UnavailableDateEntry } from "@/core/api";
import { Day } from "@/core/day";
import { useTranslate } from "@/translations";
import { BaseCalendar, type BoxProps, Button, MarkingType, XBox, YBox } from "@/ui";

import { filterUnavailableDates, getMarkedDates, toggleDay } from "./unavailableDates";

export type ProductAvailabilityDatePickerProps = Omit<BoxProps, "children"> & {
  /** Both kinds: the blocked days are read once, the rented days whenever this changes. */
  initialUnavailableDates: readonly UnavailableDateEntry[];
  onCancel: () => void;
  onSubmit: (dates: { date: string }[]) => void;
};

/** The calendar of blocked days: presses toggle a day, rented and past days stay as they are. */
export function ProductAvailabilityDatePicker({
  initialUnavailableDates,
  onCancel,
  onSubmit,
  ...layout
}: ProductAvailabilityDatePickerProps) {
  const t = useTranslate();
  // The initializer runs on the first render only, so the month and the starting blocked days stay
  // fixed when the prop changes later.
  const [start] = useState(() => ({
    month: new Day(),
    blocked: filterUnavailableDates(initialUnavailableDates, "BLOCKED"),
  }));
  const [blocked, setBlocked] = useState(start.blocked);
  const rented = useMemo(() => filterUnavailableDates(initialUnavailableDates, "RENTED"), [initialUnavailableDates]);
  const marks = useMemo(() => getMarkedDates(blocked, rented), [blocked, rented]);
  const onDayPress = useCallback(
    ({ day }: { day: Day }) => {
      // A rented day is left alone even when it is also in the blocked set.
      if (rented.some((taken) => taken.isSame(day))) return;
      setBlocked((current) => toggleDay(current, day));
    },
    [rented],
  );
  const cancel = () => {
    // Without this reset, a picker that stays mounted after onCancel would still show the
    // abandoned edits.
    setBlocked(start.blocked);
    onCancel();
  };

  return (
    <YBox gap="$4" {...layout}>
      <BaseCalendar
        initialDate={start.month}
        markedDates={marks}
        markingType={MarkingType.DOT}
        onDayPress={onDayPress}
      />
      <XBox gap="$2">
        <Button flex={1} type="secondary" label={t("GLOBAL.CANCEL")} onPress={cancel} />
        <Button
          flex={1}
          label={t("GLOBAL.SAVE")}
          onPress={() => onSubmit(blocked.map((day) => ({ date: day.toString() })))}
        />
      </XBox>
    </YBox>
  );
}
