/*
 * Exercises the login modal through its provider, with a fake backend answering at the request
 * level, so the views, the store and the API calls run together. A test sets up the answers,
 * renders the provider with a small component that exposes the modal's controls, opens the modal
 * and then acts through visible texts and inputs. The login store is module-level and outlives
 * each render, which is why hooks around the tests reset it. The first group covers opening,
 * closing and completion, the second the e-mail steps.
 */
import { useEffect } from "react";

import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { recordAnalytics } from "@/core/analytics/testing";
import type { CurrentUser } from "@/core/api";
import { fakeBackend, json, type SentRequest } from "@/core/api/testing";
import { recordCrashReports } from "@/core/errors/testing";
import { Brand, Country } from "@/core/enums";
import { renderWithHosts } from "@/testing/hosts";

import { HIDDEN_EMAIL_LOGIN_TAPS } from "./LoginModal";
import { completeLogin, useLoginModal, useLoginModalStore } from "./loginModalStore";
import { LoginProvider } from "./LoginProvider";

jest.mock("@/core/analytics/sdk", () => ({ useAnalyticsSdkClient: jest.fn() }));
const captureException = recordCrashReports();

const analytics = recordAnalytics();
/**
 * Keeps just the event name and properties of each capture, so that assertions don't depend on
 * further arguments.
 */
const events = () => analytics.capture.mock.calls.map(([event, properties]) => [event, properties]);

const ben: CurrentUser = {
  customer: { id: 2, email: "ben@example.com", firstName: "Ben", lastName: "Carter", isLessor: false },
};

/**
 * Builds an error answer with the given status; retriable travels in the body and defaults to
 * false.
 */
const apiError = (status: number, retriable = false) =>
  json({ message: `failed ${status}`, error: { code: "FAILED", retriable } }, status);

/**
 * Overrides for single endpoints; whatever a test leaves out keeps the default that leads to a
 * successful sign-in with the password "right".
 */
type Answers = {
  checkEmail?: (email: string) => Response;
  signIn?: (body: URLSearchParams) => Response;
  reset?: () => Response;
  /** Answers of the current-user reads in turn; the last one repeats. */
  users?: (Response | Promise<Response>)[];
};

const pathOf = (request: SentRequest) => new URL(request.url).pathname;

/** The backend at the network edge of the e-mail road. */
function backend({
  checkEmail = (email) => json({ exists: email === "ben@example.com" }),
  signIn = (body) => (body.get("password") === "right" ? json({ refresh_token: "fresh" }) : apiError(400)),
  reset = () => json({ success: true }),
  users = [json(ben)],
}: Answers = {}) {
  // Counts the current-user reads of this one backend, so each test begins again with its first
  // answer.
  let reads = 0;
  return fakeBackend((request) => {
    const path = pathOf(request);
    if (path === "/api/token") return signIn(new URLSearchParams(request.body));
    if (path === "/api/v4/user/check-email") return checkEmail(new URL(request.url).searchParams.get("email") ?? "");
    if (path === "/api/v2/password-reset") return reset();
    // The index stops at the last entry: with a failure and then a user, read 0 fails and reads 1,
    // 2 and later get the user.
    if (path === "/api/v1/account/current") return users[Math.min(reads++, users.length - 1)];
    // Requests outside the four paths get a null body instead of failing the test.
    return json(null);
  });
}

type Opener = { open: ReturnType<typeof useLoginModal>["open"]; close: () => void };
/**
 * Filled by the component below once it has mounted, so a test must render before it calls open or
 * close on it.
 */
let opener: Opener;
function Opener() {
  const modal = useLoginModal();
  // The assignment waits for the effect, which keeps rendering free of side effects and follows
  // the hook when it returns a new object.
  useEffect(() => {
    opener = modal;
  }, [modal]);
  return null;
}

const trevaroNorway = { brand: Brand.TREVARO, country: Country.NORWAY };
const ostrellBritain = { brand: Brand.OSTRELL, country: Country.UNITED_KINGDOM };

