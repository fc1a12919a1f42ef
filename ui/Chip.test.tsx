/*
 * Checks that a disabled Chip takes no press, and that FAQ handles an empty list and a linked
 * answer.
 */
import { fireEvent, screen, userEvent } from "@testing-library/react-native";

import { renderWithHosts } from "@/testing/hosts";

import { Chip } from "./Chip";
import { FAQ } from "./FAQ";

describe("Chip", () => {
  it.each([
    [false, 1],
    [true, 0],
  ])("disabled %p: takes %p presses", async (disabled, presses) => {
    const onPress = jest.fn();
    renderWithHosts(<Chip label="Call" disabled={disabled} onPress={onPress} />);
    // Both rows find the chip by its role, since a disabled Chip keeps the button role.
    await userEvent.press(screen.getByRole("button", { name: "Call" }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe("FAQ", () => {
  it("draws nothing for an empty list, and a pressable answer with its link text", () => {
    const { toJSON } = renderWithHosts(<FAQ items={[]} />, { metrics: null });
    // Null means that nothing at all was drawn, not even an empty box.
    expect(toJSON()).toBeNull();
    const onPress = jest.fn();
    renderWithHosts(<FAQ items={[{ question: "Insured?", answer: "Yes.", linkText: "Read more", onPress }]} />);
    fireEvent.press(screen.getByText("Read more"));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The space comes from the separate piece between answer and link text.
    expect(screen.getByText(/Yes\./)).toHaveTextContent("Yes. Read more");
  });
});
