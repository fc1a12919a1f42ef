/*
 * Checks how the web build starts and which screen each address leads to, mostly signed out on a
 * phone-sized page. One browser serves the whole file, while visit gives each test a fresh
 * context, so no session or history carries over. The grouped tests share one served build with
 * its fake backend. The last test serves the build alone and starts a backend midway on the same
 * ports, so the group's backend has to be closed before it runs.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { DESKTOP, launchBrowser, openPage, screenshot, serveWebBuild, startBackend, type WebApp } from "./browser";

const HOME_TITLE = "Rent what you need from people nearby";
const START_TIMEOUT = 30_000;

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // The browser is still unassigned if the launch failed, and then there is nothing to close.
  await browser?.close();
});

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Without a viewport the undefined argument falls back to openPage's default, the phone size.
 */
async function visit(app: WebApp, path: string, viewport?: typeof DESKTOP) {
  const opened = await openPage(browser, viewport);
  await opened.page.goto(`${app.url}${path}`);
  return opened;
}

describe("against the fake backend", () => {
  let app: WebApp;

  before(async () => {
    app = await serveWebBuild();
  });

  after(async () => {
    await app?.close();
  });

  test("the app starts on the home tab with the tab bar, and each tab opens its page", async () => {
    const { page, errors } = await visit(app, "/");
    await page.getByText(HOME_TITLE).waitFor({ timeout: START_TIMEOUT });
    await screenshot(page, "home");
    // Each row holds the link's name, the path it leads to and the title to wait for. Search comes
    // last because the test starts on its page, so pressing it first would show no change of
    // address.
    for (const [tab, path, title] of [
      ["Rentals", "/rentals", "Rentals"],
      ["Account", "/user", "Account"],
      ["List an item", "/new-item", "New listing"],
      ["Search", "/", HOME_TITLE],
    ]) {
      await page.getByRole("link", { name: tab }).click();
      await page.waitForURL((url) => url.pathname === path);
      // A title such as "Rentals" can also be a tab's label, and waiting on a locator with several
      // matches throws, hence first.
      await page.getByText(title, { exact: true }).first().waitFor();
    }
    // The tests here assert uncaught page errors only; the console errors that openPage also
    // collects are not looked at.
    assert.deepEqual(errors, []);
  });

  test("the rental stack opens without the tab bar", async () => {
    const { page, errors } = await visit(app, "/rentals/5");
    // signed out: the page lies under the access card
    await page.getByTestId("has-access-card").waitFor({ timeout: START_TIMEOUT });
    // The count is taken at once, so the access card has to be on the page first; before the app
    // has drawn anything the count would be 0 as well.
    assert.equal(await page.getByRole("link", { name: "Account" }).count(), 0);
    assert.deepEqual(errors, []);
  });

  test("the profile editor signed out draws nothing of the account, under the access card", async () => {
    const { page, errors } = await visit(app, "/user/edit");
    await page.getByTestId("has-access-card").waitFor({ timeout: START_TIMEOUT });
    // The card is laid over the page at its own address; signed-out visitors are not redirected.
    assert.equal(pathOf(page), "/user/edit");
    assert.equal(await page.getByTestId("profile-save").count(), 0);
    await screenshot(page, "profile-editor");
    assert.deepEqual(errors, []);
  });

  // Registers one test per row, with the path, the text to find and the screenshot's name.
  // "/rentals/abc" belongs with the unknown pages because its order id is not a number.
  for (const [path, text, name] of [
    ["/rentals", "Rentals", "rentals-tab"],
    ["/user", "Account", "account-tab"],
    ["/new-item", "New listing", "new-item-tab"],
    ["/about-us", "About us", "catch-all"],
    ["/no-such-page", "Page not found", "not-found"],
    ["/rentals/abc", "Page not found", "bad-order-id"],
  ] as const) {
    test(`${path} shows "${text}"`, async () => {
      const { page, errors } = await visit(app, path);
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: START_TIMEOUT });
      // The address must stay as typed, also for the not-found screen, which is drawn in place and
      // not reached by a redirect.
      assert.equal(pathOf(page), path);
      await screenshot(page, name);
      assert.deepEqual(errors, []);
    });
  }

  test("a bad order id followed inside the app shows the not-found screen, and the tab bar works after it", async () => {
    const { page, errors } = await visit(app, "/");
    await page.getByText(HOME_TITLE).waitFor({ timeout: START_TIMEOUT });
    // As a link from a chat message would: the address changes under the running app.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is sent by hand to
      // make the running app read the new path.
      window.history.pushState(null, "", "/rentals/abc");
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    await page.getByText("Page not found", { exact: true }).first().waitFor();
    // The pushed entry belongs to the same document, so going back does not reload the page, and
    // the tab bar is tried in the app that showed the not-found screen.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === "/");
    await page.getByRole("link", { name: "Rentals" }).click();
    await page.waitForURL((url) => url.pathname === "/rentals");
    await page.getByText("Rentals", { exact: true }).first().waitFor();
    assert.deepEqual(errors, []);
  });

  test("the wide layout shows the desktop menu with the log-in button while signed out", async () => {
    const { page, errors } = await visit(app, "/", DESKTOP);
    await page.getByText("Log in or sign up").waitFor({ timeout: START_TIMEOUT });
    assert.ok(await page.getByText("List an item").first().isVisible());
    await page.getByLabel("account menu").click();
    await page.getByText("Rentals").first().waitFor();
    await screenshot(page, "desktop-menu");
    assert.deepEqual(errors, []);
  });

  test("a country prefix is dropped from the path", async () => {
    const { page, errors } = await visit(app, "/uk/about-us");
    await page.getByText("About us", { exact: true }).first().waitFor({ timeout: START_TIMEOUT });
    // The text may appear before the address is rewritten, so the new path is waited for and not
    // asserted straight away.
    await page.waitForURL((url) => url.pathname === "/about-us");
    assert.deepEqual(errors, []);
  });
});

test("a start without the backend offers a retry that works once the backend is up", async () => {
  const app = await serveWebBuild({ backend: false });
  let backend: Awaited<ReturnType<typeof startBackend>> | undefined;
  try {
    const { page, errors } = await visit(app, "/");
    // The failure screen has to be up before the backend starts; otherwise the first attempt might
    // still succeed and no retry would be offered.
    await page.getByText("The app could not start").waitFor({ timeout: START_TIMEOUT });
    await screenshot(page, "start-failed");
    backend = await startBackend();
    await page.getByRole("button", { name: "Try again" }).click();
    await page.getByText(HOME_TITLE).waitFor({ timeout: START_TIMEOUT });
    assert.deepEqual(errors, []);
  } finally {
    // The app was served without a backend, so closing it would leave this one running and its
    // ports taken. It is undefined when the test failed before starting it.
    await backend?.close();
    await app.close();
  }
});
