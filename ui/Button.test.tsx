/*
 * Renders Button in its states and checks what a user or a screen reader meets: role, name,
 * presses, and the resolved styles. The style cases compare final numbers and palette colours, not
 * tokens, so a change to a token's value fails here as well as a change to the button. Tests that
 * expect no button role, or no label, find the button by testID instead.
 */
import { screen, userEvent } from "@testing-library/react-native";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { renderWithHosts } from "@/testing/hosts";

import { Button, type ButtonSize, BUTTON_TYPES } from "./Button";
import { colors } from "./palette";

/**
 * One element serves the tests that need an icon; its testID tells whether the button drew it.
 */
const icon = <View testID="icon" />;

// Press styles animate; fake timers keep those frames inside the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("Button", () => {
  it("is a button that calls onPress with the event", async () => {
    const onPress = jest.fn();
    renderWithHosts(<Button label="Send" onPress={onPress} />);
    await userEvent.press(screen.getByRole("button", { name: "Send" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press handler wraps the caller's onPress, so this checks that the event is handed on and
    // not swallowed.
    expect(onPress.mock.calls[0][0]).toHaveProperty("nativeEvent");
  });

  // A label without an action should not be announced as something to press.
  it("without onPress has no button role", () => {
    renderWithHosts(<Button label="Nothing" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("Nothing")).toBeOnTheScreen();
  });

  // The label is gone while loading, so the button can't be found by its name. The handler stays
  // attached in this state and drops the press itself.
  it("while loading shows a spinner in place of icon and label and ignores presses", async () => {
    const onPress = jest.fn();
    renderWithHosts(<Button label="Send" Icon={icon} loading onPress={onPress} testID="button" />);
    expect(screen.queryByText("Send")).toBeNull();
    expect(screen.queryByTestId("icon")).toBeNull();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    await userEvent.press(screen.getByTestId("button"));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Only large keeps the large indicator; the other three sizes share the small one.
  it.each([
    ["large", "large"],
    ["medium", "small"],
    ["small", "small"],
    ["xsmall", "small"],
  ] as [ButtonSize, string][])("a loading %s button shows the %s indicator", (size, indicator) => {
    renderWithHosts(<Button label="Send" size={size} loading onPress={() => {}} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe(indicator);
  });

  // Runs over every type because some, such as outline, set an opacity of their own that the
  // disabled 0.3 has to beat.
  it.each(BUTTON_TYPES)("disabled %s is dimmed, has no button role and takes no presses", async (type) => {
    const onPress = jest.fn();
    renderWithHosts(<Button label="Send" type={type} disabled onPress={onPress} testID="button" />);
    const button = screen.getByTestId("button");
    expect(screen.queryByRole("button")).toBeNull();
    expect(button).toHaveStyle({ opacity: 0.3 });
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The two ends of the size range must look the same, since an icon-only button passes no size to
  // its box. With a label they would differ: 16 by 8 for xsmall and 24 by 16 for large.
  it.each(["xsmall", "large"] as ButtonSize[])(
    "with only an Icon, %s, is icon-only: radius 12 and padding 8",
    (size) => {
      renderWithHosts(<Button Icon={icon} size={size} onPress={() => {}} />);
      expect(screen.getByRole("button")).toHaveStyle({
        borderTopLeftRadius: 12,
        borderBottomRightRadius: 12,
        paddingTop: 8,
        paddingBottom: 8,
        paddingLeft: 8,
        paddingRight: 8,
      });
      expect(screen.getByTestId("icon")).toBeOnTheScreen();
    },
  );

  // Small and medium share their padding and differ in the label alone, 14 points against 16. The
  // line height is 24 at every size, so the font size does not change the button's height.
  it.each([
    ["xsmall", 16, 8, 14],
    ["small", 24, 12, 14],
    ["medium", 24, 12, 16],
    ["large", 24, 16, 16],
  ] as [ButtonSize, number, number, number][])("%s: padding %d x %d, label %d points", (size, x, y, fontSize) => {
    renderWithHosts(<Button label="Go" size={size} onPress={() => {}} />);
    expect(screen.getByRole("button")).toHaveStyle({ paddingLeft: x, paddingRight: x, paddingTop: y });
    expect(screen.getByText("Go")).toHaveStyle({ fontSize, lineHeight: 24, fontFamily: "Lato-Bold" });
  });

  // The label's colour comes from a table apart from the box's variants; these rows check what its
  // theme tokens resolve to.
  it.each([
    ["primary", "neutral-100"],
    ["primaryInverted", "trevaro-purple-400"],
    ["secondary", "trevaro-purple-400"],
    ["outline", "neutral-700"],
    ["secondaryAccent", "green-400"],
    ["success", "neutral-100"],
  ] as const)("a %s label is %s", (type, label) => {
    renderWithHosts(<Button label="Go" type={type} onPress={() => {}} />);
    expect(screen.getByText("Go")).toHaveStyle({ color: colors[label] });
  });

  // A native style has no "fit-content" width, so the phone narrows the button through alignSelf,
  // and the web value must not reach the style.
  it.each([
    [true, "flex-start"],
    [false, undefined],
  ] as const)("with fitContent %s has alignSelf %s on the phone", (fitContent, alignSelf) => {
    renderWithHosts(<Button label="Go" fitContent={fitContent} onPress={() => {}} />);
    const style = StyleSheet.flatten(screen.getByRole("button").props.style);
    expect(style.alignSelf).toBe(alignSelf);
    expect(style.width).not.toBe("fit-content");
  });

  // Radius 24 comes from the rounded variant and margin 16 from the $2 token. The press still
  // arrives, because changing the role leaves the handler alone.
  it("lets a caller's props override its own: link role, radius, margin", async () => {
    const onPress = jest.fn();
    renderWithHosts(<Button label="Open" role="link" rounded mt="$2" onPress={onPress} />);
    const link = screen.getByRole("link", { name: "Open" });
    expect(link).toHaveStyle({ borderTopLeftRadius: 24, marginTop: 16 });
    await userEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
