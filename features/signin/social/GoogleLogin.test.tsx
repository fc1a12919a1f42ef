/*
 * Tests the Google button against a fake of Google's sign-in module and a fake backend. A press is
 * expected to check for Play services, sign in, fetch the tokens and send the access token to the
 * backend, whose refresh token then shows up in `Token`. The failure table breaks this chain at
 * one link after another and checks the event, the text and the crash report for each. Fakes are
 * arranged before rendering, since Google is configured when the component is created.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { json, sentBody } from "@/core/api/testing";
import { settings } from "@/core/settings";
import { renderWithHosts } from "@/testing/hosts";

import { GoogleLogin } from "./GoogleLogin";
import { socialLoginTestbed, Token } from "./testbed";
import { codedError, FAKE_GOOGLE_ACCESS_TOKEN, fakeGoogleSignIn } from "./testing";

jest.mock("@/core/analytics/sdk", () => ({ useAnalyticsSdkClient: jest.fn() }));

/**
 * Has the shape of a Google web client id: a number, a dash, 32 characters and Google's domain.
 */
const WEB_CLIENT_ID = `123456789012-${"c".repeat(32)}.apps.googleusercontent.com`;
const google = fakeGoogleSignIn.GoogleSignin;
const { analytics, captureException, events, backend } = socialLoginTestbed(
  "/api/v4/user/google-login",
  "google-refresh",
);

/**
 * A refusal that carries its own text for the user, which should win over the general failure
 * text.
 */
const locked = () =>
  json(
    { message: "locked", error: { code: "LOCKED", messagesToUser: { msg: "Account locked", title: "Sorry" } } },
    403,
  );

function renderGoogle(onComplete = jest.fn()) {
  renderWithHosts(
    <>
      <GoogleLogin onComplete={onComplete} />
      <Token />
    </>,
  );
  return onComplete;
}

const press = () => fireEvent.press(screen.getByRole("button", { name: "Sign in with Google" }));

// Set again before each test, so the row that blanks the id can't affect the tests after it.
beforeEach(() => jest.replaceProperty(settings.services, "googleWebClientId", WEB_CLIENT_ID));

describe("GoogleLogin", () => {
  it("configures Google each time it is created, with the web client id, offline access and 120 px images", () => {
    backend();
    renderGoogle();
    // The second render is what tells configuring per component from configuring once per module:
    // two components, two identical calls.
    renderGoogle();
    expect(google.configure.mock.calls).toEqual([
      [{ webClientId: WEB_CLIENT_ID, offlineAccess: true, profileImageSize: 120 }],
      [{ webClientId: WEB_CLIENT_ID, offlineAccess: true, profileImageSize: 120 }],
    ]);
  });

  it("signs in: sends the access token, hands over the refresh token and completes once", async () => {
    const server = backend();
    const onComplete = renderGoogle();
    press();
    await screen.findByText("token google-refresh");
    expect(onComplete).toHaveBeenCalledTimes(1);
    const [request] = server.requests();
    expect(request.method).toBe("POST");
    expect(new URL(request.url).pathname).toBe("/api/v4/user/google-login");
    // The exact body shows that the access token is the only thing sent; the id token stays
    // behind.
    expect(sentBody(request)).toEqual({ token: FAKE_GOOGLE_ACCESS_TOKEN });
    expect(events()).toEqual(["login_start", "login_complete"]);
    expect(captureException).not.toHaveBeenCalled();
  });

  it("signs out an account already signed in first, so that the chooser shows", async () => {
    backend();
    google.hasPreviousSignIn.mockReturnValue(true);
    const onComplete = renderGoogle();
    press();
    await waitFor(() => expect(onComplete).toHaveBeenCalled());
    // Jest numbers calls across all mocks in one sequence, so the positions of two different mocks
    // can be compared.
    const [signOut] = google.signOut.mock.invocationCallOrder;
    const [signIn] = google.signIn.mock.invocationCallOrder;
    expect(signOut).toBeLessThan(signIn);
  });

  it("shows the failure text without a failure event when Google gives no access token", async () => {
    const server = backend();
    // The sign-in itself succeeds here, and the flow stops at the empty token. Nothing is thrown,
    // which fits the events below: a start with no failure after it.
    google.getTokens.mockResolvedValue({ accessToken: "", idToken: "id" });
    const onComplete = renderGoogle();
    press();
    await screen.findByText("Google sign-in failed. Please try again.");
    expect(events()).toEqual(["login_start"]);
    expect(server.requests()).toEqual([]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  // `shown` is a key of `texts`, the word "nothing", or the literal text itself. Cancels, a
  // sign-in already running and missing Play services are ordinary outcomes and go unreported; the
  // remaining rows each give one crash report. Cancelling and missing Play services appear twice,
  // because Google's module can either throw them or return them.
  it.each([
    ["a backend error with a message for the user", "Account locked", true, () => backend(locked)],
    ["a backend error without one", "FAILED", true, () => backend(() => json({ message: "down" }, 500))],
    ["a thrown cancel", "nothing", false, () => google.signIn.mockRejectedValue(codedError("SIGN_IN_CANCELLED"))],
    ["a returned cancel", "nothing", false, () => google.signIn.mockResolvedValue({ type: "cancelled", data: null })],
    ["a sign-in in progress", "nothing", false, () => google.signIn.mockRejectedValue(codedError("IN_PROGRESS"))],
    [
      "Play services missing (thrown)",
      "NOT_AVAILABLE",
      false,
      () => google.hasPlayServices.mockRejectedValue(codedError("PLAY_SERVICES_NOT_AVAILABLE")),
    ],
    ["Play services missing (answered)", "NOT_AVAILABLE", false, () => google.hasPlayServices.mockResolvedValue(false)],
    ["any other failure of Google", "FAILED", true, () => google.getTokens.mockRejectedValue(new Error("broken"))],
    ["no web client id", "FAILED", true, () => jest.replaceProperty(settings.services, "googleWebClientId", "")],
  ])("on %s records the failure, then shows %s (reported: %s)", async (_, shown, reported, arrange) => {
    backend();
    // After `backend()`, so that a row can replace its answer, and before the render, so that the
    // blank client id is in place when the component is created.
    arrange();
    const texts: Record<string, string> = {
      FAILED: "Google sign-in failed. Please try again.",
      NOT_AVAILABLE: "Google sign-in isn't available on this device.",
    };
    const onComplete = renderGoogle();
    press();
    await waitFor(() => expect(events()).toEqual(["login_start", "login_fail"]));
    // "Account locked" isn't a key of `texts`, so it is looked for as it stands. The pattern in
    // the other branch doesn't match the button's own "Sign in with Google".
    if (shown !== "nothing") expect(await screen.findByText(texts[shown] ?? shown)).toBeOnTheScreen();
    else expect(screen.queryByText(/Google sign-in|Account locked/)).toBeNull();
    expect(captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) {
      // The last event captured is the failure, and it has to come before the crash report.
      const [failEvent] = analytics.capture.mock.invocationCallOrder.slice(-1);
      expect(failEvent).toBeLessThan(captureException.mock.invocationCallOrder[0]);
    }
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("clears the error line when a new press starts", async () => {
    backend();
    // Only the first press fails; the second one gets the fake's usual answer and signs in, so the
    // old error has to be gone by then.
    google.signIn.mockRejectedValueOnce(new Error("broken"));
    renderGoogle();
    press();
    await screen.findByText("Google sign-in failed. Please try again.");
    press();
    await screen.findByText("token google-refresh");
    expect(screen.queryByText("Google sign-in failed. Please try again.")).toBeNull();
  });
});
