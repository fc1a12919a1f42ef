/*
 * Books rental periods on item pages as Ben, through the modal opened from the owner card or the
 * bottom bar, and prices one in the inline section of wide windows. openSignedIn loads the item,
 * openBooking opens the modal and turns to next month, and pick then presses days there. Using
 * next month keeps the dates in the future whatever day the tests run. Prices are checked on the
 * page, while sent requests are looked up in the fake backend by the order id in the address.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { DESKTOP, openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";
import { unexpectedConsoleErrors } from "./signin";

const web = webAppSuite();
const START_TIMEOUT = 30_000;

/** Day `day` of the month after the current UTC one, as "yyyy-MM-dd". */
function nextMonthDay(day: number): string {
  const now = new Date();
  // Date.UTC carries a month past December into the next year: in December 2025 the month index is
  // 12, and day 10 gives "2026-01-10". Working in UTC throughout keeps toISOString from shifting
  // the date.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, day)).toISOString().slice(0, 10);
}

async function openSignedIn(path: string, viewport = PHONE) {
  const opened = await openPage(web.browser, viewport);
  await signInAs(opened.page, "ben@example.com");
  await opened.page.goto(`${web.app.url}${path}`);
  return opened;
}

/** Opens the booking modal from the owner card and shows next month. */
async function openBooking(page: Page) {
  // The search is limited to the owner card because the modal has a button with the same name. The
  // long timeout covers the app's start.
  await page
    .getByTestId("owner-card")
    .getByRole("button", { name: "Request to rent" })
    .click({ timeout: START_TIMEOUT });
  const modal = page.getByTestId("select_period_modal");
  // the modal's title; wide windows repeat it over the price row
  await modal.getByText("Choose rental period").first().waitFor();
  // The days that pick presses lie in next month, so the calendar is turned once before the modal
  // is handed back.
  await modal.getByTestId("calendar-next").click();
  return modal;
}

/**
 * Does not turn the calendar itself; next month must already be on show.
 */
const pick = (page: Page, day: number) => page.getByTestId(`day-${nextMonthDay(day)}`).click();

test("a period on the drill's page: its price, the close question and a booking request", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("/i/3-drill");
  const modal = await openBooking(page);
  await pick(page, 10);
  // The first press sets the start and the second the end, and both days count: the 10th to the
  // 12th is 3 days.
  await pick(page, 12);
  const priceRow = modal.getByTestId("booking-price");
  // Three days reach the 225 kr/day tier, so the price is 3 x 225 = 675 kr.
  await priceRow.getByText("675 kr", { exact: true }).waitFor();
  await priceRow.getByText("For 3 days (49 kr)", { exact: true }).waitFor();
  await screenshot(page, "booking-period-priced");

  // Closing with a period chosen asks first. Continuing must keep both the modal and the period,
  // since the request below is sent without picking the days again.
  await modal.getByLabel("Close").click();
  await page.getByText("Your request hasn't been sent").waitFor();
  await page.getByRole("button", { name: "No, continue" }).click();
  await page.getByText("Your request hasn't been sent").waitFor({ state: "detached" });
  // isVisible does not wait, so it is asked only after the question has left the page.
  assert.ok(await modal.getByText("Choose rental period").first().isVisible(), "the booking modal stays open");

  await modal.getByRole("button", { name: "Request to rent" }).click();
  await page.waitForURL(/\/rentals\/\d+\?isInitialRequest=true$/, { timeout: START_TIMEOUT });
  // Takes the new order's id from the address, so "/rentals/31?isInitialRequest=true" gives 31.
  // Without a match the id is NaN, no order is found and the comparison below fails.
  const orderId = Number(/\/rentals\/(\d+)/.exec(page.url())?.[1]);
  const order = web.app.backend?.orders.orders.find((o) => o.id === orderId);
  // A missing order stays undefined here, so the test fails with a readable difference and not on
  // reading a property.
  assert.deepEqual(
    order && {
      status: order.orderStatus,
      productId: order.productId,
      from: order.rentalStartDateUtc,
      to: order.rentalEndDateUtc,
    },
    { status: "INITIATED", productId: 3, from: nextMonthDay(10), to: nextMonthDay(12) },
  );
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("one day on the kayak, which goes out for three at least: the hint, no price and no request", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("/i/6-sea-kayak");
  const modal = await openBooking(page);
  await pick(page, 10);
  await modal.getByText("The minimum rental period is 3 days.").waitFor();
  assert.equal(await modal.getByTestId("booking-price").innerText(), "");
  // The text locator finds the label inside the button, and ".." steps up to its parent, the
  // element that carries aria-disabled.
  const button = modal.getByText("Request to rent", { exact: true }).locator("..");
  assert.equal(await button.getAttribute("aria-disabled"), "true");
  await screenshot(page, "booking-minimum-days");
  assert.deepEqual(errors, []);
  // the item page asks for the day as it stands, and the calculator refuses it
  const day = nextMonthDay(10);
  // The pattern names the item and the one day as both start and end, so a refusal for any other
  // dates is not covered by it.
  const refusedQuote = new RegExp(`status of 400 .*/6-sea-kayak\\?.*startDate=${day}&endDate=${day}`);
  assert.deepEqual(unexpectedConsoleErrors(consoleErrors, [refusedQuote]), []);
});

