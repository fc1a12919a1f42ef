/*
 * Drives the category and search result pages in a real browser, on a phone viewport and on a wide
 * one, against the app that `webAppSuite` serves. The tests get their page from `openSignedIn`, so
 * they act as the same signed-in account. The place map comes up over the results first: phone
 * tests go through `confirmPlace`, wide ones through `closePlaceDialog`, and only then can the
 * page beneath be used. Results are read through `grid` and `cards`, with `eventually` for values
 * that settle in steps. A test ends by checking that neither page errors nor unexpected console
 * errors were collected.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { themes } from "../ui/palette";

import { DESKTOP, openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";
import { computedColour, styleOf } from "./themeColours";

const web = webAppSuite();
const START_TIMEOUT = 30_000;

/**
 * Leaves out the query, so a path comparison holds whatever search parameters the page adds or
 * drops.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const grid = (page: Page) => page.getByTestId("result-grid");
/**
 * Counts item links inside the result grid only; item links elsewhere, such as those in the map's
 * strip, stay out of the count.
 */
const cards = (page: Page) => grid(page).locator("a[href^='/i/']");
/**
 * Folds line breaks and runs of spaces into one space, so that expected texts don't depend on how
 * the layout breaks the line.
 */
const textOf = async (page: Page, testId: string) =>
  ((await page.getByTestId(testId).first().innerText()) ?? "").replace(/\s+/g, " ").trim();

