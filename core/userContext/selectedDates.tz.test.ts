/*
 * Builds contexts under a fixed clock and checks which selected periods they keep and which become
 * null. Periods go in through the constructor and through `update`, as both pass the same day
 * check.
 */
import { setFetch } from "@/core/api";
import { fakeBackend } from "@/core/api/testing";

import { contextProps } from "./testing";
import { UserContext, userContextSaved } from "./UserContext";

// 20 seconds before midnight UTC: in most zones the local date is already another day.
const NOW = Date.parse("2030-01-10T23:59:40Z");

beforeEach(() => {
  jest.spyOn(Date, "now").mockReturnValue(NOW);
  fakeBackend();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await userContextSaved();
  setFetch(undefined);
});

// The row with an offset moves by a day: 20:00 at -05:00 on the 10th is 01:00 UTC on the 11th. A
// start equal to today, or to the end, is still accepted.
describe("selected dates of a context", () => {
  it.each([
    ["today only", { from: "2030-01-10", to: "2030-01-10" }, { from: "2030-01-10", to: "2030-01-10" }],
    ["from tomorrow", { from: "2030-01-11", to: "2030-01-12" }, { from: "2030-01-11", to: "2030-01-12" }],
    ["from yesterday", { from: "2030-01-09", to: "2030-01-12" }, null],
    ["reversed", { from: "2030-01-12", to: "2030-01-11" }, null],
    ["not days", { from: "soon", to: "later" }, null],
    ["an impossible day", { from: "2030-02-30", to: "2030-03-01" }, null],
    [
      "timestamps, cut to their UTC date",
      { from: "2030-01-10T20:00:00-05:00", to: "2030-01-12T23:00:00Z" },
      { from: "2030-01-11", to: "2030-01-12" },
    ],
    ["none", null, null],
  ])("keeps a period %s as %j", (_, selectedDates, expected) => {
    expect(new UserContext({ ...contextProps, selectedDates }).selectedDates).toEqual(expected);
  });

  it("applies the rule when an update writes the period", () => {
    const ctx = new UserContext(contextProps);
    // The raw period differs from the stored null, so `update` returns a new context, although the
    // day check turns the period back into null in both.
    const next = ctx.update({ selectedDates: { from: "2030-01-09", to: "2030-01-12" } });
    expect(next?.selectedDates).toBeNull();
    expect(ctx.selectedDates).toBeNull();
  });
});
