/*
 * Lets the user choose a time slot in two steps, first a day and then one of its times. The chosen
 * day lives here, while the chosen time belongs to the parent, which passes it in and hears of
 * changes through `onSelect`. Pressing a day sets the first and clears the second, so a time of
 * another day does not stay chosen.
 */
import { useMemo, useState } from "react";

import type { TimeSlot, TimeSlotDay } from "@/core/api/types";
import { useTranslate } from "@/translations";
import { Chip, ChipList, Paragraph, YBox } from "@/ui";

import { dayOfSlot, instantOfDay, useGetFriendlyDayName } from "./days";

export type TimeSlotPickerChipsProps = {
  timeSlots: readonly TimeSlotDay[];
  /** The chosen slot's `utc`. */
  selectedTimeSlot?: string | null;
  /** A slot's `utc`, or null when the day changes. */
  onSelect: (utc: string | null) => void;
  disabled?: boolean;
};

/** The day chips and, for the chosen day, its time chips. */
export function TimeSlotPickerChips({ timeSlots, selectedTimeSlot, onSelect, disabled }: TimeSlotPickerChipsProps) {
  const t = useTranslate();
  const friendlyName = useGetFriendlyDayName();
  // Worked out once, at mount: "2030-03-11T08:00:00.000Z" opens on "2030-03-11". A later change of
  // `selectedTimeSlot` marks another time chip but leaves the day as it is.
  const [day, setDay] = useState<string | null>(() => (selectedTimeSlot ? dayOfSlot(selectedTimeSlot) : null));
  // a later entry of the same date wins
  const slotsOfDay = useMemo(() => new Map(timeSlots.map((entry) => [entry.date, entry.timeSlots])), [timeSlots]);
  // A chosen day that a newer `timeSlots` no longer has gives an empty list: the heading stays,
  // with no chips under it.
  const daySlots: readonly TimeSlot[] = day === null ? [] : (slotsOfDay.get(day) ?? []);
  const dayName = day === null ? undefined : friendlyName(instantOfDay(day));

  return (
    <YBox gap="$1.5">
      <Paragraph bold>{t("SECURITY_CALLS.SELECT_DAY")}</Paragraph>
      <ChipList>
        {timeSlots.map((entry, index) => (
          <Chip
            key={`${entry.date}-${index}`}
            testID={`day-chip-${entry.date}`}
            size="large"
            label={friendlyName(instantOfDay(entry.date)) ?? entry.date}
            selected={entry.date === day}
            disabled={disabled}
            onPress={() => {
              setDay(entry.date);
              // Pressing the day that is already chosen clears the time as well.
              onSelect(null);
            }}
          />
        ))}
      </ChipList>
      {day === null ? null : (
        <>
          <YBox height="$2" />
          <Paragraph bold>{`${t("SECURITY_CALLS.SELECT_TIME")} ${day}${dayName ? ` (${dayName})` : ""}`}</Paragraph>
          <ChipList>
            {daySlots.map((slot) => (
              <Chip
                key={slot.utc}
                size="large"
                label={slot.formatted}
                selected={slot.utc === selectedTimeSlot}
                disabled={disabled}
                onPress={() => onSelect(slot.utc)}
              />
            ))}
          </ChipList>
        </>
      )}
    </YBox>
  );
}
