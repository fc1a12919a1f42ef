/*
 * Checks that the radio group draws the choice its caller passes and hands presses back without
 * keeping a choice of its own. The cases render the group through the shared hosts helper and find
 * items by button role and label. They then read the selected state for what is drawn and a mock
 * handler for what is reported.
 */
import { screen, userEvent } from "@testing-library/react-native";

import { renderWithHosts } from "@/testing/hosts";

import { RadioGroup } from "./Radio";

/**
 * The value 0 is falsy, so a truthiness test on the selection would leave Spam unmarked; the cases
 * using 0 catch that.
 */
const REASONS = [
  { value: 0, label: "Spam" },
  { value: 1, label: "Fraud" },
  { value: 2, label: "Other" },
];

const item = (name: string) => screen.getByRole("button", { name });
/**
 * Gives the labels marked selected, in list order. The query form returns null for an unselected
 * item instead of throwing, so no choice yields an empty array.
 */
const chosen = () =>
  REASONS.filter(({ label }) => screen.queryByRole("button", { name: label, selected: true })).map((r) => r.label);

describe("RadioGroup", () => {
  it("with nothing selected shows no choice, and a press on any item, the first too, reports it", async () => {
    const onChange = jest.fn();
    renderWithHosts(<RadioGroup items={REASONS} onChange={onChange} />);
    expect(chosen()).toEqual([]);
    await userEvent.press(item("Spam"));
    expect(onChange).toHaveBeenLastCalledWith(0);
    await userEvent.press(item("Other"));
    expect(onChange).toHaveBeenLastCalledWith(2);
  });

  it.each([
    [0, ["Spam"]],
    [2, ["Other"]],
    [null, []],
  ])("shows the caller's selected %j", (selected, expected) => {
    renderWithHosts(<RadioGroup items={REASONS} selected={selected} onChange={jest.fn()} />);
    expect(chosen()).toEqual(expected);
  });

  it("follows the caller's later choice and does not report the active item again", async () => {
    const onChange = jest.fn();
    const { rerender } = renderWithHosts(<RadioGroup items={REASONS} selected={1} onChange={onChange} />);
    rerender(<RadioGroup items={REASONS} selected={2} onChange={onChange} />);
    expect(chosen()).toEqual(["Other"]);
    // The active item has no press handler, so this press must end without a call.
    await userEvent.press(item("Other"));
    expect(onChange).not.toHaveBeenCalled();
  });

  it("when disabled reports no press", async () => {
    const onChange = jest.fn();
    renderWithHosts(<RadioGroup items={REASONS} onChange={onChange} disabled />);
    await userEvent.press(item("Fraud"));
    expect(onChange).not.toHaveBeenCalled();
  });
});
