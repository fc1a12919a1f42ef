/*
 * Walks Ben through the verification pages of one rental in a browser. The first test takes the
 * hub's rows in the order 3, 1, 2, 0: after each of the first three the hub shows that row dimmed,
 * while booking the call leads on to the rental page. Its identity step also calls the backend
 * directly to settle the check. The other two tests open an address straight away, one for the
 * wide layout and one for an id that is no number. Each test ends by requiring its page's two
 * error lists to be empty.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { DESKTOP, openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";

const web = webAppSuite();
const START_TIMEOUT = 30_000;
// Ben's own order that needs verification; its requirement ids are the order id and a digit
const ORDER = 70;
/**
 * 70 * 10 + 2 gives 702, the id the backend settles below; its last digit is not the row's index,
 * which is 1.
 */
const IDENTITY = ORDER * 10 + 2;
const PDF = Buffer.from("%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n");

/**
 * Signing in comes before the navigation, so the target page loads with Ben's session in place.
 * The fixed time zone keeps shown times independent of the machine.
 */
async function openSignedIn(path: string, viewport = PHONE) {
  const opened = await openPage(web.browser, viewport, { timezoneId: "UTC" });
  await signInAs(opened.page, "ben@example.com");
  await opened.page.goto(`${web.app.url}${path}`);
  return opened;
}

