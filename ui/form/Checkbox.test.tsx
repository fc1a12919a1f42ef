/*
 * Checks that the checkbox keeps no state of its own: a press is reported, and the tick follows
 * the isActive value passed in.
 */
import { screen, userEvent, waitFor } from "@testing-library/react-native";

import { renderWithHosts } from "@/testing/hosts";

import { Checkbox } from "./Checkbox";

describe("Checkbox", () => {
  it("reports every press and shows the caller's state", async () => {
    const onChange = jest.fn();
    const { rerender } = renderWithHosts(<Checkbox label="I accept" onChange={onChange} />);
    const box = () => screen.getByRole("button", { name: "I accept" });
    const mark = () => screen.getByTestId("checkbox-mark");
    expect(mark()).toHaveStyle({ opacity: 0 });
    await userEvent.press(box());
    expect(onChange).toHaveBeenCalledTimes(1);
    rerender(<Checkbox label="I accept" isActive onChange={onChange} />);
    // The mark's opacity has a transition, so its final value is awaited instead of read at once.
    await waitFor(() => expect(mark()).toHaveStyle({ opacity: 1 }));
    expect(box()).toHaveProp("aria-checked", true);
    await userEvent.press(box());
    // Pressing an active box is reported too.
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
