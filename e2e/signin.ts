// Steps of the login modal shared by the sign-in browser tests.
import type { Page } from "playwright-core";

export const START_TIMEOUT = 30_000;

/**
 * The console errors but those a test provoked on purpose: the browser's line for a refused
 * request, or the web build's crash report, which goes to the console.
 */
export function unexpectedConsoleErrors(consoleErrors: string[], expected: RegExp[]) {
  return consoleErrors.filter((line) => !expected.some((pattern) => pattern.test(line)));
}

/** What a wrong password leaves in the console. */
export const WRONG_PASSWORD_LINES = [/status of 400 .*\/api\/token\?/, /^ApiError: Wrong e-mail or password/];

export const loginModal = (page: Page) => page.getByTestId("login_modal");

/** Opens the rentals tab of the app at `appUrl` and presses its card's "Log in or sign up". */
export async function openLoginFromRentalsCard(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}/rentals`);
  await page
    .getByTestId("has-access-card")
    .getByRole("button", { name: "Log in or sign up" })
    .click({ timeout: START_TIMEOUT });
}

/** In the open modal's e-mail road: the address step, then the password step. */
export async function signInWithEmail(page: Page, email: string, password: string): Promise<void> {
  const modal = loginModal(page);
  await modal.getByLabel("Email", { exact: true }).fill(email);
  await modal.getByRole("button", { name: "Continue" }).click();
  await modal.getByLabel("Password", { exact: true }).fill(password);
  await modal.getByTestId("sign-in-button").click();
}
