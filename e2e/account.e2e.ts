/*
 * Drives the web app in a browser against a fake backend, and checks the account tab both on
 * screen and in the backend's own data. A test opens the hub through `openHub`, works its rows and
 * modals, then requires that no errors were collected and closes its browser context. The backend
 * is reached through the one suite object, so a test that needs an account in a given state sets
 * that state first.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { DESKTOP, openPage, passwordGrant, PHONE, screenshot, signInAs, webAppSuite } from "./browser";
import { loginModal, START_TIMEOUT } from "./signin";

const web = webAppSuite();

const VIEWPORTS = [PHONE, DESKTOP];

/**
 * Read on use, not at load, and throws when the app runs without a fake backend.
 */
const backend = () => {
  const served = web.app.backend;
  if (!served) throw new Error("No fake backend");
  return served;
};
/**
 * Undefined once the user is gone, which the deletion test relies on. The name must match exactly,
 * case included.
 */
const accountOf = (email: string) => backend().data.users.find((user) => user.username === email)?.account;

async function openHub(viewport: typeof PHONE, email?: string) {
  const opened = await openPage(web.browser, viewport);
  if (email) await signInAs(opened.page, email);
  await opened.page.goto(`${web.app.url}/user`);
  return opened;
}

/** A row of the hub, by its label. */
const row = (page: Page, label: string | RegExp) => page.getByText(label, { exact: true }).first();

/** Picks a choice in the open selector modal and saves it. */
async function choose(page: Page, rowLabel: string, choice: string, save: string) {
  // `rowLabel` is the row's text before the choice, with the present value where the row shows
  // one. All three texts must be in the language on screen at that moment.
  await row(page, rowLabel).click();
  await page.getByRole("button", { name: choice, exact: true }).click();
  await page.getByRole("button", { name: save, exact: true }).click();
}

/** The page's background colour where the hub's content starts. */
const backgroundOf = (page: Page) =>
  page.evaluate(() => {
    // An element without a background of its own computes to transparent, so the walk goes up
    // until an ancestor paints one. The body's value is the fallback.
    let element: Element | null = document.querySelector('[data-testid="profile-summary"]');
    while (element) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour !== "rgba(0, 0, 0, 0)" && colour !== "transparent") return colour;
      element = element.parentElement;
    }
    return getComputedStyle(document.body).backgroundColor;
  });

const luminance = (colour: string) => {
  // Averages the first three numbers and ignores an alpha: `rgb(18, 20, 25)` gives 21 and white
  // gives 255.
  const [r = 0, g = 0, b = 0] = (colour.match(/\d+/g) ?? []).map(Number);
  return (r + g + b) / 3;
};

