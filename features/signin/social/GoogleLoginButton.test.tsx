/*
 * Checks that the button is found by its role and English label, and that `disabled` both shows in
 * its accessibility state and stops the press.
 */
import { screen, userEvent } from "@testing-library/react-native";

import { renderWithHosts } from "@/testing/hosts";

import { GoogleLoginButton } from "./GoogleLoginButton";

describe("GoogleLoginButton", () => {
  // Each row pairs `disabled` with the expected number of calls.
  it.each([
    [false, 1],
    [true, 0],
  ])("disabled %s: a press reaches onPress %s times", async (disabled, presses) => {
    const onPress = jest.fn();
    renderWithHosts(<GoogleLoginButton onPress={onPress} disabled={disabled} />);
    const button = screen.getByRole("button", { name: "Sign in with Google" });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
