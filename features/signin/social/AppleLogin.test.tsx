/*
 * Tests the Apple button against a fake of Apple's module and a fake backend. Apple's module first
 * says whether sign-in is available, then the press asks it for a credential, which goes to the
 * backend in return for a refresh token. `Token` is rendered beside the button, and its text shows
 * when that refresh token has arrived in the user context. Each test sets the fakes before it
 * renders, since the availability question is asked as soon as the component appears.
 */
import { View } from "react-native";

import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { json, sentBody } from "@/core/api/testing";
import { renderWithHosts } from "@/testing/hosts";

import { AppleLogin } from "./AppleLogin";
import { socialLoginTestbed, Token } from "./testbed";
import { codedError, fakeAppleAuthentication as apple } from "./testing";

jest.mock("@/core/analytics/sdk", () => ({ useAnalyticsSdkClient: jest.fn() }));

const { captureException, events, backend } = socialLoginTestbed("/api/v4/user/apple-login", "apple-refresh");
const APPLE_ERROR = "Sign in with Apple failed. Please try again.";

/**
 * A complete credential. `changes` replaces whole top-level keys, so a row that gives `fullName`
 * has to give all of it.
 */
const credential = (changes: object = {}) => ({
  user: "apple-user",
  identityToken: "identity",
  authorizationCode: "code-1",
  fullName: { givenName: "Ada", familyName: "Byron", middleName: null, namePrefix: null },
  ...changes,
});

/**
 * The slot wraps the button alone, so that "draws nothing" can be checked as an empty element
 * while `Token` still renders outside it.
 */
function renderApple(onComplete = jest.fn()) {
  const view = renderWithHosts(
    <>
      <View testID="apple-slot">
        <AppleLogin onComplete={onComplete} />
      </View>
      <Token />
    </>,
    { errorRoad: true },
  );
  return { ...view, onComplete };
}

/** Shown where the device offers Sign in with Apple. */
async function renderAvailable() {
  apple.isAvailableAsync.mockResolvedValue(true);
  const view = renderApple();
  // The button appears only after the availability promise has settled, so it has to be awaited
  // before the press.
  fireEvent.press(await screen.findByTestId("apple-sign-in-button"));
  return view;
}

describe("AppleLogin", () => {
  it("draws nothing, error line included, while the answer is pending and where the device has none", async () => {
    backend();
    let answer: (available: boolean) => void = () => {};
    // The resolver is taken out of the promise, so the test itself decides when the device answers
    // and can look at the slot before that.
    apple.isAvailableAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderApple();
    expect(screen.getByTestId("apple-slot")).toBeEmptyElement();
    await act(async () => answer(false));
    expect(screen.getByTestId("apple-slot")).toBeEmptyElement();
  });

  it("takes a failure of the availability question to the error dialog", async () => {
    backend();
    // A rejection isn't treated as a plain no: the slot stays empty as it does for false, but the
    // user also gets the dialog.
    apple.isAvailableAsync.mockRejectedValue(new Error("no answer"));
    renderApple();
    await screen.findByText("An unknown error occurred: no answer");
    expect(screen.getByTestId("apple-slot")).toBeEmptyElement();
  });

  it("draws the system button as the sign-in type, black, with corner radius 14", async () => {
    backend();
    apple.isAvailableAsync.mockResolvedValue(true);
    renderApple();
    expect(await screen.findByTestId("apple-sign-in-button")).toHaveProp("buttonStyle", 2);
    expect(screen.getByTestId("apple-sign-in-button")).toHaveProp("buttonType", 0);
    expect(screen.getByTestId("apple-sign-in-button")).toHaveProp("cornerRadius", 14);
  });

  // Apple may give no name object at all, or one with null names. Either way the name keys are
  // missing from the body instead of being sent as null.
  it.each([
    ["both names", credential(), { authorizationCode: "code-1", firstName: "Ada", lastName: "Byron" }],
    ["no names", credential({ fullName: null }), { authorizationCode: "code-1" }],
    ["empty names", credential({ fullName: { givenName: null, familyName: null } }), { authorizationCode: "code-1" }],
  ])("signs in with %s: sends only what was given and completes", async (_, given, body) => {
    const server = backend();
    apple.signInAsync.mockResolvedValue(given);
    const { onComplete } = await renderAvailable();
    await screen.findByText("token apple-refresh");
    expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
    const [request] = server.requests();
    expect(request.method).toBe("POST");
    expect(sentBody(request)).toEqual(body);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(["login_start", "login_complete"]);
  });

  // Each row lacks one of the two and keeps the other, so neither is enough by itself. The request
  // list shows that the check comes before the backend call.
  it.each([
    ["no authorization code", credential({ authorizationCode: null })],
    ["no identity token", credential({ identityToken: null })],
  ])("stops with the error line on a credential with %s", async (_, given) => {
    const server = backend();
    apple.signInAsync.mockResolvedValue(given);
    const { onComplete } = await renderAvailable();
    await screen.findByText(APPLE_ERROR);
    expect(server.requests()).toEqual([]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  // The last column is the text expected, with null meaning that no error line may appear.
  it.each([
    ["a cancel", () => apple.signInAsync.mockRejectedValue(codedError("ERR_REQUEST_CANCELED")), null],
    [
      "a backend error with a message for the user",
      () => backend(() => json({ message: "no", error: { messagesToUser: { msg: "Not allowed", title: "t" } } }, 403)),
      "Not allowed",
    ],
    [
      "a failure of Apple's sheet",
      () => apple.signInAsync.mockRejectedValue(codedError("ERR_REQUEST_FAILED")),
      APPLE_ERROR,
    ],
  ])("on %s records the failure and shows its text, with no crash report", async (_, arrange, shown) => {
    backend();
    apple.signInAsync.mockResolvedValue(credential());
    // Runs after the two defaults above so that it can override either one: the credential for
    // Apple's failures, the backend for the refused sign-in.
    arrange();
    await renderAvailable();
    // A cancel is recorded as a failure like the others; it differs only in showing no text.
    await waitFor(() => expect(events()).toEqual(["login_start", "login_fail"]));
    if (shown) expect(await screen.findByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByText(APPLE_ERROR)).toBeNull();
    expect(captureException).not.toHaveBeenCalled();
  });
});
