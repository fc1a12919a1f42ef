/*
 * Walks through the hidden debug tab in one long test, from switching it on to hiding it again.
 * The steps build on each other: the one-time password signs the page in, its second use has to
 * fail, and the socket log needs the signed-in account to have joined. The helpers cover the parts
 * that depend on timing, which are the repeated presses on the title and the repeated messages to
 * the socket.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { ADMIN_ONE_TIME_PASSWORDS, STAFF_EMAIL } from "../fake-backend/seed";

import { openPage, PHONE, screenshot, webAppSuite } from "./browser";
import { START_TIMEOUT, unexpectedConsoleErrors, WRONG_PASSWORD_LINES } from "./signin";
import { checkThemeBlocks } from "./themeColours";

const web = webAppSuite();

const debugTab = (page: Page) => page.getByRole("link", { name: "debug", exact: true });
const contextLine = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Turns the debug menu on as a developer does: seven presses on the account tab's title. The count belongs to
 * one drawing of the tab, so a redraw while the page settles starts it again, and the developer presses anew.
 */
async function showDebugMenu(page: Page): Promise<void> {
  await page.goto(`${web.app.url}/user`);
  const title = page.getByText("Account", { exact: true }).first();
  await title.waitFor({ timeout: START_TIMEOUT });
  // Redraws start the count of presses again, so the presses wait until the network has gone
  // quiet.
  await page.waitForLoadState("networkidle");
  // Six presses, from 1 to 6, must not be enough; the check below runs before the seventh.
  for (let press = 1; press < 7; press++) await title.click();
  assert.equal(await debugTab(page).count(), 0);
  // The first round adds one press to the six above, 6 + 1 = 7. A later round assumes the count
  // was lost and makes all seven again, for three rounds at most.
  for (let attempt = 0; attempt < 3 && (await debugTab(page).count()) === 0; attempt++) {
    if (attempt > 0) for (let press = 1; press < 7; press++) await title.click();
    await title.click();
    // A timeout here is swallowed so that the loop can try another round; the wait after the loop
    // is the one that fails the test.
    await debugTab(page)
      .waitFor({ timeout: 3_000 })
      .catch(() => undefined);
  }
  await debugTab(page).waitFor();
}

/** The one-time-password prompt: the entry typed and confirmed. */
async function signInWithOneTimePassword(page: Page, password: string): Promise<void> {
  await page.getByRole("button", { name: "Login with one-time password" }).click();
  const field = page.getByLabel("Enter Password");
  await page.getByText("Please enter your one-time password").waitFor();
  await field.fill(password);
  await page.getByRole("button", { name: "OK", exact: true }).click();
}

/** Sends "GET_MESSAGE" to the account until its socket has joined and a log line shows. */
async function messageUntilLogged(page: Page, userId: number): Promise<void> {
  const line = page.getByTestId("socket-log-line").first();
  const deadline = Date.now() + 15_000;
  // `isVisible` answers at once without waiting, so the loop sets the pace: one message about
  // every 300 ms, for up to 15 seconds. More than one may get through, which is why only the first
  // line is looked at.
  while (!(await line.isVisible())) {
    if (Date.now() > deadline) assert.fail("no socket log line arrived");
    web.app.backend?.emit(userId, "GET_MESSAGE", { data: { referenceId: 7, notificationType: "message" } });
    await page.waitForTimeout(300);
  }
}

test("the debug tab: one-time password, socket log, country, navigation, the showcase and hiding the tab", async () => {
  const { page, errors, consoleErrors } = await openPage(web.browser, PHONE);
  await showDebugMenu(page);
  await debugTab(page).click({ timeout: START_TIMEOUT });
  await page.getByRole("heading", { name: "Select API base" }).waitFor({ timeout: START_TIMEOUT });
  await contextLine(page, "refreshToken: not set").waitFor();
  await screenshot(page, "debug-signed-out");

  const [password] = ADMIN_ONE_TIME_PASSWORDS;
  await signInWithOneTimePassword(page, password);
  await contextLine(page, "refreshToken: set").waitFor({ timeout: START_TIMEOUT });
  // The page may say that a token is set, but the password itself must not appear anywhere in its
  // text.
  assert.equal(await page.getByText(password).count(), 0);
  // the account tab now shows the signed-in rows
  await page.getByRole("link", { name: "Account", exact: true }).click();
  await page.getByRole("button", { name: "Log out", exact: true }).waitFor({ timeout: START_TIMEOUT });
  await debugTab(page).click();
  await contextLine(page, "refreshToken: set").waitFor({ timeout: START_TIMEOUT });

  // a used password is refused
  await signInWithOneTimePassword(page, password);
  const failure = page.getByRole("alertdialog");
  await failure.getByText("Error", { exact: true }).waitFor();
  await screenshot(page, "debug-otp-error");
  await failure.getByRole("button", { name: "OK" }).click();
  await failure.waitFor({ state: "detached" });
  // A refused attempt must leave the earlier sign-in as it was.
  await contextLine(page, "refreshToken: set").waitFor();

  const staffId = web.app.backend?.data.users.find((user) => user.username === STAFF_EMAIL)?.account.customer.id;
  // Either optional step above can give undefined; this stops the test there and narrows the type
  // to a number for the call below.
  assert.ok(staffId);
  await messageUntilLogged(page, staffId);
  assert.match(await page.getByTestId("socket-log-line").first().innerText(), /"event":"GET_MESSAGE"/);

  await page.getByRole("button", { name: "Norway (NO)" }).click();
  await contextLine(page, 'country: "NO"').waitFor();
  const kingdom = page.getByRole("button", { name: "United Kingdom (GB)" });
  assert.equal(await kingdom.getAttribute("aria-disabled"), "true");
  // Playwright waits for an element to be enabled before it clicks, and `aria-disabled` counts as
  // disabled. `force` skips that wait, so the press really lands on the button.
  await kingdom.click({ force: true });
  // There is no event to wait for when nothing should happen, so a short pause gives a wrong
  // change time to show.
  await page.waitForTimeout(300);
  await contextLine(page, 'country: "NO"').waitFor();
  await screenshot(page, "debug-norway");

  await page.getByPlaceholder("/path/to/page").fill("/user/edit");
  await page.getByRole("button", { name: "Navigate" }).click();
  // pushed as "/user/edit/"; the web router drops the closing "/" from the address it shows
  await page.waitForURL((url) => /^\/user\/edit\/?$/.test(url.pathname), { timeout: START_TIMEOUT });

  await debugTab(page).click();
  await page.getByRole("button", { name: "Debug UI" }).click();
  await page.waitForURL((url) => url.pathname === "/debug-ui");
  const toggle = page.getByRole("button", { name: "Toggle loading" });
  const primary = page.getByRole("button", { name: "Primary", exact: true });
  await primary.first().waitFor({ timeout: START_TIMEOUT });
  assert.equal(await primary.count(), 2);
  await toggle.click();
  // `first` being detached means that no button named "Primary" is left, so both have lost that
  // name while loading.
  await primary.first().waitFor({ state: "detached" });
  await toggle.click();
  // Waiting for the second match, index 1, shows that both buttons are back.
  await primary.nth(1).waitFor();
  await checkThemeBlocks(page, "debug-ui");

  await page.goBack();
  await page.getByRole("button", { name: "Hide debug menu" }).click({ timeout: START_TIMEOUT });
  await debugTab(page).waitFor({ state: "detached" });
  assert.deepEqual(errors, []);
  // the used password's refusal
  assert.deepEqual(unexpectedConsoleErrors(consoleErrors, WRONG_PASSWORD_LINES), []);
});