describe("the account tab", () => {
  for (const viewport of VIEWPORTS) {
    test(`signed out at ${viewport.width}: the hub without personal rows, and its login row opens the login modal`, async () => {
      const { page, errors, consoleErrors } = await openHub(viewport);
      await row(page, "Log in").waitFor({ timeout: START_TIMEOUT });
      for (const label of ["Terms and conditions", "Appearance: Light", "Language: English"])
        await row(page, label).waitFor();
      // `count()` does not wait, so absence is checked only after the rows above have appeared.
      for (const label of ["Log out", "Edit profile", "For owners", "Delete account"])
        assert.equal(await page.getByText(label, { exact: true }).count(), 0, label);
      await screenshot(page, `account-signed-out-${viewport.width}`);
      await row(page, "Log in").click();
      await loginModal(page).waitFor();
      assert.deepEqual(errors, []);
      assert.deepEqual(consoleErrors, []);
      await page.context().close();
    });

    test(`as anna at ${viewport.width}: the owners' block, Svenska, dark, vacation for 2 days, log out`, async () => {
      const anna = accountOf("anna@example.com")!;
      // This test runs once per viewport and leaves the account in Swedish with a snooze. Both are
      // put back before the page opens, or the second run would find no "Language: English" row.
      anna.customer.language = "en";
      backend().data.snoozes.delete(anna.customer.id);
      const { page, errors, consoleErrors } = await openHub(viewport, "anna@example.com");
      await row(page, "For owners").waitFor({ timeout: START_TIMEOUT });
      for (const label of ["My items", "Pickup locations", "Vacation mode", "Availability", "Payouts", "Invoices"])
        await row(page, label).waitFor();
      await screenshot(page, `account-owner-${viewport.width}`);

      await choose(page, "Language: English", "Svenska", "Save");
      await row(page, "Språk: Svenska").waitFor();
      await row(page, "Logga ut").waitFor();
      assert.equal(anna.customer.language, "sv", "the account holds the language");

      const light = await backgroundOf(page);
      await choose(page, "Utseende: Ljust", "Mörkt", "Spara");
      await row(page, "Utseende: Mörkt").waitFor();
      // The row's label may change before the colours do, so this polls until the painted
      // background differs from `light`. The walk is written out again because the function runs
      // in the browser, where `backgroundOf` does not exist.
      await page.waitForFunction((before) => {
        const summary = document.querySelector('[data-testid="profile-summary"]');
        let element: Element | null = summary;
        while (element) {
          const colour = getComputedStyle(element).backgroundColor;
          if (colour !== "rgba(0, 0, 0, 0)" && colour !== "transparent") return colour !== before;
          element = element.parentElement;
        }
        return false;
      }, light);
      assert.ok(luminance(await backgroundOf(page)) < 80, `a dark background, not ${await backgroundOf(page)}`);
      await screenshot(page, `account-dark-${viewport.width}`);

      await choose(page, "Semesterläge", "2 dagar", "Spara");
      await row(page, "Stäng av semesterläget").waitFor();
      await page.getByText(/^Dina annonser är pausade till \d+ \w+$/).waitFor();
      assert.equal(backend().data.snoozes.get(anna.customer.id)?.length, 1, "the backend holds the snooze");

      // Logging out keeps the chosen language, so the signed-out hub is still read in Swedish.
      await row(page, "Logga ut").click();
      await row(page, "Logga in").waitFor();
      assert.equal(await page.getByText("För uthyrare", { exact: true }).count(), 0);
      assert.deepEqual(errors, []);
      assert.deepEqual(consoleErrors, []);
      await page.context().close();
    });
  }

  test("ben may not delete his account while he has rentals", async () => {
    const { page, errors, consoleErrors } = await openHub(DESKTOP, "ben@example.com");
    await row(page, "Delete account").click({ timeout: START_TIMEOUT });
    const modal = page.getByTestId("delete-user");
    // Searched within the modal, because the hub row that opened it has the same text.
    await modal.getByRole("button", { name: "Delete account" }).click();
    await modal.getByText(/can't be deleted while you have active rentals/).waitFor();
    await screenshot(page, "account-delete-refused-1280");
    await modal.getByText("Close", { exact: true }).click();
    await modal.waitFor({ state: "hidden" });
    assert.ok(accountOf("ben@example.com"), "ben's account stays");
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  // Cannot run once per viewport like the tests in the loop: the account is gone afterwards, and a
  // second sign-in would fail.
  test("cleo deletes her account and ends on the signed-out hub", async () => {
    const { page, errors, consoleErrors } = await openHub(PHONE, "cleo@example.com");
    await row(page, "Delete account").click({ timeout: START_TIMEOUT });
    const modal = page.getByTestId("delete-user");
    await modal.getByRole("button", { name: "Delete account" }).click();
    // The capitals differ from the account's own spelling, so the confirmation has to ignore case
    // to let her through.
    await modal.getByPlaceholder("Email").fill("Cleo@Example.com");
    await modal.getByRole("button", { name: "Delete my account" }).click();
    await modal.getByText("Account deleted").waitFor();
    await screenshot(page, "account-deleted-390");
    // Nothing is clicked after the message: the app has to return to the signed-out hub by itself
    // within 10 seconds.
    await row(page, "Log in").waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText("Log out", { exact: true }).count(), 0);
    assert.equal(accountOf("cleo@example.com"), undefined);
    // The refused password grant shows that she can no longer sign in, beyond the missing record
    // checked above.
    assert.equal((await passwordGrant("cleo@example.com", "cleo-demo-1")).status, 400);
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });
});
