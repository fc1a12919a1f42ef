/*
 * Checks what a signed-in renter can see of an item's owner and do about them: read the owner
 * card, send a first message, report the listing, and block or unblock the owner. `openSignedIn`
 * starts each test as Ben, on a phone unless told otherwise. Actions are confirmed twice, by the
 * text on the page and by the record in the fake backend. The last test measures the card's layout
 * on a wide window.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { DESKTOP, openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";

const web = webAppSuite();
const START_TIMEOUT = 30_000;
const DRILL = "/i/3-drill";

async function openSignedIn(path: string, viewport = PHONE) {
  const opened = await openPage(web.browser, viewport);
  await signInAs(opened.page, "ben@example.com");
  await opened.page.goto(`${web.app.url}${path}`);
  return opened;
}

/** Whether the static map picture came from the fake backend and was drawn. */
async function mapPictureLoaded(page: Page): Promise<boolean> {
  // Attached is enough here: the picture only has to be in the document, and the code below waits
  // for its data.
  const picture = page.locator('img[src*="/styles/v1/mapbox/streets-v11/static/"]').first();
  await picture.waitFor({ state: "attached", timeout: START_TIMEOUT });
  return picture.evaluate(async (img: HTMLImageElement) => {
    // A picture that has finished loading sends no further load event, so waiting without this
    // check could hang. One that finished with a failure counts as complete as well, but has a
    // natural width of 0 and gives false.
    if (!img.complete) await new Promise((resolve) => img.addEventListener("load", resolve, { once: true }));
    return img.naturalWidth > 0 && img.src.startsWith("http://127.0.0.1:");
  });
}

test("the owner card: trust lines, the map, a first message and a listing report", async () => {
  const { page, errors, consoleErrors } = await openSignedIn(DRILL);
  const card = page.getByTestId("owner-card");
  await card.getByText("Rented out by Anna").waitFor({ timeout: START_TIMEOUT });
  for (const line of [
    "Quovanta",
    "Verified with BankID",
    "Usually responds within an hour",
    "87% response rate",
    "Accepts 95% of requests",
  ]) {
    await card.getByText(line, { exact: true }).waitFor();
  }
  assert.ok(await mapPictureLoaded(page), "map picture drawn");
  await screenshot(page, "owner-card-phone");

  await card.getByRole("button", { name: "Message the owner" }).click();
  const field = page.getByPlaceholder("Message Anna");
  await field.fill("Is the drill free on Saturday?");
  await page.getByRole("button", { name: "Send message" }).click();
  await page.waitForURL(/\/rentals\/\d+\?shouldAutofocusMessageInput=true$/, { timeout: START_TIMEOUT });
  // Takes the order's id from the address, as the message created the order: "/rentals/57?…" gives
  // 57.
  const orderId = Number(/\/rentals\/(\d+)/.exec(page.url())?.[1]);
  const order = web.app.backend?.orders.orders.find((o) => o.id === orderId);
  // If no order has that id, `order &&` passes undefined on, and the comparison fails with a
  // readable difference instead of a thrown type error. The first message opens an order in
  // PRE_INIT, sent by Ben, user 2.
  assert.deepEqual(order && { status: order.orderStatus, productId: order.productId, messages: order.messages }, {
    status: "PRE_INIT",
    productId: 3,
    messages: [{ fromUserId: 2, text: "Is the drill free on Saturday?" }],
  });

  await page.goBack();
  await page.getByText("Report this listing", { exact: true }).click({ timeout: START_TIMEOUT });
  await page.getByText("Scam or fraud", { exact: true }).click();
  await page.getByRole("button", { name: "Send report", exact: true }).click();
  await page.getByText(/we've received your report/).waitFor();
  await screenshot(page, "owner-listing-reported");
  // The newest report is the one just sent. It holds the short reason "scam", not the label that
  // was pressed.
  assert.deepEqual(web.app.backend?.censorship.reports.at(-1), { reporterId: 2, productId: 3, reason: "scam" });
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("on the owner's profile a block holds over a reload, then an unblock lifts it", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("/users/anna-berg");
  await page.getByText("Block user", { exact: true }).click({ timeout: START_TIMEOUT });
  // The button that confirms has the same words as the entry pressed before it, so `last()` picks
  // the one that comes later in the document.
  await page.getByRole("button", { name: "Block user", exact: true }).last().click();
  await page.getByText("User blocked", { exact: true }).waitFor();
  // Reloading discards what the page held in memory, so the text that follows must come from the
  // block that was kept.
  await page.reload();
  await page.getByText("User blocked", { exact: true }).waitFor({ timeout: START_TIMEOUT });
  // Compares the whole list, so exactly one block may exist: Ben, user 2, blocking Anna, user 1.
  // The unblock below brings the list back to empty.
  assert.deepEqual(
    web.app.backend?.censorship.blocks.map((b) => [b.blockerId, b.blockedUserId]),
    [[2, 1]],
  );
  await screenshot(page, "owner-profile-blocked");

  await page.getByText("User blocked", { exact: true }).click();
  await page.getByRole("button", { name: "Unblock", exact: true }).click();
  await page.getByText("Block user", { exact: true }).waitFor();
  await page.reload();
  await page.getByText("Block user", { exact: true }).waitFor({ timeout: START_TIMEOUT });
  assert.deepEqual(web.app.backend?.censorship.blocks, []);
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("on a wide window the owner card shows the map beside its lines", async () => {
  const { page, errors, consoleErrors } = await openSignedIn(DRILL, DESKTOP);
  const card = page.getByTestId("owner-card");
  await card.getByText("Rented out by Anna").waitFor({ timeout: START_TIMEOUT });
  const map = card.getByTestId("owner-card-map");
  await map.waitFor();
  assert.ok(await mapPictureLoaded(page), "map picture drawn");
  const line = await card.getByText("Verified with BankID", { exact: true }).boundingBox();
  const mapBox = await map.boundingBox();
  assert.ok(line && mapBox, "both drawn");
  // Beside means two things: the map starts over 100 pixels to the right of the line, and their
  // heights overlap. A line from y=320 to 340 and a map from 300 to 500 pass, as 300 < 340 and 500
  // > 320; a map starting at 340 or lower would fail.
  assert.ok(mapBox.x > line.x + 100, `map at x=${mapBox.x}, lines at x=${line.x}`);
  assert.ok(mapBox.y < line.y + line.height && mapBox.y + mapBox.height > line.y, "map beside the lines");
  await screenshot(page, "owner-card-desktop", card);
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});
