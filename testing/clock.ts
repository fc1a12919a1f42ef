// The fixed clock of the time-zone tests: 00:30 UTC on Sunday 10 March 2030, when the
// device's local date is another day in both test zones.
import { act } from "@testing-library/react-native";

import { Day } from "@/core/day";
import type { SelectedDates } from "@/core/storage";
import { userContextSaved } from "@/core/userContext/UserContext";

export const NOW = Date.parse("2030-03-10T00:30:00Z");
export const TODAY = new Day("2030-03-10");

/** The day `offset` days after today, as text. */
export const at = (offset: number) => TODAY.add(offset).toString();

/** The period from `from` to `to` days after today. */
export const period = (from: number, to = from): SelectedDates => ({ from: at(from), to: at(to) });

/**
 * Runs each test of the file on fake timers from `now` (NOW unless given): they carry the clock and let
 * animations finish inside the test. Afterwards the timers left run, and the context's
 * writes are waited for.
 */
export function fixClock(now: number = NOW): void {
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(async () => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    await userContextSaved();
  });
}