function renderModal(context: { brand: Brand; country: Country } = ostrellBritain) {
  return renderWithHosts(
    <LoginProvider>
      <Opener />
    </LoginProvider>,
    { context, errorRoad: true },
  );
}

/**
 * Opens from outside the modal, as a screen would; act flushes the store update so the next line
 * can query the result.
 */
function open(onComplete?: (user: CurrentUser | undefined) => void) {
  act(() => opener.open({ userCanClose: true, onComplete }));
}

const title = (text: string) => screen.getByText(text);
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Found by role because "Log in" is also the heading at the password step, where a search by text
 * alone would match both.
 */
const pressSignIn = () => fireEvent.press(screen.getByRole("button", { name: "Log in" }));

/**
 * Returns without waiting for the backend's answer, so callers follow it with a findBy query or
 * waitFor.
 */
async function submitEmail(email: string) {
  fireEvent.changeText(screen.getByTestId("email-input"), email);
  press("Continue");
}

/** Opens the Ostrell chooser, picks e-mail and submits an address. */
async function toPasswordStep(email = "ben@example.com") {
  // Needs a context whose chooser offers e-mail straight away, as renderModal's default does; the
  // Norwegian one hides that button at first.
  open();
  press("Email");
  await submitEmail(email);
  await screen.findByTestId("password-input");
}

// Starts from a closed modal whatever the previous test left in the store.
beforeEach(() => {
  useLoginModalStore.getState().setModalOpts({ open: false, userCanClose: false });
});

// Ends each test with a completion without a user, so that an opening's callback isn't left for
// the next test.
afterEach(() => completeLogin(undefined));

