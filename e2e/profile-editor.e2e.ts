/*
 * Edits Anna's profile in the browser, once per entry of a table, and compares the saved result
 * with the account in the fake backend. Each run types a description and an IBAN with blanks,
 * uploads a generated picture and saves. The runs write to the same person's account, so the order
 * of the table matters.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import type { CurrentUser } from "../core/api/types";
import { DESKTOP, openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";
import { png } from "./png";

const web = webAppSuite();
const START_TIMEOUT = 30_000;

/**
 * Searches at each call, so a call after the save sees the new values. A missing account throws
 * here with a clear message instead of failing later on a property.
 */
const annaAccount = (): CurrentUser => {
  const found = web.app.backend?.data.users.find((user) => user.username === "anna@example.com");
  if (!found) throw new Error("No seeded account for Anna");
  return found.account;
};

/**
 * `typedIban` has blanks and `storedIban` is the same number without them: "SE35 5000 ..." is
 * expected as "SE355000...", both in the field and in the account.
 */
type Edit = { viewport: typeof PHONE; picker: string; description: string; typedIban: string; storedIban: string };

/**
 * Keep the phone entry first: it expects an account without a picture, and its run saves one.
 */
const EDITS: Edit[] = [
  {
    viewport: PHONE,
    // no picture yet: the complete-profile card's button
    picker: "Add a photo now",
    description: "Tents, bikes and tools, cleaned before every rental.",
    typedIban: "SE35 5000 0000 0549 1000 0003",
    storedIban: "SE3550000000054910000003",
  },
  {
    viewport: DESKTOP,
    // the picture at the top of the form
    picker: "Choose a new profile picture",
    description: "Ask me about the kayak.",
    typedIban: "SE72 8000 0810 3400 0978 3242",
    storedIban: "SE7280000810340009783242",
  },
];

async function openEditor(page: Page): Promise<void> {
  await signInAs(page, "anna@example.com");
  await page.goto(`${web.app.url}/user/edit`);
  await page.getByText("Anna Berg", { exact: true }).waitFor({ timeout: START_TIMEOUT });
  await page.getByText("Edit profile", { exact: true }).first().waitFor();
}

for (const edit of EDITS) {
  test(`Anna edits her profile at ${edit.viewport.width} x ${edit.viewport.height}: description, IBAN with blanks, picture, Save`, async () => {
    const { page, errors, consoleErrors } = await openPage(web.browser, edit.viewport);
    await openEditor(page);
    const iban = page.getByLabel("IBAN", { exact: true });
    // the stored IBAN shows without its blanks
    assert.doesNotMatch(await iban.inputValue(), /\s/);
    await page.getByText("Your payment account", { exact: true }).waitFor();
    await screenshot(page, `profile-editor-open-${edit.viewport.width}`);

    await page.getByLabel("About you", { exact: true }).fill(edit.description);
    // The field is emptied and then typed key by key, so the blanks are dropped while typing and
    // not just on a whole pasted value.
    await iban.fill("");
    await iban.pressSequentially(edit.typedIban);
    assert.equal(await iban.inputValue(), edit.storedIban);

    // The wait starts before the click and is awaited after it; the other way round, the event
    // could pass before anyone listens.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: edit.picker, exact: true }).click();
    // The picture is made in memory, so the test needs no image file on disk.
    await (await chooser).setFiles({ name: "anna.png", mimeType: "image/png", buffer: png(16) });
    await page.getByTestId("profile-image").waitFor();
    // Passes at once when the card is not there to begin with, so the step suits both entries.
    await page.getByText("Complete your profile", { exact: true }).waitFor({ state: "detached" });

    const save = page.getByTestId("profile-save");
    await save.scrollIntoViewIfNeeded();
    await save.click();
    await page.getByText("Profile updated", { exact: true }).waitFor({ timeout: START_TIMEOUT });
    await screenshot(page, `profile-editor-saved-${edit.viewport.width}`);

    // Read after the "Profile updated" message, when the backend has the new values.
    const { customer, vendor } = annaAccount();
    assert.equal(vendor?.iban, edit.storedIban);
    assert.equal(customer.description, edit.description);
    // The address has to end in a hexadecimal part after the `profile-1-` prefix; an account
    // without a picture fails the match.
    assert.match(customer.profileImage?.thumbnailUrl ?? "", /\/uploads\/profile-1-[0-9a-f]+$/);
    // the form keeps its values after the save and the user's reload
    assert.equal(await page.getByLabel("About you", { exact: true }).inputValue(), edit.description);
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });
}
