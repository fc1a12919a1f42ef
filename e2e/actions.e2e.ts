/*
 * Plays both sides of a rental order in a phone-sized browser against the fake backend: accepting,
 * declining, reviewing, cancelling, sending dates, and an accept that comes too late. Each test
 * enters through openOrder, presses buttons by their exact label, then waits for the activity line
 * and the buttons of the order's next state. The tests share one backend and change its orders for
 * good, so no order id serves two tests. Most tests end by asserting that the pages recorded no
 * errors; the refused accept allows for one expected console line.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";

const web = webAppSuite();
/**
 * Milliseconds for the first wait after a navigation, which has to cover the app's whole start.
 */
const START_TIMEOUT = 30_000;
// Ben's seeded orders with Anna for these steps
const TO_ACCEPT = 12;
const TO_DECLINE = 13;
/**
 * Cancelled directly in the backend while Anna's page is open. The id is also written out in the
 * console filter of the last test, so the two must change together.
 */
const TO_GO_STALE = 14;
const PAID = 15;
const RETURNED = 16;
const CHAT_ONLY = 17;

/**
 * Signing in has to come before goto, because signInAs only registers a script that stores the
 * token when a page loads. Each call gets its own browser context, so Anna and Ben can be signed
 * in side by side. The wait for the activity heading means callers get a page that has already
 * drawn the order.
 */
async function openOrder(email: string, orderId: number) {
  const opened = await openPage(web.browser, PHONE);
  await signInAs(opened.page, email);
  await opened.page.goto(`${web.app.url}/rentals/${orderId}`);
  await opened.page.getByText("Activity and messages", { exact: true }).waitFor({ timeout: START_TIMEOUT });
  return opened;
}

const DAY_MS = 86_400_000;

/** A day a little ahead that the calendar's first month shows. */
async function dayAhead(page: Page) {
  // Day ids use the UTC date: at 23:00 UTC on 30 January, 2 days ahead gives day-2025-02-01 in the
  // year 2025. The search stops after 39 days and throws, so a calendar without a match fails with
  // a clear message.
  for (let ahead = 2; ahead < 40; ahead += 1) {
    const day = page.getByTestId(`day-${new Date(Date.now() + ahead * DAY_MS).toISOString().slice(0, 10)}`);
    // isVisible answers at once instead of waiting, so a day that is not on show is simply passed
    // over.
    if (await day.isVisible()) return day;
  }
  throw new Error("No day ahead in the calendar");
}

/**
 * The exact match keeps "Send request" apart from "Send a new request". The locator is looked up
 * again on each use, so it follows the page as its buttons change.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * Comparing with an empty list, rather than checking the length, puts the recorded errors
 * themselves into the failure message.
 */
function assertQuiet(...sides: { errors: Error[]; consoleErrors: string[] }[]) {
  for (const side of sides) {
    assert.deepEqual(side.errors, []);
    assert.deepEqual(side.consoleErrors, []);
  }
}

test("anna accepts one request, ben's page follows by socket, and she declines another", async () => {
  const anna = await openOrder("anna@example.com", TO_ACCEPT);
  const ben = await openOrder("ben@example.com", TO_ACCEPT);
  // Ben's page must show the open request before Anna acts, otherwise it could load the accepted
  // order and prove nothing about the live update.
  await button(ben.page, "Cancel request").waitFor();

  await button(anna.page, "Accept request").click();
  await anna.page.getByText("Anna accepted the request.").waitFor();
  await button(anna.page, "Cancel request").waitFor();
  // count does not wait, so it is read only after a button of the new state has appeared.
  assert.equal(await button(anna.page, "Accept request").count(), 0);
  await screenshot(anna.page, "actions-accepted");
  // no reload on ben's side: the socket brings the change
  await ben.page.getByText("Anna accepted the request.").waitFor();
  await screenshot(ben.page, "actions-accepted-customer");

  // This is a full page load. The script from signInAs runs again on it, so Anna stays signed in.
  await anna.page.goto(`${web.app.url}/rentals/${TO_DECLINE}`);
  await button(anna.page, "Decline request").click({ timeout: START_TIMEOUT });
  await anna.page.getByText("Anna denied the request.").waitFor();
  await button(anna.page, "Archive").waitFor();
  assert.equal(await button(anna.page, "Decline request").count(), 0);
  await screenshot(anna.page, "actions-declined");
  assertQuiet(anna, ben);
});

