/*
 * Renders IconWrapper around a probe drawing that records its props and draws nothing. The tests
 * compare the box's flattened style with what the drawing received, then check colour resolution
 * and the button role.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { renderWithHosts } from "@/testing/hosts";

import type { DrawingProps } from "./drawings";
import { IconWrapper } from "./IconWrapper";
import { colors } from "./palette";

/**
 * Probe adds an entry on every render, so the tests read the last one.
 */
const drawn: DrawingProps[] = [];
const Probe = (props: DrawingProps) => {
  drawn.push(props);
  return null;
};

describe("IconWrapper", () => {
  beforeEach(() => (drawn.length = 0));

  // In the last row width 40 wins over size 20 while height falls back to it, and without an
  // iconSize the drawing takes the box's 40 by 20.
  it.each([
    [{ size: 24 }, { width: 24, height: 24 }, { width: 24, height: 24 }],
    [
      { size: 60, iconSize: 30 },
      { width: 60, height: 60 },
      { width: 30, height: 30 },
    ],
    [
      { size: 20, width: 40 },
      { width: 40, height: 20 },
      { width: 40, height: 20 },
    ],
  ])("sizes the box and the drawing from %p", (sizes, box, drawing) => {
    renderWithHosts(<IconWrapper testID="box" Icon={Probe} {...sizes} />);
    expect(StyleSheet.flatten(screen.getByTestId("box").props.style)).toMatchObject(box);
    expect(drawn.at(-1)).toMatchObject(drawing);
  });

  it.each([
    ["a palette name", "$red-500", colors["red-500"]],
    ["a plain colour", "#123456", "#123456"],
  ])("hands the drawing a plain colour for %s", (_, color, expected) => {
    renderWithHosts(<IconWrapper Icon={Probe} size={16} color={color} />);
    expect(drawn.at(-1)?.color).toBe(expected);
  });

  it("is a button when pressable", () => {
    const onPress = jest.fn();
    renderWithHosts(<IconWrapper Icon={Probe} size={16} altText="Close" onPress={onPress} />);
    // The button's accessible name comes from altText.
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
