/*
 * Walks the sign-in roads of the Ostrell web build at phone size: a password asked for by the
 * favourite heart, the registration of a new address, and Google. Each test reaches the login
 * modal by a press on the page and goes on until the modal is gone. It then compares the fake
 * backend's data with what the screen showed. Those reads are immediate and do not retry, so the
 * waits on the screen have to come before them.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { openPage, PHONE, screenshot, WEB_BUILDS, webAppSuite } from "./browser";
import {
  favouriteHeart,
  holdsFavourite,
  loginModal,
  openLoginFromRentalsCard,
  pressFavouriteHeart,
  signInWithEmail,
  unexpectedConsoleErrors,
  WRONG_PASSWORD_LINES,
} from "./signin";

/**
 * The root chooses which web build is served; the chooser and the register steps below are those
 * of this build.
 */
const web = webAppSuite({ root: WEB_BUILDS.ostrell });

test("signed out, the favourite heart asks for a sign-in: e-mail, a wrong then the right password, and it marks", async () => {
  const { page, errors, consoleErrors } = await openPage(web.browser, PHONE);
  await pressFavouriteHeart(page, web.app.url);

  const modal = loginModal(page);
  await modal.getByText("Choose a sign-in method").waitFor();
  await screenshot(page, "signin-ostrell-chooser");
  await modal.getByRole("button", { name: "Email" }).click();
  // The shared helper goes through both steps, address and password, and returns right after the
  // press without waiting for an outcome, so it serves for a refused sign-in too.
  await signInWithEmail(page, "ben@example.com", "wrong");
  await modal.getByText("Wrong password. Please try again.").waitFor();
  await screenshot(page, "signin-ostrell-wrong-password");

  // A refusal leaves the modal on the password step, so only the password is filled again and the
  // address stays as it was.
  await modal.getByLabel("Password", { exact: true }).fill("ben-demo-1");
  await modal.getByTestId("sign-in-button").click();
  await modal.waitFor({ state: "detached" });
  // The heart is marked by the action that the sign-in had held up, which may finish after the
  // modal has closed. The element is passed as a handle because the function runs inside the page,
  // where a locator cannot go.
  await page.waitForFunction(
    (element) => element?.getAttribute("aria-selected") === "true",
    await favouriteHeart(page).elementHandle(),
  );
  // holdsFavourite throws when the account or the item is not seeded, so false can only mean that
  // the favourite is absent.
  assert.ok(holdsFavourite(web.app.backend, "ben@example.com"), "the item is among ben's favourites");
  assert.deepEqual(errors, []);
  // The refused password leaves known lines in the console. Only lines matching those patterns are
  // dropped; another error still fails the test.
  assert.deepEqual(unexpectedConsoleErrors(consoleErrors, WRONG_PASSWORD_LINES), []);
});

test("from the rentals card a new address walks the three register steps and ends signed in", async () => {
  const { page, errors, consoleErrors } = await openPage(web.browser, PHONE);
  await openLoginFromRentalsCard(page, web.app.url);
  const modal = loginModal(page);
  await modal.getByRole("button", { name: "Email" }).click();
  await modal.getByLabel("Email", { exact: true }).fill("iris@example.com");
  // An address without an account leads from here to the register form, where ben's address led to
  // the password step.
  await modal.getByRole("button", { name: "Continue" }).click();
  await modal.getByText("Create an account").waitFor();
  await modal.getByLabel("Choose a password", { exact: true }).fill("iris-pass-1");
  await modal.getByLabel("Confirm password", { exact: true }).fill("iris-pass-1");
  await screenshot(page, "signin-ostrell-register-first-step");
  await modal.getByRole("button", { name: "Next" }).click();
  // The form moves the focus to the step's first field a moment later; typing before that could land elsewhere.
  const firstName = modal.getByLabel("First name", { exact: true });
  await page.waitForFunction((field) => document.activeElement === field, await firstName.elementHandle());
  await firstName.fill("Iris");
  await modal.getByLabel("Last name", { exact: true }).fill("Hart");
  await modal.getByRole("button", { name: "Next" }).click();
  // The third step is sent as it stands, with no field filled by the test.
  await modal.getByRole("button", { name: "Create account" }).click();

  // The card does not vanish for this new account: it changes its heading to ask for the next
  // detail, and that change is the sign that iris is signed in.
  await page.getByTestId("has-access-card").getByRole("heading", { name: "Verify your mobile number" }).waitFor();
  await loginModal(page).waitFor({ state: "detached" });
  const registered = web.app.backend?.data.users.find((user) => user.username === "iris@example.com");
  // The test enters no country, so GB has to come from the app or the backend. An account that was
  // not created gives undefined and fails here as well.
  assert.equal(registered?.account.customer.country, "GB");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("from the rentals card Google signs gina in at once, and the card then asks for her social details", async () => {
  const { page, errors, consoleErrors } = await openPage(web.browser, PHONE);
  await openLoginFromRentalsCard(page, web.app.url);
  const modal = loginModal(page);
  await modal.getByRole("button", { name: "Email" }).waitFor();
  await modal.getByRole("button", { name: "Sign in with Google" }).waitFor();
  // The two buttons awaited above show that the chooser is drawn; count() itself does not wait, so
  // without them 0 could mean an empty modal.
  assert.equal(await modal.getByText("Sign in with Apple").count(), 0);
  // The phone modal slides in: the picture waits until it fills the screen.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="login_modal"]')?.getBoundingClientRect().top === 0,
  );
  await screenshot(page, "signin-ostrell-social-chooser");

  await modal.getByRole("button", { name: "Sign in with Google" }).click();
  await modal.waitFor({ state: "detached" });
  await page
    .getByTestId("has-access-card")
    .getByRole("heading", { name: /^Help us keep .+ safe$/ })
    .waitFor();
  const gina = web.app.backend?.data.users.find((user) => user.username === "gina@example.com");
  // The flag in the backend's data is checked beside the heading, so the card's request for
  // details is known to match the account's state.
  assert.equal(gina?.account.customer.needSocialSignupDetails, true);
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});
