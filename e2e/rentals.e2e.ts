/*
 * Walks through the rentals menu and its order lists as two users, one who rents and one who also
 * rents out. The expected counts, rows and order ids are computed from the fake backend's live
 * data with its own list functions, then compared with what the browser shows. Changes to that
 * data therefore have to come before the counts are taken, and the counts before the page is
 * opened.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { OrderCounts, OrderSection } from "../core/api/types";
import { countsOf, sectionOrders } from "../fake-backend/orderList";
import type { FakeBackend } from "../fake-backend/server";
import { openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";

const web = webAppSuite();
const START_TIMEOUT = 30_000;
/**
 * These ids must belong to the accounts whose addresses sign in below, because the expected values
 * are computed by id and the page is opened by address.
 */
const ANNA = 1;
const BEN = 2;

/**
 * A function and not a constant, so that the backend is looked up when a test runs and not while
 * the module loads.
 */
const backend = (): FakeBackend => {
  const served = web.app.backend;
  if (!served) throw new Error("No fake backend");
  return served;
};

/** The counts as the backend answers them to the user now. */
const countsNow = (userId: number): OrderCounts =>
  countsOf(backend().orders.orders, userId, backend().data.notifications.get(userId));

/**
 * Gives a string even for a product without a listing, so the search has something to compare.
 */
const nameOf = (productId: number) => backend().data.listings.find((item) => item.id === productId)?.product.name ?? "";

/** The orders of a section as the list answers them, all pages at once. */
function ordersOf(userId: number, role: "owner" | "customer", section: OrderSection, searchTerm?: string) {
  // The offset of 0 and the limit of 1000 put a whole section in one answer, where the page loads
  // it bit by bit. The result is complete as long as a section holds no more than 1000 orders.
  return sectionOrders(
    backend().orders.orders,
    userId,
    { role, filter: section.filter, sort: "latest-activity", searchTerm, offset: 0, limit: 1000 },
    (order) => nameOf(order.productId),
  );
}

async function openSignedIn(email: string, path: string) {
  const opened = await openPage(web.browser, PHONE);
  await signInAs(opened.page, email);
  await opened.page.goto(`${web.app.url}${path}`);
  return opened;
}

/**
 * Fails with the role and filter in the message when the section is missing, so callers can use
 * the result without a check of their own.
 */
const sectionOf = (counts: OrderCounts, role: "owner" | "customer", filter: string) => {
  const found = counts[role].sections.find((section) => section.filter === filter);
  assert.ok(found, `no ${role} section ${filter}`);
  return found;
};

