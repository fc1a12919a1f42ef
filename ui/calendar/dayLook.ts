import type { Day } from "@/core/day";

import { type MarkedDates, MarkedDateType, MarkingType } from "./types";

export type DayLook = {
  /** The look: the mark's type, `DISABLED` for an unmarked past day, or none. */
  look: MarkedDateType | undefined;
  pressable: boolean;
  startsBand: boolean;
  endsBand: boolean;
};

/** How a grid day is drawn and whether it takes presses. */
export function dayLook(day: Day, markedDates: MarkedDates, markingType: MarkingType, today: Day): DayLook {
  const type = markedDates[day.toString()]?.type;
  const past = day.isBefore(today);
  const bandEdge = (neighbour: Day) =>
    markingType === MarkingType.DOT || (type !== undefined && markedDates[neighbour.toString()]?.type !== type);
  return {
    look: type ?? (past ? MarkedDateType.DISABLED : undefined),
    pressable: !past && (type === undefined || type === MarkedDateType.SELECTED),
    startsBand: bandEdge(day.subtract(1)),
    endsBand: bandEdge(day.add(1)),
  };
}