test("on a wide window the booking dialog shows the price tiers under the card", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("/i/3-drill", DESKTOP);
  const modal = await openBooking(page);
  const tiers = modal.getByTestId("product-prices");
  // The tiers pair a daily price with the number of days it starts from: 300 kr from 1 day, 225 kr
  // from 3 and 150 kr from 7. The period picked below falls in the middle one.
  for (const text of ["300 kr/day", "1 day", "225 kr/day", "3 days", "150 kr/day", "7 days"]) {
    await tiers.getByText(text, { exact: true }).waitFor();
  }
  await pick(page, 10);
  await pick(page, 12);
  await modal.getByTestId("booking-price").getByText("675 kr", { exact: true }).waitFor();
  // the item page's own quote brings the period's terms to the owner card
  await page
    .getByTestId("owner-card")
    .getByText(`Free cancellation until ${nextMonthDay(9)}.`)
    .waitFor();
  // A page screenshot shows the viewport only, so the tiers are scrolled into it first.
  await tiers.scrollIntoViewIfNeeded();
  await screenshot(page, "booking-desktop-tiers");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("the drill's page: its trail and title, and the bottom bar before and after a booking request", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("/i/3-drill");
  // Only the visible trail is taken, in case the page holds a hidden one for another layout. It is
  // waited for because evaluateAll reads the links at once.
  const trail = page.getByTestId("item-breadcrumbs").filter({ visible: true });
  await trail.waitFor({ timeout: START_TIMEOUT });
  assert.deepEqual(
    await trail
      .getByRole("link")
      .evaluateAll((links) => links.map((link) => [link.textContent, link.getAttribute("href")])),
    [
      ["All categories", "/categories"],
      ["Tools", "/category/3-tools"],
    ],
  );
  await page.getByRole("heading", { name: "Drill", exact: true, level: 1 }).waitFor();
  const bar = page.getByTestId("mobile-menu");
  // Before dates are chosen the bar shows the range from the lowest tier to the highest.
  await bar.getByText("Your price: 150-300 kr/day", { exact: true }).waitFor();
  await screenshot(page, "booking-bar-price-range");

  await bar.getByRole("button", { name: "Available dates" }).click();
  // The modal is opened from the bar this time, so openBooking's remaining steps are repeated
  // here: wait for the title, then turn to next month.
  const modal = page.getByTestId("select_period_modal");
  await modal.getByText("Choose rental period").first().waitFor();
  await modal.getByTestId("calendar-next").click();
  await pick(page, 10);
  await pick(page, 11);
  await modal.getByTestId("booking-price").getByText("For 2 days (49 kr)", { exact: true }).waitFor();
  await modal.getByRole("button", { name: "Request to rent" }).click();
  await page.waitForURL(/\/rentals\/\d+\?isInitialRequest=true$/, { timeout: START_TIMEOUT });
  const orderId = Number(/\/rentals\/(\d+)/.exec(page.url())?.[1]);
  const order = web.app.backend?.orders.orders.find((o) => o.id === orderId);
  assert.deepEqual(order && [order.orderStatus, order.rentalStartDateUtc, order.rentalEndDateUtc], [
    "INITIATED",
    nextMonthDay(10),
    nextMonthDay(11),
  ]);

  await page.goBack();
  // The period survives going to the order and back, so the bar now shows its price instead of the
  // range. Two days stay below the 3-day tier: 2 x 300 = 600 kr.
  await bar.getByText("Your price: 600 kr", { exact: true }).waitFor({ timeout: START_TIMEOUT });
  await bar.getByText(/\(2 days\)$/).waitFor();
  await screenshot(page, "booking-bar-quote");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("on a wide window the right column holds the title and the inline booking section", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("/i/3-drill", DESKTOP);
  await page.getByRole("heading", { name: "Drill", exact: true, level: 1 }).waitFor({ timeout: START_TIMEOUT });
  // In this layout the section with the calendar's heading stands in the page itself, so no modal
  // is opened, and the visible filter leaves out any hidden copy.
  const inline = page.getByTestId("booking-price").filter({ visible: true });
  await inline.getByRole("heading", { name: "Choose rental period" }).waitFor();
  // openBooking is not used here, so the calendar has to be turned to next month before the days
  // are picked.
  await page.getByTestId("calendar-next").filter({ visible: true }).click();
  await pick(page, 10);
  await pick(page, 12);
  // The same three days must cost the same as in the modal.
  await inline.getByText("675 kr", { exact: true }).waitFor();
  await screenshot(page, "booking-inline-desktop");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});
