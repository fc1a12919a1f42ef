/*
 * Checks the owner's money pages, invoices and payouts, at phone and desktop width. The loop
 * registers two tests for each width, and both enter through `openAsAnna`, which signs in and
 * records the addresses that tabs visit. The invoice test follows a download into its new tab,
 * then uses that record to show that no address carried a token. The payout test opens two months
 * and ends on a rental reached from an order link.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { DESKTOP, openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";

const web = webAppSuite();
const START_TIMEOUT = 30_000;

/** Anna's pages in a fresh context, with every address any of its tabs ever showed. */
async function openAsAnna(path: string, viewport: typeof PHONE) {
  const opened = await openPage(web.browser, viewport);
  const addresses: string[] = [];
  const context = opened.page.context();
  // The listener is attached before signing in, and to later tabs through the context's page
  // event, so the sign-in and the PDF tab are recorded as well. The returned array keeps filling
  // while the test runs.
  const watch = (page: Page) => page.on("framenavigated", (frame) => addresses.push(frame.url()));
  watch(opened.page);
  context.on("page", watch);
  await signInAs(opened.page, "anna@example.com");
  await opened.page.goto(`${web.app.url}${path}`);
  return { ...opened, addresses };
}

// The last entry holds the exact column headers expected at that width: the phone's table leaves
// out the payout date and the renter.
for (const [name, viewport, columns] of [
  ["phone", PHONE, ["Invoice no.", "Total", "PDF"]],
  ["wide", DESKTOP, ["Invoice no.", "Total", "Payout date", "Renter", "PDF"]],
] as const) {
  test(`invoices (${name}): the table, and a download that opens the PDF from a blob: tab`, async () => {
    const { page, errors, consoleErrors, addresses } = await openAsAnna("/user/invoices", viewport);
    const row = page.getByTestId("invoice-43");
    await row.waitFor({ timeout: START_TIMEOUT });
    assert.deepEqual(await page.getByRole("columnheader").allTextContents(), columns);
    // The role narrows the match to table rows, since other elements could carry a test id with
    // the same prefix.
    assert.equal(await page.locator('[data-testid^="invoice-"][role="row"]').count(), 3);
    if (name === "wide") await row.getByText("Ben Carter").waitFor();
    await screenshot(page, `money-invoices-${name}`);

    // The wait has to exist before the click. A tab that opened during the click would otherwise
    // be missed, and the wait would run into its time limit.
    const tab = page.context().waitForEvent("page");
    await row.getByRole("link", { name: "Download invoice" }).click();
    const pdf = await tab;
    await pdf.waitForLoadState("domcontentloaded");
    assert.match(pdf.url(), /^blob:http:\/\/127\.0\.0\.1:\d+\//);
    // A blob address can be read only inside the browser that made it, so the fetch runs in the
    // app's own page and not in the test process. The first eight bytes are just enough for
    // "%PDF-1.4".
    const body = await page.evaluate(async (address) => {
      const blob = await (await fetch(address)).blob();
      return { type: blob.type, start: await blob.slice(0, 8).text() };
    }, pdf.url());
    assert.deepEqual(body, { type: "application/pdf", start: "%PDF-1.4" });
    await pdf.close();

    await row.getByRole("link", { name: "43" }).click();
    await page.waitForURL(/\/rentals\/43$/, { timeout: START_TIMEOUT });
    // The PDF tab is closed by now, so its address comes from the record; the tabs still open add
    // what they show at this moment.
    for (const address of [
      ...addresses,
      ...page
        .context()
        .pages()
        .map((p) => p.url()),
    ])
      assert.ok(!address.includes("token="), address);
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
  });

  test(`payouts (${name}): the failure notice, the balances and a month paying three orders`, async () => {
    const { page, errors, consoleErrors } = await openAsAnna("/user/payouts", viewport);
    await page.getByText("Your latest payout failed. Check your", { exact: false }).waitFor({ timeout: START_TIMEOUT });
    await page.getByRole("link", { name: "Bank details" }).waitFor();
    for (const text of ["On hold", "1 330 kr", "Not yet available", "2 450 kr", "Payout history"])
      await page.getByText(text, { exact: true }).first().waitFor();
    assert.equal(await page.getByText("On its way", { exact: true }).count(), 0);
    // The bank's name must be absent while the months are closed, so that its appearance after the
    // press on November shows that the press opened the details.
    assert.equal(await page.getByText("Nordbanken", { exact: true }).count(), 0);

    await page.getByText("November 2026", { exact: true }).click();
    await page.getByText("Nordbanken", { exact: true }).waitFor();
    // Matches links whose whole name is digits, which leaves the order numbers and skips links
    // such as "Bank details".
    const orderLinks = page.getByRole("link", { name: /^\d+$/ });
    assert.deepEqual(await orderLinks.allTextContents(), ["40", "43", "48"]);
    await screenshot(page, `money-payouts-${name}`);

    await page.getByText("December 2026", { exact: true }).click();
    await page.getByText("This payout failed: The bank refused the transfer", { exact: true }).waitFor();
    // A click needs exactly one matching link, so it would fail if two links with 48 were on the
    // page at once.
    await orderLinks.filter({ hasText: "48" }).click();
    await page.waitForURL(/\/rentals\/48$/, { timeout: START_TIMEOUT });
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
  });
}
