/*
 * Runs card payments for accepted rentals on a phone-sized page, from the Pay button through the
 * card form to the result. One test pays with a card that asks for authentication and watches the
 * owner's open page learn of it. The other fails twice on a second order, first at authentication,
 * then by a declined card, and checks that the order can still be paid. `payWithNewCard` and
 * `authenticate` hold the steps that these attempts share.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { STAND_IN_TEXTS } from "../features/rentals/payments/standInTexts";
import { openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";

const web = webAppSuite();
const START_TIMEOUT = 30_000;
// Anna's party tent and sea kayak, accepted and awaiting Ben's payment
const TO_PAY = 20;
/**
 * The failing attempts need an order of their own, since the first test leaves `TO_PAY` paid and
 * without a Pay button.
 */
const TO_FAIL = 21;
const FURTHER_STEP_CARD = "4000 0027 6000 3184";
const DECLINED_CARD = "4000 0000 0000 0002";

async function openRental(email: string, orderId: number) {
  const opened = await openPage(web.browser, PHONE);
  await signInAs(opened.page, email);
  await opened.page.goto(`${web.app.url}/rentals/${orderId}`);
  await opened.page.getByText("Activity and messages", { exact: true }).waitFor({ timeout: START_TIMEOUT });
  return opened;
}

/**
 * Matches by the start of the test id, so the helper works whatever follows the prefix.
 */
const paymentModal = (page: Page) => page.locator('[data-testid^="payment_modal_"]');
/**
 * The payment form has a Pay button with the same name, so this is meant for use while the form is
 * closed. Inside the form the button is looked up through the modal instead.
 */
const payRow = (page: Page) => page.getByRole("button", { name: "Pay", exact: true }).first();

/** Opens the payment and pays with a new card of that number. */
async function payWithNewCard(page: Page, number: string) {
  await payRow(page).click();
  const modal = paymentModal(page);
  await modal.getByText("Use a new card", { exact: true }).click();
  await modal.getByLabel(STAND_IN_TEXTS.cardField).first().fill(number);
  await modal.getByRole("button", { name: "Pay", exact: true }).click();
}

/** Presses one of the stand-in's authentication buttons. */
async function authenticate(page: Page, answer: "complete" | "fail") {
  await page.getByText(STAND_IN_TEXTS.authenticateTitle, { exact: true }).waitFor();
  await screenshot(page, "payments-authenticate");
  await page.getByRole("button", { name: STAND_IN_TEXTS[answer], exact: true }).click();
}

// A declined card answers 402, which the browser logs.
const unexpected = (lines: string[]) => lines.filter((line) => !/status of 402 .*\/api\/v2\/my\/payments/.test(line));

test("ben pays by a new card with a further step: the order is paid on his page and, by socket, on anna's", async () => {
  // Anna's page is open before Ben pays and is never reloaded, so the payment line awaited on it
  // later can appear only through a live update.
  const anna = await openRental("anna@example.com", TO_PAY);
  const ben = await openRental("ben@example.com", TO_PAY);

  await payRow(ben.page).click();
  const modal = paymentModal(ben.page);
  await modal.getByText("The owner is paid once the rental has started.", { exact: true }).waitFor();
  await modal.getByText(/^Pay \d/).waitFor();
  await modal.getByText("Saved card", { exact: true }).waitFor();
  await modal.getByText("•••• 4242 (12/2030)", { exact: true }).waitFor();
  await screenshot(ben.page, "payments-form");

  await modal.getByText("Use a new card", { exact: true }).click();
  await modal.getByLabel(STAND_IN_TEXTS.cardField).first().fill(FURTHER_STEP_CARD);
  await modal.getByRole("button", { name: "Pay", exact: true }).click();
  await authenticate(ben.page, "complete");

  // Nobody presses close here: the form must go away by itself once the authentication is
  // completed.
  await modal.waitFor({ state: "detached" });
  await ben.page.getByText("Ben paid for the rental.", { exact: true }).waitFor();
  // The line about the payment is awaited first, so a zero count means the button was removed and
  // not that the page was still loading.
  assert.equal(await ben.page.getByRole("button", { name: "Pay", exact: true }).count(), 0);
  await screenshot(ben.page, "payments-paid");
  await anna.page.getByText("Ben paid for the rental.", { exact: true }).waitFor();
  await screenshot(anna.page, "payments-paid-owner");

  for (const side of [anna, ben]) {
    assert.deepEqual(side.errors, []);
    assert.deepEqual(side.consoleErrors, []);
  }
});

test("a failed authentication and a declined card end in their dialogs, the order still to pay", async () => {
  const { page, errors, consoleErrors } = await openRental("ben@example.com", TO_FAIL);

  await payWithNewCard(page, FURTHER_STEP_CARD);
  await authenticate(page, "fail");
  await paymentModal(page).waitFor({ state: "detached" });
  await page.getByText("Card verification failed", { exact: true }).waitFor();
  await page.getByText(/The payment failed: Authentication failed$/).waitFor();
  await screenshot(page, "payments-authentication-failed");
  await page.getByRole("button", { name: "OK", exact: true }).click();
  // The dialog has to be gone before the next attempt starts, as it would otherwise still lie over
  // the Pay button.
  await page.getByText("Card verification failed", { exact: true }).waitFor({ state: "detached" });

  await payWithNewCard(page, DECLINED_CARD);
  await paymentModal(page).waitFor({ state: "detached" });
  await page.getByText("Payment failed", { exact: true }).waitFor();
  await page.getByText("Your card was declined.", { exact: true }).waitFor();
  await screenshot(page, "payments-declined");
  await page.getByRole("button", { name: "OK", exact: true }).click();
  // The Pay button being back shows that a failed attempt doesn't close the way to another one.
  await payRow(page).waitFor();

  // The backend must agree with the page: after two failures the order is still ACCEPTED, the
  // state in which it awaits payment.
  assert.equal(web.app.backend?.orders.orders.find((order) => order.id === TO_FAIL)?.orderStatus, "ACCEPTED");
  assert.deepEqual(errors, []);
  assert.deepEqual(unexpected(consoleErrors), []);
});
