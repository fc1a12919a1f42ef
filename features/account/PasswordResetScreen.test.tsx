/*
 * Follows a password reset from the link's token through the form's checks to the backend's
 * answer. renderReset mounts the page at its route, submit fills both fields and presses the
 * button, and the fake backend keeps the requests, so a test can also prove that nothing was sent.
 * The login modal's store outlives a single test and is therefore closed again before each one.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { fakeBackend, json, type SentRequest } from "@/core/api/testing";
import { recordCrashReports, shownDialogTitle } from "@/core/errors/testing";
import { useLoginModalStore } from "@/features/signin";
import { hosts } from "@/testing/hosts";

import { PasswordResetPage } from "./PasswordResetPage";
import { isUsableResetToken, PasswordResetScreen } from "./PasswordResetScreen";

const captureException = recordCrashReports();

/**
 * Without a msg the spread adds nothing, so messagesToUser is absent from the body and the screen
 * has to fall back on its generic title.
 */
const refusal = (status: number, msg?: string) =>
  json(
    {
      message: "refused",
      error: { code: "GONE", retriable: false, ...(msg && { messagesToUser: { msg, title: "x" } }) },
    },
    status,
  );

function backend(answer: () => Response = () => json({})) {
  return fakeBackend((request: SentRequest) =>
    new URL(request.url).pathname.startsWith("/api/v2/password-reset/") ? answer() : json(null),
  );
}

/**
 * Encoding keeps the token in one route segment: "a/b?c" travels as "a%2Fb%3Fc" instead of adding
 * a segment and a query.
 */
function renderReset(token: string) {
  const { wrapper } = hosts({ errorRoad: true });
  return renderRouter(
    { "user/password-reset/[token]": PasswordResetPage, "user/index": () => <Text>account tab</Text> },
    { initialUrl: `/user/password-reset/${encodeURIComponent(token)}`, wrapper },
  );
}

/**
 * Moving the fake clock by 0 ms runs the timers already due and lets waiting promises continue,
 * inside act so that React applies the updates.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const password = () => screen.getByTestId("password-input");
const confirmation = () => screen.getByTestId("check-password-input");

/**
 * Only these two texts count as field errors; labels, the title and the button's text are filtered
 * out by them.
 */
const ERRORS = ["Required", "The passwords don't match."];

/** The error texts drawn under each field, read in the order of the screen. */
function fieldErrors() {
  const texts: string[] = [];
  type Node = ReturnType<typeof screen.toJSON> | string;
  // The rendered tree can be null, a string, an array of roots or an element with children.
  // Walking it depth first collects the texts in drawing order.
  const walk = (node: Node): void => {
    if (node === null) return;
    if (typeof node === "string") texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  // The second field's label divides the flat list: an error before it belongs to the password,
  // one after it to the confirmation.
  const second = texts.indexOf("Confirm password");
  const errorsIn = (part: string[]) => part.filter((text) => ERRORS.includes(text));
  return { password: errorsIn(texts.slice(0, second)), checkPassword: errorsIn(texts.slice(second)) };
}

async function submit(first: string, second: string) {
  fireEvent.changeText(password(), first);
  fireEvent.changeText(confirmation(), second);
  fireEvent.press(screen.getByRole("button", { name: "Reset password" }));
  await settle();
}

beforeEach(() => useLoginModalStore.setState({ modalOpts: { open: false, userCanClose: false } }));

describe("the reset link's token", () => {
  // One character other than a dot is enough: "a.b" and ".x" pass, while "..." fails although it
  // is longer than the path steps "." and "..".
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ["", false],
    [".", false],
    ["..", false],
    ["...", false],
    ["a.b", true],
    [".x", true],
    ["abc/def", true],
  ])("%j is usable: %s", (token, usable) => {
    expect(isUsableResetToken(token)).toBe(usable);
  });

  it.each(["..", ".", ""])("a link with the token %j shows only the generic message", async (token) => {
    const sent = backend();
    // The screen is mounted directly with the token, because an empty text or ".." would not
    // survive as a segment of the address.
    renderRouter({ index: () => <PasswordResetScreen token={token} /> }, { initialUrl: "/", wrapper: hosts().wrapper });
    await settle();
    expect(screen.getByText(/We couldn't reset your password/)).toBeTruthy();
    expect(screen.queryByTestId("password-input")).toBeNull();
    expect(sent.requests()).toEqual([]);
  });
});

describe("the reset form", () => {
  // The last column holds the expected errors of the first and the second field. With both empty
  // only the first is marked, since the checks stop at the first failure; "secret" against "secret
  // " shows that no blank is trimmed.
  it.each([
    ["both fields empty", "", "", [["Required"], []]],
    ["an empty confirmation", "secret", "", [[], ["Required"]]],
    ["texts that differ in case", "Secret", "secret", [[], ["The passwords don't match."]]],
    ["texts that differ by a blank", "secret", "secret ", [[], ["The passwords don't match."]]],
  ])("%s marks only the first failing field and sends nothing", async (_, first, second, [onFirst, onSecond]) => {
    const sent = backend();
    renderReset("ben-reset-1");
    await submit(first, second);
    expect(fieldErrors()).toEqual({ password: onFirst, checkPassword: onSecond });
    expect(sent.requests()).toEqual([]);
  });

  it("sends both texts to the token's one path segment, then opens the account tab with a closable sign-in", async () => {
    const sent = backend();
    renderReset("a/b?c");
    await submit("new-secret", "new-secret");
    const [request] = sent.requests();
    // Unencoded, "a/b?c" would end the path at "/a/b" and turn "c" into a query.
    expect([request.method, new URL(request.url).pathname]).toEqual(["PUT", "/api/v2/password-reset/a%2Fb%3Fc"]);
    expect(JSON.parse(String(request.init.body))).toEqual({ newPassword: "new-secret", confirmPassword: "new-secret" });
    expect(screen.getByText("account tab")).toBeTruthy();
    expect(useLoginModalStore.getState().modalOpts).toMatchObject({ open: true, userCanClose: true });
  });

  it.each([
    ["the backend's message", refusal(410, "This reset link has expired."), "This reset link has expired."],
    ["the generic title without one", refusal(500), "Password not changed"],
  ])("a refusal shows %s under the confirmation, keeps the texts and opens no dialog", async (_, answer, message) => {
    backend(() => answer);
    renderReset("ben-reset-expired");
    await submit("new-secret", "new-secret");
    expect(screen.getByText(message)).toBeTruthy();
    // Both texts stay in place, so the user can try again without typing them anew.
    expect(password().props.value).toBe("new-secret");
    expect(confirmation().props.value).toBe("new-secret");
    expect(shownDialogTitle()).toBeNull();
    expect(useLoginModalStore.getState().modalOpts.open).toBe(false);
    // The refusal is still reported once, even though it appears in the form and not in a dialog.
    expect(captureException).toHaveBeenCalledTimes(1);
  });
});
