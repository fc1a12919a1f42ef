/*
 * Checks the framed select through the native picker it renders: which items are offered, which
 * one is selected and what reaches the change handler. Picker events are fired directly on the
 * native element, with the value and its position as arguments.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderWithHosts } from "@/testing/hosts";

import { colors } from "../palette";

import { Select } from "./Select";

/**
 * Holds text values and a number, so the cases also show that 10 is reported as a number and not
 * as "10".
 */
const OPTIONS = [
  { name: "Sweden", value: "SE" },
  { name: "Norway", value: "NO" },
  { name: "Ten", value: 10 },
];

/**
 * This test ID belongs to the picker's Android rendering, so the cases need Android as the test
 * platform.
 */
const picker = () => screen.getByTestId("android_picker");
const offered = () => picker().props.items.map((item: { label: string }) => item.label);

describe("Select", () => {
  it("offers a placeholder item besides its options and reports the chosen option's value", () => {
    const onChange = jest.fn();
    renderWithHosts(
      <Select name="country" label="Country" options={OPTIONS} placeholder="Choose" onChange={onChange} />,
    );
    expect(screen.getByText("Country")).toBeOnTheScreen();
    expect(offered()).toEqual(["Choose", "Sweden", "Norway", "Ten"]);

    // The placeholder takes position 0, which puts Norway at 2 and Ten at 3.
    fireEvent(picker(), "valueChange", "NO", 2);
    expect(onChange).toHaveBeenLastCalledWith("NO");
    fireEvent(picker(), "valueChange", 10, 3);
    expect(onChange).toHaveBeenLastCalledWith(10);
  });

  it("shows the caller's value in the theme's text colour and does not report it back", () => {
    const onChange = jest.fn();
    const { rerender } = renderWithHosts(<Select options={OPTIONS} value="NO" onChange={onChange} />);
    // Dropping the last option changes the item list while "NO" stays valid, which is when the
    // picker may echo its value.
    rerender(<Select options={OPTIONS.slice(0, 2)} value="NO" onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    rerender(<Select options={OPTIONS} value="NO" onChange={onChange} />);
    expect(offered()).toEqual(["Sweden", "Norway", "Ten"]);
    // Without a placeholder the positions start at the first option, so Norway is 1 here.
    expect(picker().props.selected).toBe(1);
    expect(picker()).toHaveStyle({ color: colors["neutral-700"], fontSize: 16 });
  });
});