test("ben reviews a returned rental from the modal that opens by itself", async () => {
  const ben = await openOrder("ben@example.com", RETURNED);
  const modal = ben.page.getByText("Leave a review", { exact: true });
  await modal.waitFor();
  const thumb = ben.page.getByRole("slider");
  await thumb.focus();
  await ben.page.keyboard.press("ArrowLeft");
  // Waits until the key press has reached the slider's value, so the review cannot be sent with
  // the earlier rating. The same 4 is expected in the backend below.
  await ben.page.waitForFunction(() => document.querySelector("[role=slider]")?.getAttribute("aria-valuenow") === "4");
  await ben.page.getByPlaceholder("Tell others about your experience").fill("A tidy drill, thanks Anna!");
  await screenshot(ben.page, "actions-review");
  await button(ben.page, "Send review").click();
  await modal.waitFor({ state: "detached" });
  await ben.page.getByText("Ben wrote a review.").waitFor();
  assert.equal(await button(ben.page, "Review your rental").count(), 0);
  // Reads the stored review from the fake backend, which runs in the test's own process. A missing
  // order or review gives undefined and fails the comparison.
  const review = web.app.backend?.orders.orders.find((order) => order.id === RETURNED)?.reviews?.customer;
  assert.deepEqual(review, { rating: 4, comment: "A tidy drill, thanks Anna!" });
  assertQuiet(ben);
});

test("ben cancels a paid booking only once he has ticked that he gets half back", async () => {
  const ben = await openOrder("ben@example.com", PAID);
  await button(ben.page, "Cancel booking").click();
  await ben.page.getByText("You'll get 50% of the rental amount back if you cancel now.").waitFor();
  await ben.page.getByText("A cancellation can't be undone.").waitFor();
  const consent = ben.page.getByText("I understand that I'll get 50% back.");
  // the confirm has the opener's label, and takes presses only once ticked
  const pressable = await button(ben.page, "Cancel booking").count();
  await screenshot(ben.page, "actions-cancel-unticked");
  await consent.click();
  // nth counts from zero, so the earlier count points at the one button that ticking adds. With 1
  // match before the tick, nth(1) is the second match, the confirm. This relies on the confirm
  // coming after the opener in the page.
  const confirm = button(ben.page, "Cancel booking").nth(pressable);
  await confirm.waitFor();
  await screenshot(ben.page, "actions-cancel-ticked");
  await confirm.click();
  await ben.page.getByText("Ben cancelled the rental. Ben gets 50% back.").waitFor();
  await button(ben.page, "Send a new request").waitFor();
  assertQuiet(ben);
});

test("ben sends dates for a question: the order becomes a request", async () => {
  const ben = await openOrder("ben@example.com", CHAT_ONLY);
  await button(ben.page, "Send request").click();
  await (await dayAhead(ben.page)).click();
  await screenshot(ben.page, "actions-select-dates");
  // The button that opened the date choice has the same label, so the last match is taken to press
  // the one that sends.
  await button(ben.page, "Send request").last().click();
  await ben.page.getByText("Ben sent a request.").waitFor();
  await button(ben.page, "Cancel request").waitFor();
  assert.equal(await button(ben.page, "Send request").count(), 0);
  assertQuiet(ben);
});

test("a request cancelled behind anna's back: her accept ends in the backend's message and the cancelled order", async () => {
  const anna = await openOrder("anna@example.com", TO_GO_STALE);
  // The change is made after Anna's page has drawn the request, so her click goes out for an order
  // that is already cancelled.
  web.app.backend?.setOrderState(TO_GO_STALE, "CANCELLED");
  await button(anna.page, "Accept request").click();
  await anna.page.getByText("The rental has changed. Have a look at it again.").waitFor();
  await screenshot(anna.page, "actions-refused");
  await button(anna.page, "Archive").waitFor();
  assert.equal(await button(anna.page, "Accept request").count(), 0);
  // the browser logs the refusal's status, which is the answer this step expects
  assert.deepEqual(anna.errors, []);
  // Lets through only lines with status 400 and this order's address; openPage adds the address to
  // each console line. Any other console error still fails the test.
  assert.deepEqual(
    anna.consoleErrors.filter((line) => !/status of 400 .*\/api\/v4\/my\/orders\/14/.test(line)),
    [],
  );
});
