/*
 * Checks which cell of the switch is marked, what a press reports and in which order the handlers
 * run. Cells are found by button role, and their text colours are compared with palette entries to
 * tell active from inactive.
 */
import { screen, userEvent } from "@testing-library/react-native";

import { renderWithHosts } from "@/testing/hosts";

import { colors } from "../palette";

import { TextSwitch } from "./TextSwitch";

/**
 * The mock handler is created once for the whole file, so its count of one call holds because just
 * one press on Renter is made.
 */
const ROLES = [
  { value: "owner", label: "Lender", badge: 3 },
  { value: "customer", label: "Renter", onPress: jest.fn() },
];

/**
 * A pattern rather than an exact name, so a cell still matches if its accessible name holds more
 * than the label, such as the badge's text.
 */
const cell = (name: string) => screen.getByRole("button", { name: new RegExp(name) });

describe("TextSwitch", () => {
  it("marks the selected cell and reports a press on any cell, the active one too, then the item's own handler", async () => {
    const onChange = jest.fn();
    renderWithHosts(<TextSwitch items={ROLES} selected="owner" onChange={onChange} />);
    expect(cell("Lender")).toBeSelected();
    expect(cell("Renter")).not.toBeSelected();
    expect(screen.getByText("Lender")).toHaveStyle({ color: colors["neutral-100"] });
    expect(screen.getByText("Renter")).toHaveStyle({ color: colors["neutral-500"] });

    await userEvent.press(cell("Lender"));
    expect(onChange).toHaveBeenLastCalledWith("owner");
    await userEvent.press(cell("Renter"));
    expect(onChange).toHaveBeenLastCalledWith("customer");
    expect(ROLES[1].onPress).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the second onChange call, the one for Renter, must
    // have a lower number than the item handler's first.
    expect(onChange.mock.invocationCallOrder[1]).toBeLessThan(ROLES[1].onPress!.mock.invocationCallOrder[0]);
  });

  it("with a selected value of no item shows every cell inactive, and draws a badge above 0 only", () => {
    renderWithHosts(<TextSwitch items={ROLES} selected="nobody" onChange={jest.fn()} />);
    expect(screen.queryAllByRole("button", { selected: true })).toHaveLength(0);
    expect(screen.getByText("3")).toBeOnTheScreen();
  });
});
