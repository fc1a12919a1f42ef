/*
 * Checks the status card of one accepted rental as each party sees it, Ben as the renter and Anna
 * as the owner. openSignedIn signs the account in, loads the rental and waits for the card, so the
 * tests begin on a card that is there. Anna's test saves a new price in the backend that the suite
 * shares, so the wide-window test after it looks for a label and not for an amount.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { DESKTOP, openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";

const web = webAppSuite();
const START_TIMEOUT = 30_000;
// Anna's accepted bike rental to Ben, whose price she can still change and whose dates either may ask about
const CHANGEABLE = "/rentals/30";

async function openSignedIn(email: string, path: string, viewport = PHONE) {
  const opened = await openPage(web.browser, viewport);
  // The sign-in comes before the load, so the rental's path is opened by an account that may see
  // it.
  await signInAs(opened.page, email);
  await opened.page.goto(`${web.app.url}${path}`);
  await opened.page.getByTestId("rental-status-card").waitFor({ timeout: START_TIMEOUT });
  return opened;
}

test("ben follows an accepted rental on its status card", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("ben@example.com", CHANGEABLE);
  const card = page.getByTestId("rental-status-card");
  await card.getByTestId("rental-stepper").waitFor();
  // Two steps done and one active put the rental at its third step, which agrees with the request
  // to pay below. The counts do not wait, hence the wait for the stepper first.
  assert.equal(await card.getByTestId("step-completed").count(), 2);
  assert.equal(await card.getByTestId("step-active").count(), 1);
  await card.getByText("Pay to confirm the rental.", { exact: true }).waitFor();
  await card.getByText(/^Hornsgatan \d+, Stockholm$/).waitFor();
  await card.getByText("City bike", { exact: true }).waitFor();
  await card.getByText("Anna", { exact: true }).waitFor();
  await card.getByTestId("other-party-rating").waitFor();
  // Checked after the other party's name and rating have appeared, so the missing call button is
  // not just a card still loading.
  assert.equal(await card.getByTestId("phone-call").count(), 0);
  for (const label of ["Rental period", "Booking no.", "Total price"])
    await card.getByText(label, { exact: true }).waitFor();
  await screenshot(page, "status-card-phone", card);
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("anna looks at ben's renter card, changes the price and reads how to move the dates", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("anna@example.com", CHANGEABLE);
  const card = page.getByTestId("rental-status-card");
  // The card names the other party, so Anna finds Ben here where Ben found Anna, and a press on
  // the name opens that person's modal.
  await card.getByText("Ben", { exact: true }).click();
  const renter = page.getByTestId("renter_modal");
  await renter.getByText("3 completed rentals", { exact: true }).waitFor();
  await renter.locator("img").first().waitFor();
  await renter.getByText("Careful with the tent.", { exact: true }).waitFor();
  await renter.getByText("Block user", { exact: true }).waitFor();
  await screenshot(page, "status-renter-modal");
  await renter.getByRole("button", { name: "Close" }).first().click();
  await renter.waitFor({ state: "detached" });

  // the tile above the label takes the press
  await card.getByText("383 kr", { exact: true }).click();
  const modal = page.getByTestId("change_price_modal");
  const field = modal.getByPlaceholder("Enter the new price");
  // The keys are sent one at a time, so the field treats each as it would a typed one. The point
  // is dropped and not rounded: "12.5" becomes "125", a whole number of kronor.
  await field.pressSequentially("12.5");
  assert.equal(await field.inputValue(), "125");
  await modal.getByText(/^New total price including service fee: /).waitFor();
  // For the typed 125 the modal announces 138, which is 13 more, as the total with the service
  // fee.
  await modal.getByText("138 kr").waitFor();
  await modal.getByText("Save new price", { exact: true }).click();
  await modal.waitFor({ state: "detached" });
  // Anna's card shows neither 125 nor 138 after saving but 106, which is 19 below the price she
  // typed. The amount changes from 383 without a reload by the test.
  await card.getByText("106 kr", { exact: true }).waitFor();

  // Pressing the period opens only a notice that points to customer service; the test changes no
  // dates.
  await card.getByText("3 days", { exact: true }).click();
  const notice = page.getByTestId("rental_date");
  await notice.getByText(/Customer service can move the booking/).waitFor();
  await notice.getByText("OK", { exact: true }).click();
  await notice.waitFor({ state: "detached" });
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("on a wide window the status card spreads its boxes", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("ben@example.com", CHANGEABLE, DESKTOP);
  const card = page.getByTestId("rental-status-card");
  // The label is awaited so that the picture is taken of a card with its boxes filled.
  await card.getByText("Total price", { exact: true }).waitFor();
  await screenshot(page, "status-card-desktop", card);
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});
