import { memo, useState } from "react";

import type { Day } from "@/core/day";

import { YBox } from "../layout";
import { Header } from "./Header";
import type { MarkedDates, MarkingType, Month } from "./types";
import { ROW_GAP } from "./types";
import { WeekDays } from "./WeekDays";
import { Weeks } from "./Weeks";

export type BaseCalendarProps = {
  /** The month shown first; later changes do not move the calendar. */
  initialDate: Day;
  markedDates: MarkedDates;
  markingType: MarkingType;
  onDayPress: (day: { day: Day }) => void;
};

/** One month at a time: header with paging arrows, weekday names and the weeks. */
export const BaseCalendar = memo(function BaseCalendar({
  initialDate,
  markedDates,
  markingType,
  onDayPress,
}: BaseCalendarProps) {
  const [shown, setShown] = useState<Month>(() => ({ month: initialDate.month, year: initialDate.year }));
  return (
    <YBox gap={ROW_GAP}>
      <Header month={shown.month} year={shown.year} setMonth={setShown} />
      <WeekDays />
      <Weeks
        month={shown.month}
        year={shown.year}
        markedDates={markedDates}
        markingType={markingType}
        onDayPress={onDayPress}
      />
    </YBox>
  );
});