test("ben verifies himself for a rental: documents, identity check, online presence, then a security call", async () => {
  const { page, errors, consoleErrors } = await openSignedIn(`/rentals/${ORDER}`);
  await page.getByRole("button", { name: "Submit documents", exact: true }).click({ timeout: START_TIMEOUT });
  await page.waitForURL(`${web.app.url}/rentals/${ORDER}/verification`);
  const row = (index: number) => page.getByTestId(`requirement-row-${index}`);
  // Reads the attribute once without waiting, so it suits a settled row; a row about to change
  // needs waitForFunction.
  const dimmed = async (index: number) => (await row(index).getAttribute("aria-disabled")) === "true";

  await page.getByText("Verification Hub", { exact: true }).waitFor({ timeout: START_TIMEOUT });
  for (const title of ["Security call", "Identity document", "Online presence", "Proof of income"]) {
    await page.getByText(title, { exact: true }).waitFor();
  }
  // count() does not wait either, so it has to follow the loop that waits for the titles.
  assert.equal(await page.locator('[data-testid^="requirement-row-"]').count(), 4);
  await screenshot(page, "verification-hub");

  // confirmation documents: the rejected one's reason, a PDF with a comment, a message
  await row(3).click();
  await page.getByText("The document is unreadable.", { exact: true }).waitFor();
  await page.getByRole("button", { name: "Add files" }).click();
  // Left unawaited until after the click: a listener added later could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Choose file" }).click();
  await (await chooser).setFiles({ name: "id-card.pdf", mimeType: "application/pdf", buffer: PDF });
  await page.getByPlaceholder("Add a comment (optional)").fill("Both sides");
  await page.getByRole("button", { name: "Add", exact: true }).click();
  // The list capitalises the first letter of id-card.pdf, and an exact match is case-sensitive.
  await page.getByText("Id-card.pdf", { exact: true }).waitFor();
  await page.getByText("Both sides", { exact: true }).waitFor();
  await screenshot(page, "verification-documents");
  await page.getByRole("button", { name: "Submit", exact: true }).click();
  await page.getByText("Submit documents?", { exact: true }).waitFor();
  await page.getByPlaceholder("Add any extra information (optional)").fill("My new ID card");
  // The dialog's button has the same name as the page's button clicked before it; last() picks the
  // later one in the document, where two matches would fail the click.
  await page.getByRole("button", { name: "Submit", exact: true }).last().click();
  await page.getByText("Verification Hub", { exact: true }).waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="requirement-row-3"][aria-disabled="true"]'));

  // the identity check: the stand-in completes, the row waits, and the next poll dims it
  await row(1).click();
  await page.getByText("Identity check (web build)", { exact: true }).waitFor();
  await page.getByRole("button", { name: "Complete", exact: true }).click();
  await row(1).getByTestId("requirement-spinner").waitFor();
  // Completing the check in the browser only starts the spinner; the row dims once the backend
  // reports the result.
  assert.equal(await dimmed(1), false);
  // Nothing is clicked or reloaded after this, so the wait below passes only if the app asks again
  // by itself within 15 seconds.
  web.app.backend?.completeIdentityCheck(ORDER, IDENTITY);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="requirement-row-1"][aria-disabled="true"]'),
    undefined,
    { timeout: 15_000 },
  );
  assert.equal(await row(1).getByTestId("requirement-spinner").count(), 0);

  // online presence: a bare name is refused, a web address closes the form
  await row(2).click();
  await page.getByText("Link to your profile", { exact: true }).waitFor();
  await page.locator("select").selectOption({ label: "Instagram" });
  await page.getByText("Your Instagram profile, as others see it.", { exact: true }).waitFor();
  const address = page.getByPlaceholder("e.g. https://www.instagram.com/yourname");
  // The refusal leaves the form open, and the next fill replaces this text instead of adding to
  // it.
  await address.fill("ben");
  await page.getByRole("button", { name: "Submit", exact: true }).click();
  await page.getByText("Enter a valid web address.", { exact: true }).waitFor();
  await address.fill("https://social.example/ben");
  await page.getByRole("button", { name: "Submit", exact: true }).click();
  await page.getByText("Link to your profile", { exact: true }).waitFor({ state: "detached" });
  await page.waitForFunction(() => document.querySelector('[data-testid="requirement-row-2"][aria-disabled="true"]'));
  await screenshot(page, "verification-hub-done");

  // the security call: tomorrow, a time, booked; the rental page replaces the hub
  await row(0).click();
  await page.getByText("Book a security call", { exact: true }).waitFor();
  const book = page.locator("button", { hasText: "Book call" });
  assert.equal(await book.isDisabled(), true, "no time chosen yet");
  await page.getByRole("button", { name: "Tomorrow", exact: true }).click();
  // Takes whichever time is offered first, so no particular slot is assumed; the anchors keep out
  // buttons with more text than a time such as 09:30.
  await page
    .getByRole("button", { name: /^\d{2}:\d{2}$/ })
    .first()
    .click();
  assert.equal(await book.isDisabled(), false);
  await screenshot(page, "verification-security-call");
  await book.click();
  // A plain string must match the whole address, so the hub's own, ending in /verification, does
  // not satisfy this wait.
  await page.waitForURL(`${web.app.url}/rentals/${ORDER}`);
  await page.getByRole("button", { name: "Reschedule security call", exact: true }).waitFor({ timeout: START_TIMEOUT });
  await screenshot(page, "verification-rental-after-call");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("on a wide window the security-call form's two groups stand side by side", async () => {
  const { page, errors, consoleErrors } = await openSignedIn(
    `/rentals/${ORDER}/verification?state=security-call`,
    DESKTOP,
  );
  const slots = page.getByTestId("security-call-slots");
  await slots.waitFor({ timeout: START_TIMEOUT });
  const [left, right] = await Promise.all([slots.boundingBox(), page.getByTestId("security-call-note").boundingBox()]);
  assert.ok(left && right);
  // One pixel of slack absorbs rounding: with slots at x 100 and 500 wide, the note may start at
  // 599. Stacked groups would fail here and on the height check.
  assert.ok(right.x >= left.x + left.width - 1, "the note group stands right of the slots");
  assert.ok(Math.abs(right.y - left.y) < 2, "both groups start at the same height");
  await screenshot(page, "verification-security-call-desktop");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("an order id that does not parse shows the not-found page and asks nothing", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("/rentals/abc/verification");
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/all-requirements/")) asked.push(request.url());
  });
  await page.getByText("Page not found", { exact: true }).waitFor({ timeout: START_TIMEOUT });
  await page.getByTestId("back-button").waitFor();
  assert.deepEqual(asked, []);
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});