describe("the login modal", () => {
  it("opens a Nordic country on its electronic ID with the hint and the way to other methods", () => {
    backend();
    renderModal(trevaroNorway);
    open();
    expect(title("Log in or sign up")).toBeOnTheScreen();
    expect(screen.getByText(/need to register before you can sign in/)).toBeOnTheScreen();
    press("Other ways to sign in");
    expect(title("Choose a sign-in method")).toBeOnTheScreen();
    expect(screen.getByText("Choose your electronic ID below.")).toBeOnTheScreen();
  });

  // Two things are told apart here: the chosen method survives a close, the typed address does
  // not.
  it("shows the chooser first for Ostrell and keeps the chosen method for the next opening, afresh", async () => {
    backend();
    renderModal();
    open();
    expect(title("Choose a sign-in method")).toBeOnTheScreen();
    press("Email");
    fireEvent.changeText(screen.getByTestId("email-input"), "typed@example.com");

    act(() => opener.close());
    expect(screen.queryByTestId("email-input")).toBeNull();
    open();
    expect(screen.getByTestId("email-input")).toHaveProp("value", "");
    expect(title("Log in or sign up")).toBeOnTheScreen();
  });

  // The close comes through the opener while the password step is showing, so the reset can't
  // depend on the user leaving that step by hand.
  it("starts every opening with no attempt, also after a close from outside mid-attempt", async () => {
    backend();
    renderModal();
    await toPasswordStep();
    expect(screen.getByRole("heading", { name: "Log in" })).toBeOnTheScreen();
    act(() => opener.close());
    open();
    expect(screen.getByRole("heading", { name: "Log in or sign up" })).toBeOnTheScreen();
    expect(screen.getByText("Other ways to sign in")).toBeOnTheScreen();
    expect(screen.queryByTestId("password-input")).toBeNull();
  });

  it("shows Trevaro's e-mail button only from the tap after the hidden count", () => {
    backend();
    renderModal(trevaroNorway);
    open();
    press("Other ways to sign in");
    // Taps exactly the hidden count, after which the button must still be missing; the single tap
    // that follows brings it up.
    for (let tap = 0; tap < HIDDEN_EMAIL_LOGIN_TAPS; tap += 1) press("Choose your electronic ID below.");
    expect(screen.queryByText("Email")).toBeNull();
    press("Choose your electronic ID below.");
    press("Email");
    expect(screen.getByTestId("email-input")).toBeOnTheScreen();
  });

  it.each([
    ["an existing account", "ben@example.com", "Log in", true],
    ["a new address", "new@example.com", "Create an account", false],
  ])("moves the title on for %s and hides the way back", async (_name, email, heading, userExists) => {
    backend();
    renderModal(trevaroNorway);
    open();
    press("Other ways to sign in");
    // The <= gives one tap more than the constant, the number needed before the e-mail button
    // shows.
    for (let tap = 0; tap <= HIDDEN_EMAIL_LOGIN_TAPS; tap += 1) press("Choose your electronic ID below.");
    press("Email");
    await submitEmail(email);
    expect(await screen.findByRole("heading", { name: heading })).toBeOnTheScreen();
    expect(screen.queryByText("Other ways to sign in")).toBeNull();
    expect(screen.queryByText(/need to register before you can sign in/)).toBeNull();
    // The flag comes from the backend's answer: the default check reports just one address as
    // existing.
    expect(events()).toContainEqual(["authentication:email_submit", expect.objectContaining({ userExists })]);
    if (userExists) expect(screen.getByTestId("password-input")).toHaveProp("autoFocus", true);
  });

  it("hands the loaded user to the opening once, and closing without a sign-in hands none", async () => {
    backend();
    renderModal();
    const first = jest.fn();
    open(first);
    act(() => opener.close());
    // Comparing the whole call list proves both the missing user and that the callback ran once.
    expect(first.mock.calls).toEqual([[undefined]]);

    const second = jest.fn();
    open(second);
    press("Email");
    await submitEmail("ben@example.com");
    fireEvent.changeText(await screen.findByTestId("password-input"), "right");
    pressSignIn();
    await waitFor(() => expect(second).toHaveBeenCalled());
    expect(second.mock.calls).toEqual([[ben]]);
    expect(useLoginModalStore.getState().modalOpts.open).toBe(false);
    expect(screen.queryByTestId("password-input")).toBeNull();
    // The second opening's sign-in must not reach the callback of the first, which was already
    // settled by the close.
    expect(first).toHaveBeenCalledTimes(1);
  });

  it("keeps the modal open with the error dialog when the user cannot be loaded, and completes on retry", async () => {
    // The first read of the user fails as retriable and the second succeeds, so the sign-in itself
    // works and only loading the user needs the retry.
    backend({ users: [apiError(500, true), json(ben)] });
    renderModal();
    const onComplete = jest.fn();
    open(onComplete);
    press("Email");
    await submitEmail("ben@example.com");
    fireEvent.changeText(await screen.findByTestId("password-input"), "right");
    pressSignIn();

    // The dialog's button marks the point where the load has failed; only then does it mean
    // something that the callback is uncalled and the modal still open.
    await screen.findByText("Yes");
    expect(onComplete).not.toHaveBeenCalled();
    expect(useLoginModalStore.getState().modalOpts.open).toBe(true);
    press("Yes");
    await waitFor(() => expect(onComplete.mock.calls).toEqual([[ben]]));
    expect(useLoginModalStore.getState().modalOpts.open).toBe(false);
  });
});