/** Waits until `read` gives `expected`, for answers that arrive in steps. */
async function eventually<T>(read: () => Promise<T>, expected: T, what: string): Promise<void> {
  // Ten seconds in all, read about every 100 ms. The deadline is looked at only after a read that
  // did not match, so a late but correct answer still passes.
  const deadline = Date.now() + 10_000;
  let value = await read();
  // Compares by identity, which suits the numbers, strings and null read here; two equal objects
  // would never match.
  while (value !== expected) {
    if (Date.now() > deadline) assert.fail(`${what}: ${String(value)}, not ${String(expected)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
}

/** Closes the place map that the wide layout opens at first. */
async function closePlaceDialog(page: Page): Promise<void> {
  const dialog = page.getByRole("dialog");
  // The dialog appears only after the app has started, hence the long timeout. Its removal is
  // awaited too, because a dialog still on screen would catch the test's next clicks.
  await dialog.waitFor({ timeout: START_TIMEOUT });
  await dialog.getByLabel("Close").click();
  await dialog.waitFor({ state: "detached" });
}

/** Confirms the place the phone's map opens with, or first searches `place`. */
async function confirmPlace(page: Page, place?: string): Promise<void> {
  const modal = page.getByTestId("location_selector_map_modal");
  await modal.waitFor({ timeout: START_TIMEOUT });
  if (place) {
    // Types just the first three letters ("Osl" for "Oslo"), so that the place has to be picked
    // from the predictions.
    await page.getByLabel("Choose a place on the map").fill(place.slice(0, 3));
    await page.getByTestId("place-predictions").getByText(place, { exact: true }).click();
    // The card must name the new place before the confirmation; pressed earlier, the button could
    // confirm the place the map opened with.
    await page.getByTestId("location-card").getByText(place, { exact: true }).waitFor();
  }
  await page.getByText("Use this place").click();
  await modal.waitFor({ state: "detached" });
}

async function openSignedIn(path: string, viewport = PHONE) {
  const opened = await openPage(web.browser, viewport);
  // Signing in comes before the first visit to the tested path, so the page under test starts out
  // with the account in place.
  await signInAs(opened.page, "ben@example.com");
  await opened.page.goto(`${web.app.url}${path}`);
  return opened;
}

test("the tents: title, rating, trail and sub-categories; 24 cards, then 30; a heart marks in place", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("/category/1-tents");
  await confirmPlace(page);
  assert.equal(await page.getByRole("heading", { level: 1 }).first().innerText(), "Tents");
  // Matches for instance "4.53 (37) See all reviews": a rating with two decimals and exactly 37
  // reviews. The spaces are optional because they depend on how the parts are laid out.
  assert.match(await textOf(page, "category-rating"), /^\d\.\d\d ?\(37\) ?See all reviews$/);
  assert.equal(await page.getByRole("link", { name: "All categories" }).getAttribute("href"), "/categories");
  for (const name of ["Hammocks", "Sleeping gear"]) await page.getByRole("link", { name }).waitFor();
  // `count()` answers at once without waiting, so this absence means something only after the
  // sub-categories above have been drawn.
  assert.equal(await page.getByText("Festival gear").count(), 0);
  await screenshot(page, "category-phone");

  await eventually(() => cards(page).count(), 24, "cards on the first page");
  const heart = grid(page).getByRole("button", { name: "Favourites" }).first();
  assert.equal(await heart.getAttribute("aria-selected"), "false");
  await heart.click();
  // The locator is looked up again at each read, so this also works if the card is drawn anew
  // after the click.
  await eventually(() => heart.getAttribute("aria-selected"), "true", "the heart");
  await page.getByRole("button", { name: "Show more" }).click();
  // The second batch adds 6 cards to the 24 already there. A total of 30 on an unchanged path
  // shows that the list grew instead of moving to another page.
  await eventually(() => cards(page).count(), 30, "cards after show more");
  assert.equal(pathOf(page), "/category/1-tents");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("the rating line opens the reviews; Next pages on; a product name opens its item", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("/category/1-tents");
  await confirmPlace(page);
  await page.getByTestId("category-rating").click();
  // 37 reviews in pages of 15: this page holds 1 to 15, the next one 16 to 30.
  await eventually(() => textOf(page, "reviews-counter"), "1-15 / 37", "the first reviews");
  // on the first page "previous" is disabled: hovered, it keeps its resting look; "next" takes the active one
  const light = themes.light;
  const previous = page.getByTestId("reviews-previous");
  // `boundingBox` does not scroll, and the mouse works in window coordinates, so the buttons have
  // to be in view before the position is taken.
  await page.getByTestId("reviews-next").scrollIntoViewIfNeeded();
  const previousBox = await previous.boundingBox();
  assert.ok(previousBox, "previous drawn");
  // Moves the raw pointer to the button's centre. `hover()` would first insist that the element
  // receives pointer events, which a disabled button need not do.
  await page.mouse.move(previousBox.x + previousBox.width / 2, previousBox.y + previousBox.height / 2);
  // Gives a colour transition time to end; a colour read halfway would equal neither palette
  // value.
  await page.waitForTimeout(400);
  assert.equal(
    await styleOf(page, '[data-testid="reviews-previous"]', "borderTopColor"),
    await computedColour(page, light.primary),
  );
  // Computed styles are strings, hence "0.3" and not a number.
  assert.equal(await previous.evaluate((element) => getComputedStyle(element).opacity), "0.3");
  await page.getByTestId("reviews-next").hover();
  await page.waitForTimeout(400);
  assert.equal(
    await styleOf(page, '[data-testid="reviews-next"]', "borderTopColor"),
    await computedColour(page, light.primaryDark),
  );
  await page.getByTestId("reviews-next").click();
  await eventually(() => textOf(page, "reviews-counter"), "16-30 / 37", "the next reviews");
  await screenshot(page, "category-reviews-phone");
  await page.getByTestId("category-reviews").getByRole("link").first().click();
  await page.waitForURL((url) => url.pathname.startsWith("/i/"));
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("the map: no tab bar, price markers and a cluster, a marker's strip, search this area, back to the list", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("/category/1-tents");
  await confirmPlace(page);
  await cards(page).first().waitFor();
  await page.getByRole("button", { name: "Map" }).click();
  await page.getByTestId("map-tab").waitFor();
  // The tab bar may stay in the document as long as it isn't visible; it has to be back once the
  // list returns.
  await page.getByTestId("mobile-menu").waitFor({ state: "hidden" });
  const markers = page.locator("[data-testid^='map-marker-']");
  await markers.first().waitFor();
  // `allInnerTexts` takes what is there at that moment, which is why the first marker is awaited
  // before it.
  const labels = await markers.allInnerTexts();
  assert.ok(
    labels.some((label) => /kr\/day/.test(label)),
    `price markers: ${labels.join(", ")}`,
  );
  // A label of digits alone, such as "5", is a cluster's; a price marker also carries "kr/day".
  assert.ok(
    labels.some((label) => /^\d+$/.test(label.trim())),
    `clusters: ${labels.join(", ")}`,
  );
  await screenshot(page, "category-map-phone");

  // A cluster would not do here: the strip below is expected from a marker with a price.
  const price = markers.filter({ hasText: /kr\/day/ }).first();
  await price.click();
  const strip = page.getByTestId("selected-items");
  await strip.waitFor();
  const href = await strip.locator("a[href^='/i/']").first().getAttribute("href");
  assert.ok(href);

  const box = await page.getByTestId("web-map-surface").boundingBox();
  assert.ok(box);
  // The drag starts in the middle of the map and goes 300 px right and down. Six steps give the
  // map moves of 50 px to follow instead of a single jump.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 300, y + 300, { steps: 6 });
  await page.mouse.up();
  const searchArea = page.getByRole("button", { name: "Search this area" });
  await searchArea.waitFor();
  // Starts listening before the click and awaits afterwards. Set up after the click, it could miss
  // a request that had already gone out.
  const reload = page.waitForRequest((request) => request.url().includes("/api/v2/product-listings/search"));
  await searchArea.click();
  await reload;
  await searchArea.waitFor({ state: "detached" });

  await page.getByRole("button", { name: "List" }).click();
  await grid(page).waitFor();
  await page.getByTestId("mobile-menu").waitFor();
  await cards(page).first().waitFor();
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("a marker's strip card opens the item page", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("/category/1-tents");
  await confirmPlace(page);
  await cards(page).first().waitFor();
  await page.getByRole("button", { name: "Map" }).click();
  const price = page
    .locator("[data-testid^='map-marker-']")
    .filter({ hasText: /kr\/day/ })
    .first();
  await price.click();
  const card = page.getByTestId("selected-items").locator("a[href^='/i/']").first();
  // Read before the click, since the strip and its card may be gone once the item page opens. The
  // address awaited below is then the card's own.
  const href = await card.getAttribute("href");
  await card.click();
  await page.waitForURL((url) => url.pathname === href);
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("an unknown category shows the not-found texts", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("/category/999-nothing");
  // No place is confirmed here: the test waits straight for the not-found text, with the start
  // timeout because it is the first thing awaited after loading.
  await page.getByText("Page not found").waitFor({ timeout: START_TIMEOUT });
  await page.getByText("What you're looking for doesn't exist or has been removed.").waitFor();
  assert.deepEqual(errors, []);
  // The browser itself logs the failed load of category 999, so that one line is expected. Other
  // console lines are still failures, and so are page errors.
  assert.deepEqual(
    consoleErrors.filter((line) => !/status of 404 .*\/api\/v2\/categories\/999/.test(line)),
    [],
  );
});

test("a link with stale dates keeps its keywords and tag; Oslo as place tells the tents are far away", async () => {
  const { page, errors, consoleErrors } = await openSignedIn(
    "/category/1-tents?from=2020-01-01&to=2020-01-02&q=tent&tag=dome",
  );
  // The app rewrites the address when it drops the past dates. The query is read only after that,
  // or it would still show the link as it was opened.
  await page.waitForURL((url) => !url.searchParams.has("from"), { timeout: START_TIMEOUT });
  const query = new URL(page.url()).searchParams;
  // `get` gives null for a parameter that is absent, so the last value shows that "to" went
  // together with "from".
  assert.deepEqual([query.get("q"), query.get("tag"), query.get("to")], ["tent", "dome", null]);
  await confirmPlace(page, "Oslo");
  // The heading joins the three parts kept from the link: the keywords in quotes, the category's
  // name and the tag.
  assert.equal(
    (await page.getByRole("heading", { level: 1 }).first().innerText()).replace(/\s+/g, " ").trim(),
    '"tent" in Tents dome',
  );
  await page.getByTestId("nearest-item-far-away").waitFor();
  // Checks the form of the distance, such as "12.3 km" with one decimal, but not its value.
  assert.match(await textOf(page, "nearest-item-far-away"), /The nearest item in Tents is \d+\.\d km away/);
  await screenshot(page, "category-far-away-phone");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("a term from the top bar opens its search with title and suggestions; nothing found shows the e-mail", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("/category/2-bikes");
  await confirmPlace(page);
  // "visible=true" drops matches that are in the document but not shown; without it, a hidden
  // second field with this label would make the locator ambiguous.
  const field = page.getByLabel("What do you want to rent?").locator("visible=true");
  await field.fill("dome");
  // The exact match keeps a longer suggestion, such as one ending in "10", from being taken for
  // this one.
  await page.getByTestId("search-overlay").getByText("dome tent 1", { exact: true }).click();
  // `pathname` keeps its percent-encoding, so the spaces are compared as "%20".
  await page.waitForURL((url) => url.pathname === "/search/dome%20tent%201");
  const header = page.getByTestId("search-results-header").locator("visible=true");
  await header.getByText('Results for "dome tent 1"').waitFor();
  await header.getByText("Search within this category").waitFor();
  // The search began on the bikes page, yet the suggestion leads to the tents with the term as its
  // query.
  const chip = header.getByRole("link", { name: "dome tent 1 in Tents" });
  assert.equal(await chip.getAttribute("href"), "/category/1-tents?q=dome%20tent%201");
  await screenshot(page, "search-results-suggestions-phone");

  await page.goto(`${web.app.url}/search/zzzz`);
  await page.getByText('Results for "zzzz"').waitFor({ timeout: START_TIMEOUT });
  const empty = page.getByTestId("no-search-results");
  await empty.getByText("hello@trevaro.example").waitFor();
  await screenshot(page, "search-no-results-phone");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("in the wide layout the results fill three columns beside the description", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("/category/1-tents", DESKTOP);
  await closePlaceDialog(page);
  // Index 5 is the sixth card: two full rows of three have to be there before positions are
  // measured.
  await cards(page).nth(5).waitFor();
  const lefts = new Set<number>();
  for (const box of await Promise.all((await cards(page).all()).slice(0, 6).map((card) => card.boundingBox()))) {
    // Whole pixels, so that fractions don't count as extra columns. Six cards starting at 400,
    // 700, 1000, 400, 700 and 1000 leave three values in the set.
    if (box) lefts.add(Math.round(box.x));
  }
  assert.equal(lefts.size, 3, `card columns at ${[...lefts].join(", ")}`);
  await page.getByText("for every trip", { exact: false }).last().waitFor();
  await page.getByText("camping guide").last().waitFor();
  await screenshot(page, "category-desktop");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

for (const [path, title] of [
  ["/category/1-tents", "Tents"],
  ["/search/tent", 'Results for "tent"'],
] as const) {
  test(`in the wide layout ${path} shows its logo, title and first results in the first screen`, async () => {
    const { page, errors, consoleErrors } = await openSignedIn(path, DESKTOP);
    await closePlaceDialog(page);
    await cards(page).first().waitFor();
    // The page's title line, and the column's heading beside it.
    const headings = page.getByRole("heading", { level: 1, name: title, exact: true }).locator("visible=true");
    for (const heading of await headings.all()) {
      const box = await heading.boundingBox();
      // A title squeezed into a narrow column would wrap and grow past 100 px. A heading without a
      // box fails as well.
      assert.ok(box && box.height < 100, `a title is ${box?.height} px high`);
    }
    const card = await cards(page).first().boundingBox();
    assert.ok(card);
    // The header's field shrinks rather than pushing the logo out of the window.
    const logo = await page.getByRole("link", { name: "logo" }).first().boundingBox();
    assert.ok(logo && logo.x >= 0, `the logo starts at ${logo?.x}`);
    // The first card has to start within the upper three quarters of the window: above 600 px when
    // the window is 800 px high.
    assert.ok(card.y < DESKTOP.height * 0.75, `the first card starts at ${card.y}`);
    // The path's first segment names the picture, "category" or "search", so the two runs don't
    // overwrite each other's.
    await screenshot(page, `first-screen-desktop-${path.split("/")[1]}`);
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
  });
}
