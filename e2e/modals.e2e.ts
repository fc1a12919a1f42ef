/*
 * Checks how modals open and close in a real browser: a simple prompt as a phone sheet and as a
 * desktop dialog, then the booking modal, which asks before it lets go of an unsent request. The
 * first two tests reach the prompt through the debug tab, close it one way, then open it again to
 * close it by its icon. The booking test signs in and picks a period first, then answers the
 * closing question both ways. All three end with empty error lists.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { DESKTOP, openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";
import { nextMonthDay } from "./calendar";
import { START_TIMEOUT } from "./signin";

const web = webAppSuite();

const PROMPT = "Enter Password";
const heading = (page: Page, name: string) => page.getByRole("heading", { name });
/**
 * Waits for the heading to leave the document, not just to be hidden. The limit is short, so a
 * modal that fails to close is reported after five seconds.
 */
const gone = (page: Page, name: string) => heading(page, name).waitFor({ state: "detached", timeout: 5_000 });

/** The debug tab's one-time-password prompt: a fitted modal that the user can close. */
async function openPrompt(page: Page) {
  // This is the first action after the debug page opens, so the click carries the long limit and
  // also covers the app's start.
  await page.getByRole("button", { name: "Login with one-time password" }).click({ timeout: START_TIMEOUT });
  await heading(page, PROMPT).waitFor();
}

async function openDebugTab(viewport: typeof PHONE) {
  const opened = await openPage(web.browser, viewport);
  await opened.page.goto(`${web.app.url}/debug`);
  return opened;
}

/** Opens the prompt again and closes it by its close icon. */
async function closesByIcon(page: Page) {
  // Opening the prompt anew also shows that the earlier way of closing left the page usable.
  await openPrompt(page);
  await page.getByLabel("Close").click();
  await gone(page, PROMPT);
}

test("on a phone the fitted modal is a sheet that closes by its overlay and by its close icon", async () => {
  const { page, errors, consoleErrors } = await openDebugTab(PHONE);
  await openPrompt(page);
  // `boundingBox` reads the position once, wherever the sheet is at that moment, so a fixed pause
  // comes before the picture and the measurement.
  await page.waitForTimeout(600);
  await screenshot(page, "modal-phone-sheet");
  // the sheet sits at the bottom of the phone screen
  const box = await heading(page, PROMPT).boundingBox();
  assert.ok(box && box.y > PHONE.height / 2, `sheet title at y=${box?.y}`);
  // A point 40 pixels from the top, halfway across. The sheet's title was just found in the lower
  // half of the screen, so this press lands on the overlay.
  await page.mouse.click(PHONE.width / 2, 40);
  await gone(page, PROMPT);

  await closesByIcon(page);
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("on a wide window the modal is a centred dialog that closes by Escape and by its close icon", async () => {
  const { page, errors, consoleErrors } = await openDebugTab(DESKTOP);
  await openPrompt(page);
  const dialog = page.getByRole("dialog");
  await dialog.waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, "modal-desktop-dialog");
  const box = await dialog.boundingBox();
  assert.ok(box && box.width <= 580, `dialog ${box?.width} wide`);
  // Compares the two centres with a little room for rounding: in a window 1200 wide, a dialog 580
  // wide at x=310 has its centre at 310 + 290 = 600, which matches 1200 / 2.
  assert.ok(box && Math.abs(box.x + box.width / 2 - DESKTOP.width / 2) < 2, "dialog centred");
  // a text field keeps its keys to itself: the focus leaves it first
  await page.getByText("Please enter your one-time password").click();
  await page.keyboard.press("Escape");
  await gone(page, PROMPT);

  await closesByIcon(page);
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("on a phone the booking modal, a flow-aware one, asks through the web alert before it ends the order", async () => {
  const { page, errors, consoleErrors } = await openPage(web.browser, PHONE);
  await signInAs(page, "ben@example.com");
  await page.goto(`${web.app.url}/i/3-drill`);
  await page
    .getByTestId("owner-card")
    .getByRole("button", { name: "Request to rent" })
    .click({ timeout: START_TIMEOUT });
  const modal = page.getByTestId("select_period_modal");
  await modal.getByText("Choose rental period").first().waitFor();
  await modal.getByTestId("calendar-next").click();
  // Both days belong to the month after the current one, reached by a single page forward, so the
  // choice doesn't depend on how many days this month has left.
  await modal.getByTestId(`day-${nextMonthDay(10).text}`).click();
  await modal.getByTestId(`day-${nextMonthDay(12).text}`).click();
  await modal.getByTestId("booking-price").waitFor();

  await modal.getByLabel("Close").click();
  const question = page.getByRole("alertdialog");
  await question.waitFor();
  assert.match(await question.innerText(), /Your request hasn't been sent/);
  await page.waitForTimeout(600);
  await screenshot(page, "flow-alert-390");
  await question.getByRole("button", { name: "No, continue" }).click();
  await question.waitFor({ state: "detached" });
  // `isVisible` answers at once without retrying, so the question has to be gone before it is
  // asked. Declining must close the alert alone and leave the booking modal in place.
  assert.ok(await modal.getByText("Choose rental period").first().isVisible(), "the booking modal stays open");

  await modal.getByLabel("Close").click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Yes, cancel" }).click();
  // The hidden state is met both by an element that was removed and by one that is still there but
  // not visible.
  await modal.getByText("Choose rental period").first().waitFor({ state: "hidden" });
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});