describe("the e-mail road", () => {
  it.each([
    ["an empty address", "", undefined, "Required"],
    ["an address the backend rejects", "not-an-address", () => apiError(422), "Enter a valid email address."],
  ])("shows %s under the address field", async (_name, email, checkEmail, message) => {
    const { requests } = backend(checkEmail ? { checkEmail } : {});
    renderModal();
    open();
    press("Email");
    await submitEmail(email);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // An empty address is stopped on the device with no request, while "not-an-address" is sent
    // once and refused by the backend.
    expect(requests().filter((request) => request.url.includes("check-email"))).toHaveLength(email ? 1 : 0);
  });

  it.each([
    ["an empty password", "", undefined, "Required", 0],
    ["a wrong password", "wrong", undefined, "Wrong password. Please try again.", 0],
    ["an e-ID-only account", "any", () => apiError(503), "This account uses another sign-in method.", 0],
    ["another failure", "any", () => apiError(500), undefined, 1],
  ])("signs in with %s: the message and the crash reports", async (_name, password, signIn, message, reported) => {
    backend(signIn ? { signIn } : {});
    renderModal();
    await toPasswordStep();
    fireEvent.changeText(screen.getByTestId("password-input"), password);
    pressSignIn();

    // The message is used as a pattern, so it may be part of a longer text. The row without a
    // message has nothing to wait for here.
    if (message) expect(await screen.findByText(new RegExp(message))).toBeOnTheScreen();
    // An enabled button shows that the attempt has ended, so the count below isn't taken too
    // early.
    await waitFor(() => expect(screen.getByRole("button", { name: "Log in" })).not.toBeDisabled());
    // The empty password gives no capture; each of the other three rows gives one, whether or not
    // the user sees a message.
    expect(captureException.mock.calls.length).toBe(password === "" ? 0 : 1);
    if (!message) {
      expect(screen.queryByText("Wrong password. Please try again.")).toBeNull();
      expect(captureException).toHaveBeenCalledTimes(reported);
    }
    expect(events().map(([event]) => event)).toContain("authentication:login_start");
  });

  it("never sends the typed password anywhere but the token request", async () => {
    const { all } = backend();
    renderModal();
    await toPasswordStep();
    fireEvent.changeText(screen.getByTestId("password-input"), "wrong");
    pressSignIn();
    await screen.findByText("Wrong password. Please try again.");
    // Looks in both bodies and URLs, so a password placed in a query string would be found too.
    const carrying = all().filter((request) => request.body?.includes("wrong") || request.url.includes("wrong"));
    expect(carrying.map(pathOf)).toEqual(["/api/token"]);
    expect(JSON.stringify([analytics.capture.mock.calls, captureException.mock.calls])).not.toContain("wrong");
  });

  it("sends the reset e-mail to the typed address, and an edit of it brings the link back", async () => {
    const { requests } = backend();
    renderModal();
    await toPasswordStep();
    press("Forgot your password?");
    expect(await screen.findByText("We've sent a link to reset your password to ben@example.com")).toBeOnTheScreen();
    expect(requests().filter((request) => pathOf(request) === "/api/v2/password-reset")[0]?.body).toBe(
      JSON.stringify({ email: "ben@example.com" }),
    );
    // The confirmation belongs to the address it was sent to, so changing one character must offer
    // the reset link again.
    fireEvent.changeText(screen.getByTestId("email-input"), "ben@example.co");
    expect(screen.getByText("Forgot your password?")).toBeOnTheScreen();
  });

  // Covers both ways to fail: an ordinary answer that says success is false, and an error status.
  // The user sees the same message for each.
  it.each([
    ["answers no success", () => json({ success: false })],
    ["fails", () => apiError(500)],
  ])("shows the reset error when the reset request %s", async (_name, reset) => {
    backend({ reset });
    renderModal();
    await toPasswordStep();
    press("Forgot your password?");
    expect(await screen.findByText("Password not changed")).toBeOnTheScreen();
  });

  it("keeps the sign-in button busy once a refresh token came back", async () => {
    // The promise never settles, which holds the flow between receiving the token and having the
    // user.
    backend({ users: [new Promise<Response>(() => undefined)] });
    renderModal();
    await toPasswordStep();
    fireEvent.changeText(screen.getByTestId("password-input"), "right");
    pressSignIn();
    // Waiting for the completion event ensures the token has arrived; before that, a disabled
    // button would only show the sign-in request in progress.
    await waitFor(() => expect(events().map(([event]) => event)).toContain("authentication:login_complete"));
    expect(screen.getByTestId("sign-in-button")).toBeDisabled();
  });
});
