/*
 * Opens an order's page as Ben, and once signed out, and checks what it shows: activity and
 * messages, a missing order, the access card, the first-message modal and the two columns of a
 * wide window. Most tests go through one helper that signs in before loading the address. The chat
 * test also writes to the fake backend while the page is open.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { DESKTOP, openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";

const web = webAppSuite();
const START_TIMEOUT = 30_000;
// the seeded request of Anna's family tent by Ben
const REQUESTED = "/rentals/2";

async function openSignedIn(email: string, path: string, viewport = PHONE) {
  const opened = await openPage(web.browser, viewport);
  await signInAs(opened.page, email);
  await opened.page.goto(`${web.app.url}${path}`);
  return opened;
}

test("an order's page: the activity list, and a message from the other side arrives by socket", async () => {
  const ben = await openSignedIn("ben@example.com", REQUESTED);
  await ben.page.getByText("Activity and messages", { exact: true }).waitFor({ timeout: START_TIMEOUT });
  // The seeded message has to be on show before a new one is posted, so the page is loaded by
  // then.
  await ben.page.getByText("We are four people, will the family tent fit us?").waitFor();
  await screenshot(ben.page, "rental-phone");

  // The message is added at the backend while the page stays open, with no reload, so its text has
  // to reach the page by itself.
  web.app.backend?.postChatMessage(2, 1, "The tent is ready for you");
  await ben.page.getByText("The tent is ready for you").waitFor();
  assert.deepEqual(ben.errors, []);
  assert.deepEqual(ben.consoleErrors, []);
});

test("an unknown order shows the not-found page with a back button", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("ben@example.com", "/rentals/999");
  await page.getByText("Page not found", { exact: true }).waitFor({ timeout: START_TIMEOUT });
  await page.getByTestId("back-button").waitFor();
  await screenshot(page, "rental-not-found");
  assert.deepEqual(errors, []);
  // the browser logs the order read's 404, which is the page's answer
  assert.deepEqual(
    consoleErrors.filter((line) => !/status of 404 .*\/api\/v4\/my\/orders\/999/.test(line)),
    [],
  );
});

test("signed out, the access card covers the page", async () => {
  // Leaves out `openSignedIn`, so the page asks for the order without a session.
  const { page, errors, consoleErrors } = await openPage(web.browser, PHONE);
  await page.goto(`${web.app.url}${REQUESTED}`);
  await page.getByTestId("has-access-card").waitFor({ timeout: START_TIMEOUT });
  await page.getByRole("button", { name: "Log in or sign up" }).waitFor();
  await screenshot(page, "rental-signed-out");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("a first request opens the message modal and the address loses the parameter", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("ben@example.com", `${REQUESTED}?isInitialRequest=true`);
  await page.getByText("Add a message", { exact: true }).waitFor({ timeout: START_TIMEOUT });
  // A string is matched against the whole address, so a leftover query would time out here.
  await page.waitForURL(`${web.app.url}${REQUESTED}`);
  // Looked for after the address has changed, which shows that the modal outlives the parameter
  // that opened it.
  await page.getByPlaceholder(/Family tent/).waitFor();
  await screenshot(page, "rental-first-message");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("on a wide window the status and the chat stand side by side", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("ben@example.com", REQUESTED, DESKTOP);
  await page.getByText("Booking number 2", { exact: true }).waitFor({ timeout: START_TIMEOUT });
  const chat = page.getByTestId("rental-chat-column");
  const status = page.getByTestId("rental-status-column");
  const [chatBox, statusBox] = await Promise.all([chat.boundingBox(), status.boundingBox()]);
  // An element that is not visible has no box, so this fails with a message before the numbers are
  // used.
  assert.ok(chatBox && statusBox, "both columns drawn");
  // The columns may touch but not overlap: with the status from 100 to 700, the chat may start at
  // 700 but not at 699.
  assert.ok(
    chatBox.x >= statusBox.x + statusBox.width,
    `chat at x=${chatBox.x}, status ends at ${statusBox.x + statusBox.width}`,
  );
  // The target is 55 to 45, about 1.22, and 0.15 leaves room for gaps. Widths of 660 and 540 pass,
  // while two equal columns give 1 and fail.
  assert.ok(Math.abs(statusBox.width / chatBox.width - 55 / 45) < 0.15, `${statusBox.width} : ${chatBox.width}`);
  await screenshot(page, "rental-desktop");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});