test("ben's rentals: the sections with counts and badge, a section that pages, sorting and search, a row's rental page and back", async () => {
  const completedBefore = sectionOf(countsNow(BEN), "customer", "completed");
  // three notifications on one finished rental
  const [noted] = ordersOf(BEN, "customer", completedBefore);
  // The three notifications go to one order, so that a single row has to show "3". The `!` relies
  // on Ben having a completed order.
  for (let i = 0; i < 3; i++) backend().notify(BEN, { referenceId: noted!.id, notificationType: "message" });
  // Counted again after the loop, since the earlier counts lack the new notifications and the
  // menu's badge would not match them.
  const counts = countsNow(BEN);
  const completed = sectionOf(counts, "customer", "completed");
  // The steps below wait for a tenth row and then scroll for more, so there must be an eleventh
  // order to load.
  assert.ok(completed.numberOfOrders.total > 10, "the completed section pages");

  const { page, errors, consoleErrors } = await openSignedIn("ben@example.com", "/");
  await page.getByRole("link", { name: "Rentals" }).click({ timeout: START_TIMEOUT });
  // Compares the path alone, so a query in the address does not matter.
  await page.waitForURL((url) => url.pathname === "/rentals");
  await page.getByText("Your rentals", { exact: true }).waitFor({ timeout: START_TIMEOUT });
  // no role switch for one who never rented anything out
  assert.equal(await page.getByText("Renting out", { exact: true }).count(), 0);
  const active = sectionOf(counts, "customer", "active");
  await page.getByRole("link", { name: `Active (${active.numberOfOrders.total})` }).waitFor();
  await page.getByRole("link", { name: "Cancelled and expired", exact: true }).waitFor();
  const completedRow = page.getByRole("link", { name: `Completed (${completed.numberOfOrders.total})` });
  // Looks for the unread number inside this row, because the same digits may stand elsewhere in
  // the menu.
  await completedRow.getByText(String(completed.numberOfOrders.unread), { exact: true }).waitFor();
  await screenshot(page, "rentals-menu");

  await completedRow.click();
  await page.waitForURL((url) => url.searchParams.get("filter") === "completed");
  const rows = page.getByTestId("rental-row");
  // Index 9 is the tenth row, so a first batch of ten is drawn before the scrolling starts.
  await rows.nth(9).waitFor({ timeout: START_TIMEOUT });
  // the row with three notifications carries them
  await rows
    .filter({ has: page.getByText("3", { exact: true }) })
    .first()
    .waitFor();
  // Bringing the last row into view is what makes the list load more. The test scrolls once, then
  // waits until the number of rows equals the section's total.
  await rows.last().scrollIntoViewIfNeeded();
  await page.waitForFunction(
    (total) => document.querySelectorAll('[data-testid="rental-row"]').length === total,
    completed.numberOfOrders.total,
    { timeout: 10_000 },
  );
  await screenshot(page, "rentals-completed-all-pages");

  await page.getByRole("button", { name: "Filter and sort" }).click();
  // The same sorting as in `ordersOf`, which lets the first row be compared with the first
  // computed order further down.
  await page.getByText("Latest activity", { exact: true }).click();
  await page.getByPlaceholder("Search by item or name").fill("drill");
  // the radio that lost the choice fades out
  await page.waitForTimeout(300);
  await screenshot(page, "rentals-filter-modal");
  await page.getByRole("button", { name: "Show results" }).click();
  await page.getByText('Showing results for "drill"', { exact: true }).waitFor();
  const drills = ordersOf(BEN, "customer", completed, "drill");
  // The search has to match some orders but not the whole section. With 12 orders, 12 matches
  // would look the same as no search at all.
  assert.ok(drills.length > 0 && drills.length < completed.numberOfOrders.total);
  // The old rows may still be drawn when the heading changes, so the count is polled until it
  // fits.
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="rental-row"]').length === count,
    drills.length,
    { timeout: 10_000 },
  );
  // The right number of rows could still be the wrong ones, so the text of each is checked as
  // well.
  for (const text of await rows.allInnerTexts()) assert.match(text, /drill/i);
  await screenshot(page, "rentals-search");

  await rows.first().click();
  await page.waitForURL((url) => url.pathname === `/rentals/${drills[0]!.id}`);
  await page.getByText("Activity and messages", { exact: true }).waitFor({ timeout: START_TIMEOUT });
  await page.goBack();
  // Going back has to restore the section from the address, and the next step checks that the
  // search survived too.
  await page.waitForURL((url) => url.pathname === "/rentals" && url.searchParams.get("filter") === "completed");
  await page.getByText('Showing results for "drill"', { exact: true }).waitFor();
  await rows.first().waitFor();
  await screenshot(page, "rentals-back-to-list");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("anna rents out and rents: the role switch, her own rental, and a section of one order that opens it", async () => {
  const counts = countsNow(ANNA);
  // Takes whichever owner section holds a single order, so the test is not tied to the name of one
  // filter.
  const single = counts.owner.sections.find((section) => section.numberOfOrders.total === 1);
  assert.ok(single, "an owner section with one order");
  const [only] = ordersOf(ANNA, "owner", single);
  const [rental] = ordersOf(ANNA, "customer", sectionOf(counts, "customer", "active"));

  // The address names no role, so the selected button shows which side the page picks for someone
  // with both.
  const { page, errors, consoleErrors } = await openSignedIn("anna@example.com", "/rentals");
  const rentingOut = page.getByRole("button", { name: "Renting out" });
  await rentingOut.waitFor({ timeout: START_TIMEOUT });
  assert.equal(await rentingOut.getAttribute("aria-selected"), "true");
  // The switch already carries these words, so the second match is needed to show that they also
  // stand elsewhere on the page.
  await page.getByText("Renting out", { exact: true }).nth(1).waitFor();
  await screenshot(page, "rentals-owner-menu");

  // Without the exact match, "Renting" would also find the "Renting out" button and the click
  // would be ambiguous.
  await page.getByRole("button", { name: "Renting", exact: true }).click();
  await page.waitForURL((url) => url.searchParams.get("role") === "customer");
  await page.getByText("Your rentals", { exact: true }).waitFor();
  // her one rental: the row opens it straight away
  const ownRental = page.locator(`a[href="/rentals/${rental!.id}"]`);
  await ownRental.waitFor();
  await screenshot(page, "rentals-customer-menu");
  await ownRental.click();
  await page.waitForURL((url) => url.pathname === `/rentals/${rental!.id}`);
  await page.getByText("Is the trimmer charged?").waitFor({ timeout: START_TIMEOUT });
  // Back to the customer side of the menu, so that the next click really changes the role.
  await page.goBack();

  await page.getByRole("button", { name: "Renting out" }).click();
  await page.waitForURL((url) => url.searchParams.get("role") === "owner");
  // A section with one order links to that order and not to a list, so the row is found by the
  // order's address.
  const onlyOrder = page.locator(`a[href="/rentals/${only!.id}"]`);
  await onlyOrder.waitFor();
  await onlyOrder.click();
  await page.waitForURL((url) => url.pathname === `/rentals/${only!.id}`);
  await page.getByText("Activity and messages", { exact: true }).waitFor({ timeout: START_TIMEOUT });
  await screenshot(page, "rentals-single-order");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});
