/*
 * Draws the vacation-mode row in one of two states, chosen by whether the cache holds a snooze.
 * Without one, a press opens the modal and its Save creates a snooze; with one, a press removes
 * it. The same time zone goes to the read, the refresh and both writes.
 */
import { useEffect, useState } from "react";

import { useOptionalDeviceTimezone } from "@/core/device";
import { cacheKeys, type SnoozeValue, useCreateSnooze, useRefresh, useRemoveSnooze, useSnooze } from "@/core/queries";
import { useTranslate } from "@/translations";
import { TableView } from "@/ui";
import { Vacation } from "@/ui/drawings";

import { VacationModeModal } from "./VacationModeModal";

/** The snooze's id once the backend has answered; a snooze only written so far has none. */
const answeredId = (snooze: SnoozeValue | undefined): number | undefined =>
  snooze && "id" in snooze && snooze.id !== undefined ? snooze.id : undefined;

/**
 * Kept apart from `VacationMode` because hooks cannot be called conditionally: here the time zone
 * is already known to be there.
 */
function VacationModeRow({ timezone }: { timezone: string }) {
  const t = useTranslate();
  const { data: snooze } = useSnooze(timezone);
  const refresh = useRefresh(cacheKeys.snoozeCacheKey(timezone));
  const create = useCreateSnooze();
  const remove = useRemoveSnooze();
  const [open, setOpen] = useState(false);

  // Asks for the snooze again at mount, and whenever `refresh` becomes another function.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  if (!snooze) {
    return (
      <>
        <TableView
          role="button"
          leftIcon={Vacation}
          label={t("MYPROFILEHUB.VACATIONMODEHEADING")}
          description={t("MYPROFILEHUB.VACATION.DESCRIPTION")}
          onPress={() => setOpen(true)}
        />
        <VacationModeModal
          open={open}
          onOpenChange={setOpen}
          onSave={({ selectedHours }) => {
            // `mutate` does not wait for the backend, so the modal closes at once and a later
            // failure does not reopen it.
            create.mutate({ hours: selectedHours, timezone });
            setOpen(false);
          }}
        />
      </>
    );
  }
  const id = answeredId(snooze);
  // Without an id or an end label the description is the subheading alone.
  const endsAt = id !== undefined && "endsAtLabel" in snooze ? snooze.endsAtLabel : undefined;
  return (
    <TableView
      role="button"
      leftIcon={Vacation}
      label={t("MYPROFILEHUB.VACATIONOFFMODEHEADING")}
      description={
        endsAt
          ? `${t("MYPROFILEHUB.VACATIONOFFMODESUBHEADING")} ${endsAt}`
          : t("MYPROFILEHUB.VACATIONOFFMODESUBHEADING")
      }
      aria-disabled={id === undefined || undefined}
      // A snooze still waiting for its id cannot be ended yet.
      onPress={() => {
        // This check blocks the press by itself, whether or not the row heeds `aria-disabled`.
        if (id !== undefined) remove.mutate({ id, timezone });
      }}
    />
  );
}

/** The vacation-mode row of a lender; a device that gives no time zone shows none. */
export function VacationMode() {
  const timezone = useOptionalDeviceTimezone();
  return timezone ? <VacationModeRow timezone={timezone} /> : null;
}
