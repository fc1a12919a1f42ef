// Steps of the login modal shared by the sign-in browser tests.
import type { Page } from "playwright-core";

import type { FakeBackend } from "../fake-backend/server";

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

/** An item page whose favourite heart is a gated action in both builds. */
export const HEART_ITEM = { path: "/i/6-sea-kayak", slug: "6-sea-kayak" } as const;

export const favouriteHeart = (page: Page) => page.getByRole("button", { name: "Favourites", exact: true }).first();

/** Opens the item page of the app at `appUrl` and presses its favourite heart. */
export async function pressFavouriteHeart(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}${HEART_ITEM.path}`);
  await favouriteHeart(page).click({ timeout: START_TIMEOUT });
}

/** Whether the seeded account `email` holds the heart's item among its favourites in `backend`. */
export function holdsFavourite(backend: FakeBackend | undefined, email: string): boolean {
  const userId = backend?.data.users.find((user) => user.username === email)?.account.customer.id;
  const listingId = backend?.data.listings.find((item) => item.slug === HEART_ITEM.slug)?.id;
  if (userId === undefined || listingId === undefined) throw new Error(`No seeded ${email} or ${HEART_ITEM.slug}`);
  return backend?.data.favoriteListings.get(userId)?.includes(listingId) ?? false;
}
