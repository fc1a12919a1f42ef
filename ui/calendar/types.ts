import { defineEnum, type EnumValue } from "@/core/enum";

/** The kind of mark a calendar day carries. */
export const MarkedDateType = defineEnum({ SELECTED: "selected", DISABLED: "disabled", BLOCKED: "blocked" });
export type MarkedDateType = EnumValue<typeof MarkedDateType>;

/** How marks are drawn: a circle per day, or bands joining neighbouring marked days. */
export const MarkingType = defineEnum({ DOT: "dot", PERIOD: "period" });
export type MarkingType = EnumValue<typeof MarkingType>;

export type MarkedDate = { type: MarkedDateType };

/** Marks by day text ("yyyy-MM-dd"); a day without an entry is unmarked. */
export type MarkedDates = Readonly<Record<string, MarkedDate>>;

export type Month = { month: number; year: number };

/** 0 for Sunday, 1 for Monday, as `Day.dayOfWeek` numbers them. */
export type WeekStart = 0 | 1;

export const HORIZONTAL_MARGIN = 20;
export const ROW_GAP = 10;
export const DAY_SIZE = 32;
