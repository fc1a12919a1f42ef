/*
 * Drives the web app in a browser through its text pages: the terms, the privacy policy and the
 * about-us pages with their menu. The terms and about-us tests run at both window sizes, the test
 * of unusual addresses on the phone alone. Each test opens its page with `window.open` replaced by
 * a recorder, so pressing a link leaves an entry to compare instead of a new window. The recorded
 * list lives in the document: a full load empties it, while moves through the menu keep it. Page
 * and console errors are compared with an empty list last, after the steps they cover.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { DESKTOP, openPage, PHONE, screenshot, webAppSuite } from "./browser";

const web = webAppSuite();
const START_TIMEOUT = 30_000;

declare global {
  interface Window {
    opened: string[];
  }
}

/** A page whose `window.open` only records the addresses handed to it. */
async function openRecording(viewport: typeof PHONE) {
  const opened = await openPage(web.browser, viewport);
  // An init script runs on every full load, ahead of the page's own scripts. It has to be added
  // before the first `goto`, or the app could reach the real `window.open`.
  await opened.page.addInitScript(() => {
    window.opened = [];
    window.open = (url) => {
      window.opened.push(String(url));
      return null;
    };
  });
  return opened;
}

const openedBy = (page: Page) => page.evaluate(() => window.opened);
const where = (page: Page) => {
  const { pathname, search } = new URL(page.url());
  return `${pathname}${search}`;
};
/**
 * The browser reports the computed weight as a number in a string, so bold text reads "700"
 * however the style was written.
 */
const weightOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).fontWeight);

for (const [size, viewport] of [
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const) {
  test(`the terms and the privacy policy from the content service (${size})`, async () => {
    const { page, errors, consoleErrors } = await openRecording(viewport);
    await page.goto(`${web.app.url}/user`);
    await page.getByText("Terms and conditions", { exact: true }).first().click({ timeout: START_TIMEOUT });
    await page.waitForURL((url) => url.pathname === "/tos", { timeout: START_TIMEOUT });
    await page.getByRole("heading", { name: "Trevaro terms and conditions" }).waitFor({ timeout: START_TIMEOUT });
    for (const name of ["Terms", "1. Renting", "1.1 Booking", "2. Insurance", "3. Contact"]) {
      await page.getByRole("heading", { name, exact: true }).waitFor();
    }
    // numbered (tight) and bulleted (loose) items alike, each after a dash
    for (const item of ["-Book the item for the days you need.", "-Return it on time.", "-Every rental is insured."]) {
      await page.getByText(item, { exact: true }).waitFor();
    }
    // A numbered item must not keep its number: "1. Book the item" is drawn with a dash in place
    // of the "1.".
    assert.equal(await page.getByText("1. Book the item", { exact: false }).count(), 0);
    assert.equal(await weightOf(page, "every rental"), "700");
    assert.equal(
      await page.getByText("on time", { exact: true }).evaluate((element) => getComputedStyle(element).fontStyle),
      "italic",
    );
    await screenshot(page, `content-tos-${size}`);

    await page.getByRole("link", { name: "the insurance page" }).click();
    await page.getByText("hello@trevaro.example", { exact: true }).click();
    // A `javascript:` address stays plain text, brackets and all. Pressing it must record nothing,
    // so the list below still holds just the two entries before it.
    await page.getByText("[Run this](javascript:alert(1))", { exact: false }).click();
    assert.deepEqual(await openedBy(page), [
      "https://help.trevaro.invalid/articles/insurance",
      "mailto:hello@trevaro.example",
    ]);

    await page.goto(`${web.app.url}/privacy-policy`);
    // the page's title over the text's own first heading
    await page
      .getByRole("heading", { name: "Privacy policy", exact: true, level: 1 })
      .waitFor({ timeout: START_TIMEOUT });
    await page.getByText("-Every rental is insured.", { exact: true }).waitFor();
    await screenshot(page, `content-privacy-${size}`);
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
  });

  test(`about us and its menu to the mission, contact and partnership pages (${size})`, async () => {
    const { page, errors, consoleErrors } = await openRecording(viewport);
    await page.goto(`${web.app.url}/about-us`);
    await page.getByRole("heading", { name: "About Trevaro" }).waitFor({ timeout: START_TIMEOUT });
    await page.getByText("Sofia Lindqvist", { exact: true }).waitFor();
    const menu = page.getByTestId("page-menu");
    // `boundingBox` gives null for an element that is not visible. The `!` only quiets the
    // compiler, so reading a position from null throws and fails the test.
    const frame = {
      menu: (await menu.boundingBox())!,
      content: (await page.getByTestId("page-content").boundingBox())!,
    };
    if (size === "desktop") {
      // a third-wide column beside the content
      const share = frame.menu.width / (frame.content.x + frame.content.width - frame.menu.x);
      // The share counts any gap between the two blocks: a menu 400 wide starting at 0, with
      // content ending at 1200, gives 400 / 1200 = 0.33, inside the bounds.
      assert.ok(share > 0.3 && share < 0.37, `the menu takes ${share} of the width`);
      assert.ok(frame.content.x >= frame.menu.x + frame.menu.width, "the content lies right of the menu");
    } else {
      assert.ok(frame.content.y >= frame.menu.y + frame.menu.height, "the content lies below the menu");
    }
    await screenshot(page, `content-about-us-${size}`);

    await page.getByText("Ostrell", { exact: true }).click();
    assert.deepEqual(await openedBy(page), ["https://www.ostrell.invalid"]);

    await menu.getByRole("link", { name: "Our mission" }).click();
    await page.waitForURL((url) => url.pathname === "/about-us/mission");
    await page.getByRole("heading", { name: "What we do" }).waitFor();
    assert.equal(await weightOf(page, "simple and safe"), "700");
    await screenshot(page, `content-mission-${size}`);

    await page.getByTestId("page-menu").getByRole("link", { name: "Contact us" }).click();
    await page.waitForURL((url) => url.pathname === "/about-us/contact");
    await page.getByText("hello@trevaro.example", { exact: true }).click();
    // The first address is still listed because the menu changes pages without a full load; a
    // reload on the way would have emptied the list.
    assert.deepEqual(await openedBy(page), ["https://www.ostrell.invalid", "mailto:hello@trevaro.example"]);
    await screenshot(page, `content-contact-${size}`);

    await page.getByTestId("page-menu").getByRole("link", { name: "Partnerships" }).click();
    await page.waitForURL((url) => url.pathname === "/about-us/partnerships");
    await page.getByRole("heading", { name: "Partner with Trevaro" }).waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
  });
}

test("paths in any letter case, pages that are not there, and a country prefix dropped with the query kept", async () => {
  const { page, errors, consoleErrors } = await openRecording(PHONE);
  await page.goto(`${web.app.url}/About-Us/Contact`);
  await page.getByRole("heading", { name: "Contact us" }).waitFor({ timeout: START_TIMEOUT });

  // The terms page answers at `/tos`; the same name under `/about-us` has to end in the not-found
  // page.
  await page.goto(`${web.app.url}/about-us/tos`);
  await page.getByText("Page not found", { exact: true }).waitFor({ timeout: START_TIMEOUT });
  await screenshot(page, "content-not-found");

  await page.goto(`${web.app.url}/uk/about-us?ref=x`);
  // This wait looks at the path alone, so the kept `?ref=x` needs its own check once the page is
  // drawn.
  await page.waitForURL((url) => url.pathname === "/about-us", { timeout: START_TIMEOUT });
  await page.getByRole("heading", { name: "About Trevaro" }).waitFor();
  assert.equal(where(page), "/about-us?ref=x");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});
