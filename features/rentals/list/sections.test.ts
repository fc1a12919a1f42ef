/*
 * Checks the pure functions behind the rentals menu, without drawing a component: the default role
 * from the counts, the parsing of the route's parameters and the texts of a section row. The texts
 * run through the real English catalogue, so a changed translation fails these cases too. Expected
 * roles are written as plain strings, which also pins the values of the Role enum.
 */
import { Brand } from "@/core/enums";
import type { OrderCounts } from "@/core/api/types";
import { setupTranslate } from "@/translations";
import en from "@/translations/catalogues/en.json";

import { defaultRoleOf } from "./counts";
import { screenParamsOf } from "./screenParams";
import { sectionTexts } from "./sections";

const t = setupTranslate(en, Brand.TREVARO);

/**
 * Only the totals matter to defaultRoleOf, so the unread counts and sections are filler.
 */
const totals = (owner: number, customer: number) =>
  ({
    owner: { numberOfOrders: { total: owner, unread: 0 }, sections: [] },
    customer: { numberOfOrders: { total: customer, unread: 0 }, sections: [] },
  }) as OrderCounts;

describe("the role", () => {
  // The comparison is strict: 4 against 3 gives the owner, while 3 against 3 stays with the
  // customer, as do counts that haven't loaded.
  it.each<[string, OrderCounts | undefined, string]>([
    ["counts loading", undefined, "customer"],
    ["equal totals", totals(3, 3), "customer"],
    ["more rented out", totals(4, 3), "owner"],
    ["more rented", totals(0, 3), "customer"],
  ])("by default: %s → %s", (_case, counts, role) => {
    expect(defaultRoleOf(counts)).toBe(role);
  });

  // "OWNER" matches after lowercasing; "boss" matches no role but leaves its filter intact; an
  // empty filter becomes undefined, the same as an absent one.
  it.each<[string | null, string | null, ReturnType<typeof screenParamsOf>]>([
    ["OWNER", "completed", { role: "owner", filter: "completed" }],
    ["Customer", null, { role: "customer", filter: undefined }],
    ["boss", "active", { role: undefined, filter: "active" }],
    [null, "", { role: undefined, filter: undefined }],
  ])("from the route: role %j, filter %j", (role, filter, params) => {
    expect(screenParamsOf(role, filter)).toEqual(params);
  });
});

describe("a section row's texts", () => {
  const numbers = { total: 4, unread: 0 };
  // The undefined rows are filters missing from that role's map: "active" is known for the
  // customer only, "pending" for the owner only.
  it.each<[string, string, string | undefined]>([
    ["customer", "active", "Requests, bookings and rentals in progress."],
    ["customer", "completed", "Rentals you've finished."],
    ["owner", "pending", "Requests waiting for your answer."],
    ["owner", "future", "Booked rentals that haven't started yet."],
    ["owner", "current", "Items that are rented out right now."],
    ["owner", "completed", "Rentals of your items that have ended."],
    ["owner", "active", undefined],
    ["customer", "pending", undefined],
    ["customer", "archived", undefined],
  ])("%s %s: the backend's title, with its description", (role, filter, description) => {
    const section = { title: "From the backend", filter, displayTotalNumberOfOrders: false, numberOfOrders: numbers };
    expect(sectionTexts(t, role as "owner", section)).toEqual({ label: "From the backend", description });
  });

  // A header from the catalogue replaces the backend's "Gone"; the suffix " (4)" is the total and
  // depends on the section's flag alone.
  it.each([
    ["customer", true, "Cancelled and expired (4)"],
    ["owner", false, "Cancelled and expired"],
  ] as const)("the %s's obsolete section shows its own header, with the count %s", (role, shown, label) => {
    const section = { title: "Gone", filter: "obsolete", displayTotalNumberOfOrders: shown, numberOfOrders: numbers };
    expect(sectionTexts(t, role, section)).toEqual({ label, description: undefined });
  });

  it("appends the count to any title when the section shows it; a name of the object prototype is no section", () => {
    // A plain object would answer "constructor" with an inherited function; the Map finds no
    // entry, so the backend's title stays.
    const section = { title: "Old", filter: "constructor", displayTotalNumberOfOrders: true, numberOfOrders: numbers };
    expect(sectionTexts(t, "owner", section)).toEqual({ label: "Old (4)", description: undefined });
  });
});
