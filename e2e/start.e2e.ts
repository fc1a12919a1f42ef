/*
 * Serves the web build, opens it in a browser and checks that the first screen shows a heading
 * with either brand name and raises no page errors.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import type { Browser } from "playwright-core";

import { launchBrowser, openPage, screenshot, serveWebBuild, type WebApp } from "./browser";

let app: WebApp;
let browser: Browser;

before(async () => {
  app = await serveWebBuild();
  browser = await launchBrowser();
});

after(async () => {
  // When the start fails halfway, one or both variables are still unset; the optional calls let
  // the rest close.
  await browser?.close();
  await app?.close();
});

test("the first screen renders without page errors", async () => {
  const { page, errors } = await openPage(browser);
  await page.goto(app.url);
  const heading = page.getByRole("heading");
  await heading.waitFor({ timeout: 20_000 });
  assert.match(await heading.innerText(), /Trevaro|Ostrell/);
  await screenshot(page, "first-screen");
  assert.deepEqual(errors, []);
});
