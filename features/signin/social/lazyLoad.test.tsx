/*
 * Proves that the sign-in packages stay unloaded on roads that need neither. Both are mocked with
 * factories that throw, so a `require` of either one while the login modal is walked to the e-mail
 * form breaks the test.
 */
import { useEffect } from "react";

import { act, fireEvent, screen } from "@testing-library/react-native";

import { Brand, Country } from "@/core/enums";
import { fakeBackend, json } from "@/core/api/testing";
import { renderWithHosts } from "@/testing/hosts";

import { HIDDEN_EMAIL_LOGIN_TAPS, LoginProvider, useLoginModal } from "..";

// Either package evaluated at all fails the render.
jest.mock("@react-native-google-signin/google-signin", () => {
  throw new Error("Google Sign-In was evaluated");
});
jest.mock("expo-apple-authentication", () => {
  throw new Error("Sign in with Apple was evaluated");
});

/**
 * Filled in by `Opener`'s effect, so that the test can open the modal from outside the tree.
 */
let openModal: () => void = () => {};
function Opener() {
  const { open } = useLoginModal();
  useEffect(() => {
    openModal = () => open({ userCanClose: true });
  }, [open]);
  return null;
}

const press = (text: string) => fireEvent.press(screen.getByText(text));

describe("the device's sign-in packages", () => {
  // The `require` that must throw comes first: it shows that the mock is in force, without which
  // the rest would prove little.
  it("are not evaluated by the Trevaro chooser, its e-mail road or the e-ID views", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock itself, evaluated on purpose
    expect(() => require("@react-native-google-signin/google-signin")).toThrow("evaluated");
    fakeBackend(() => json(null));
    renderWithHosts(
      <LoginProvider>
        <Opener />
      </LoginProvider>,
      { context: { brand: Brand.TREVARO, country: Country.SWEDEN }, errorRoad: true },
    );
    act(() => openModal());
    expect(screen.getByText("Other ways to sign in")).toBeOnTheScreen();

    press("Other ways to sign in");
    expect(screen.getByText("Choose a sign-in method")).toBeOnTheScreen();
    // Counts from 0 up to and including the limit, so it presses once more than the constant says.
    for (let tap = 0; tap <= HIDDEN_EMAIL_LOGIN_TAPS; tap += 1) press("Choose your electronic ID below.");
    press("Email");
    expect(screen.getByTestId("email-input")).toBeOnTheScreen();
  });
});
