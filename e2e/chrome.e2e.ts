/*
 * Presses the controls of the header, the user menu and the tab bar, and checks where each leads
 * and that the app keeps running meanwhile. The controls are listed in tables of `Control`
 * entries; `press` carries one out and `backHome` returns to the start page for the next.
 * `startAtHome` puts a mark on the window that a full page load would wipe out, and `press` looks
 * for it after each click. The last test cuts the app off from its backend to watch a failing
 * start being retried.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Locator, Page } from "playwright-core";

import { BACKEND_PORTS, DESKTOP, openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";

const HOME_TITLE = "Rent what you need from people nearby";
const START_TIMEOUT = 30_000;

const suite = webAppSuite();

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** What pressing a control does: opens a path, or (for "stays") leaves the page where it is. */
type Control = [name: string, find: (page: Page) => Locator, opens: string | "stays"];

// The wide header stands outside the tab bar, which repeats some of its names.
const header = (page: Page) => page.locator(":not([role=navigation] *)");
/**
 * Gives back a function that finds the control, so the tables below can be built before any page
 * exists. `and` keeps the elements that match both the role with its name and the place outside
 * the tab bar.
 */
const inHeader = (role: "button" | "link", name: string) => (page: Page) =>
  page.getByRole(role, { name, exact: true }).and(header(page));
const tab = (name: string) => (page: Page) => page.getByRole("navigation").getByRole("link", { name, exact: true });
const dropdownItem = (name: string) => (page: Page) => inHeader("link", name)(page);

const DESKTOP_MENU: Control[] = [
  ["How Trevaro works", inHeader("button", "How Trevaro works"), "stays"],
  ["Insurance", inHeader("button", "Insurance"), "stays"],
  ["FAQ", inHeader("button", "FAQ"), "stays"],
  ["Contact", inHeader("link", "Contact"), "/about-us/contact"],
  ["logo", inHeader("link", "logo"), "/"],
  ["List an item", inHeader("link", "List an item"), "/new-item"],
];
const VISITOR_BUTTONS: Control[] = [["Log in or sign up", inHeader("button", "Log in or sign up"), "stays"]];
const DESKTOP_TABS: Control[] = [
  ["My items", tab("My items"), "/user/myproducts"],
  ["List an item", tab("List an item"), "/new-item"],
  ["Rentals", tab("Rentals"), "/rentals"],
  ["Account", tab("Account"), "/user"],
];
const PHONE_TABS: Control[] = [
  ["Search", tab("Search"), "/"],
  ["List an item", tab("List an item"), "/new-item"],
  ["Rentals", tab("Rentals"), "/rentals"],
  ["Account", tab("Account"), "/user"],
];
const VISITOR_DROPDOWN: Control[] = [
  ["Rentals", dropdownItem("Rentals"), "/rentals"],
  ["Account", dropdownItem("Account"), "/user"],
];
/**
 * A lender gets "My items" ahead of the entries a visitor has.
 */
const LENDER_DROPDOWN: Control[] = [["My items", dropdownItem("My items"), "/user/myproducts"], ...VISITOR_DROPDOWN];

/** A page on the home page of the served build; every page and console error is kept. */
async function startAtHome(viewport: typeof DESKTOP, signedInAs?: string) {
  const opened = await openPage(suite.browser, viewport);
  if (signedInAs) await signInAs(opened.page, signedInAs);
  await opened.page.goto(`${suite.app.url}/`);
  await opened.page.getByText(HOME_TITLE).waitFor({ timeout: START_TIMEOUT });
  // Gone when the page loads anew: every press is meant to stay in the running app.
  await opened.page.evaluate(() => Object.assign(window, { sinceStart: true }));
  return opened;
}

async function backHome(page: Page) {
  // Goes back through the history instead of loading "/", which would wipe out the mark that
  // `press` checks. After a control that "stays" there is nothing to undo.
  if (pathOf(page) !== "/") {
    await page.goBack();
    await page.waitForURL((url) => url.pathname === "/");
  }
}

async function press(page: Page, [name, find, opens]: Control, failures: () => string[]) {
  const control = find(page);
  // The count is taken at once and must be exactly one, so a missing control and a doubled name
  // both fail here with the control's name.
  assert.equal(await control.count(), 1, `one control named "${name}"`);
  await control.click();
  if (opens !== "stays") {
    await page
      .waitForURL((url) => url.pathname === opens)
      .catch(() => {
        // Replaces the bare timeout with a message that tells which control failed and where the
        // page ended up.
        throw new Error(`"${name}" should open ${opens}; the page is at ${pathOf(page)}`);
      });
  }
  // Whatever the press started has had its turn.
  await page.waitForTimeout(300);
  // `failures` is a function so that the lists are read now, after the press, and not as they were
  // when the test began.
  assert.deepEqual(failures(), [], `after pressing "${name}"`);
  assert.ok(await page.evaluate(() => "sinceStart" in window), `"${name}" does not load the page anew`);
  if (opens === "stays") assert.equal(pathOf(page), "/", `"${name}" stays on the page`);
}

