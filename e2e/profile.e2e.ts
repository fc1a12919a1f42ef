/*
 * Looks at Anna's public profile, and at one of her unpublished listings, through the eyes of Ben,
 * who is signed in. The phone test follows the page from cover to reviews to a listing's own page,
 * while the wide one measures where the cards are drawn. Small helpers read the cards' labels and
 * positions out of the live page, so the tests compare plain values.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Locator, Page } from "playwright-core";

import { DESKTOP, openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";

const web = webAppSuite();
const START_TIMEOUT = 30_000;

/**
 * Signs in before going to the path, so the page under test loads with Ben's session.
 */
async function openSignedIn(path: string, viewport = PHONE) {
  const opened = await openPage(web.browser, viewport);
  await signInAs(opened.page, "ben@example.com");
  await opened.page.goto(`${web.app.url}${path}`);
  return opened;
}

/** The listing cards in the profile's grid. */
const cards = (page: Page) => page.getByTestId("profile-listing").getByRole("link");

/**
 * Gives the labels in page order, which lets a test check sorting. A link without a label adds
 * nothing to the result.
 */
const cardNames = (page: Page) =>
  cards(page).evaluateAll((links) => links.flatMap((link) => link.getAttribute("aria-label") ?? []));

/** Whether the element's top lies within the window. */
const topInView = (locator: Locator) =>
  locator.evaluate((element) => {
    const { top } = element.getBoundingClientRect();
    // A top of 0 counts as in view and one equal to the window's height does not: in a window 800
    // high, 799 passes and 800 fails.
    return top >= 0 && top < window.innerHeight;
  });

test("Anna's profile: the cover, the trust card, the reviews in view and the drill's card to its page", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("/users/anna-berg");
  await page.getByRole("heading", { name: "Anna", exact: true, level: 1 }).waitFor({ timeout: START_TIMEOUT });
  await page.getByText("Renting out since 2019", { exact: true }).waitFor();
  const card = page.getByTestId("profile-user-info");
  for (const line of [
    "Verified with BankID",
    "Usually responds within an hour",
    "87% response rate",
    "Solna, Stockholm",
  ])
    await card.getByText(line, { exact: true }).waitFor();
  await page.getByTestId("profile-bio").getByText("Read more", { exact: true }).waitFor();
  await screenshot(page, "profile-cover");

  const reviewsHeading = page.getByRole("heading", { name: "Anna has 10 reviews" });
  await reviewsHeading.waitFor();
  // Shows that the button has work to do; were the heading in view already, the scroll check below
  // would prove nothing.
  assert.equal(await topInView(reviewsHeading), false, "the reviews start below the first screen");
  await card.getByRole("button", { name: "Read reviews" }).click();
  // Polls inside the page because the scroll may take a while. The heading has to come to rest in
  // the top 50 pixels, and a missing heading counts as -1, which fails. The `undefined` fills the
  // place of the function's argument, so that the timeout is read as an option.
  await page.waitForFunction(
    () => {
      const heading = [...document.querySelectorAll('[role="heading"]')].find((element) =>
        element.textContent?.startsWith("Anna has"),
      );
      const top = heading?.getBoundingClientRect().top ?? -1;
      return top >= 0 && top < 50;
    },
    undefined,
    { timeout: 5_000 },
  );
  await screenshot(page, "profile-reviews-in-view");

  await page.getByRole("heading", { name: "Things that Anna rents out" }).waitFor();
  // nearest first, the camera without a place last; the unpublished canoe opens by its address only
  assert.deepEqual(await cardNames(page), [
    "Family tent",
    "City bike",
    "Drill",
    "Party tent",
    "Sea kayak",
    "Mirrorless camera",
  ]);
  await cards(page).filter({ hasText: "Drill" }).click();
  await page.waitForURL(/\/i\/3-drill$/);
  await page.getByRole("heading", { name: "Drill", exact: true, level: 1 }).waitFor({ timeout: START_TIMEOUT });
  // Hidden breadcrumbs are left out, since a second copy in the page would make the locator
  // ambiguous.
  await page.getByTestId("item-breadcrumbs").filter({ visible: true }).getByRole("link", { name: "Tools" }).waitFor();
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("the unpublished listing's page, opened by its address, says so in its title", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("/i/37-old-canoe");
  await page
    .getByRole("heading", { name: "Unpublished: Old canoe", exact: true, level: 1 })
    .waitFor({ timeout: START_TIMEOUT });
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("on a wide window the profile's grid has three columns in a centred box", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("/users/anna-berg", DESKTOP);
  await page.getByRole("heading", { name: "Things that Anna rents out" }).waitFor({ timeout: START_TIMEOUT });
  // Measures the cards in one call, so the positions belong to the same layout and scroll offset.
  const boxes = await cards(page).evaluateAll((links) =>
    links.map((link) => {
      const { x, y, width } = link.getBoundingClientRect();
      // Rounding keeps fractions of a pixel from splitting one row into two.
      return { x: Math.round(x), y: Math.round(y), right: Math.round(x + width) };
    }),
  );
  assert.equal(boxes.length, 6);
  // Cards with the same top form a row, so six cards in three columns leave two distinct values.
  const rows = [...new Set(boxes.map((box) => box.y))];
  assert.equal(rows.length, 2, `rows at ${rows.join(", ")}`);
  // The box is 1200 wide and centred: in a window of 1440, cards may reach from 120 to 1320.
  assert.ok(
    boxes.every((box) => box.x >= (DESKTOP.width - 1200) / 2 && box.right <= (DESKTOP.width + 1200) / 2),
    JSON.stringify(boxes),
  );
  await screenshot(page, "profile-desktop-cover");
  await cards(page).filter({ hasText: "Drill" }).scrollIntoViewIfNeeded();
  await screenshot(page, "profile-desktop-grid");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});