/** Presses each dropdown entry from a freshly opened user menu, then closes the menu by its layer. */
async function pressUserMenu(page: Page, entries: Control[], failures: () => string[]) {
  const menuButton = inHeader("button", "account menu")(page);
  await menuButton.click();
  // The first opening only compares the offered names and tries the closing layer; the entries are
  // pressed afterwards.
  const shown = await page.getByRole("link").and(header(page)).allTextContents();
  for (const [name] of entries) assert.ok(shown.includes(name), `the user menu offers "${name}"`);
  await page.getByLabel("close menu").click();
  assert.equal(await page.getByLabel("close menu").count(), 0, "the layer closes the user menu");
  for (const entry of entries) {
    // The menu is opened afresh for each entry, because following one leaves the home page.
    await menuButton.click();
    await press(page, entry, failures);
    await backHome(page);
  }
}

describe("the web chrome", () => {
  for (const [size, viewport, tabs] of [
    ["1280 x 800", DESKTOP, DESKTOP_TABS],
    ["390 x 844", PHONE, PHONE_TABS],
  ] as const) {
    test(`every control of the menus and the tab bar works at ${size}`, async () => {
      const { page, errors, consoleErrors } = await startAtHome(viewport);
      const failures = () => [...errors.map(String), ...consoleErrors];
      const wide = viewport === DESKTOP;
      assert.equal(await tab("")(page).count(), 0);
      // Together with the presses further down this proves the table complete: a fifth tab would
      // fail here, a missing one as well.
      assert.equal(await page.getByRole("navigation").getByRole("link").count(), tabs.length);
      if (wide) {
        for (const control of DESKTOP_MENU) {
          await press(page, control, failures);
          await backHome(page);
        }
        for (const control of VISITOR_BUTTONS) {
          await press(page, control, failures);
          // it opens the login dialog, which its close button closes
          const dialog = page.getByRole("dialog");
          await dialog.getByText("Other ways to sign in").waitFor();
          await dialog.getByRole("button", { name: "Close", exact: true }).click();
          // The dialog has to be gone before the user menu is opened, or it would cover the menu's
          // button.
          await dialog.waitFor({ state: "detached" });
        }
        await pressUserMenu(page, VISITOR_DROPDOWN, failures);
      } else {
        assert.equal(await inHeader("button", "account menu")(page).count(), 0);
      }
      // There is no return home between tabs: each is pressed from the page the previous one
      // opened, so the bar has to work on those pages too.
      for (const control of tabs) await press(page, control, failures);
      await screenshot(page, `chrome-${viewport.width}`);
    });
  }

  test("icons inside the header's and the tab bar's controls are hidden from assistive technology; each control carries its name", async () => {
    const { page } = await startAtHome(DESKTOP);
    // Lookup by role skips what is hidden from assistive technology, so a drawing may exist and
    // still count as zero here.
    assert.equal(await page.getByRole("img", { name: "logo" }).count(), 0, "no drawing is announced as a logo");
    assert.equal(await page.getByRole("link", { name: "logo" }).count(), 1, "the header's logo link carries the name");
    assert.deepEqual(await page.getByRole("navigation").getByRole("link").allInnerTexts(), [
      "My items",
      "List an item",
      "Rentals",
      "Account",
    ]);
  });

  test("signed in as a lender, the start is quiet and asks only for what the backend serves", async () => {
    // The backend's list lasts for the whole suite. Remembering its length lets the test look only
    // at requests that came after this point.
    const unservedBefore = suite.app.backend?.unserved.length ?? 0;
    const { page, errors, consoleErrors } = await startAtHome(DESKTOP, "anna@example.com");
    const failures = () => [...errors.map(String), ...consoleErrors];
    await inHeader("button", "account menu")(page).getByText("AB").waitFor({ timeout: START_TIMEOUT });
    assert.equal(await inHeader("button", "Log in or sign up")(page).count(), 0);
    // Requests that start late would otherwise slip past the two checks below.
    await page.waitForLoadState("networkidle");
    assert.deepEqual(failures(), []);
    assert.deepEqual(suite.app.backend?.unserved.slice(unservedBefore), []);
    await pressUserMenu(page, LENDER_DROPDOWN, failures);
    await screenshot(page, "chrome-signed-in");
  });
});

test("Try again shows it is working while the start runs, and a second failure leaves the screen readable", async () => {
  const { page, errors } = await openPage(suite.browser);
  // Requests to the absent backend fail, once the gate is open.
  let gate = Promise.resolve();
  // Does nothing until the pending promise below puts its own resolver here.
  let openGate = (): void => undefined;
  await page.route(`http://127.0.0.1:${BACKEND_PORTS.apiPort}/**`, async (route) => {
    await gate;
    await route.abort("connectionrefused");
  });
  await page.goto(`${suite.app.url}/`);
  await page.getByText("The app could not start").waitFor({ timeout: START_TIMEOUT });
  // Has to come before the click: the retry's requests then hang at the gate, which holds the
  // working state long enough to be checked.
  gate = new Promise((resolve) => (openGate = resolve));
  const retry = page.getByRole("button", { name: "Try again" });
  await retry.click();
  await page.getByRole("progressbar").waitFor();
  assert.equal(await retry.isDisabled(), true);
  await screenshot(page, "start-retrying");
  // Lets the held requests go on to be refused, so the second start fails like the first.
  openGate();
  await page.getByRole("progressbar").waitFor({ state: "detached", timeout: START_TIMEOUT });
  assert.ok(await page.getByText("The app could not start").isVisible());
  assert.ok(await page.getByText("Check your internet connection and try again.").isVisible());
  assert.equal(await retry.isEnabled(), true);
  // Only page errors are checked, since the browser reports each refused request on the console.
  assert.deepEqual(errors, []);
});
