/*
 * Covers the text input and its numeric and currency forms through what a user or caller can
 * observe. The cases check which text is reported, how the frame reacts to focus and errors, which
 * props reach the platform field, and how height follows content. Fields are found by the test id
 * "field-input" and frames by "field-frame", which comes from the name "field". Most cases change
 * props or fire native events by hand and then read the resulting styles.
 */
import { act, fireEvent, screen, userEvent } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { Currency } from "@/core/enums";
import { renderWithHosts } from "@/testing/hosts";

import { type AppThemeName, colors, themes } from "../palette";

import { Input, type InputProps } from "./Input";
import { CurrencyInput, NumericInput } from "./NumericInput";

/**
 * Plays the caller that stores each reported text and passes it back as the value. The name comes
 * before the spread, so a case may replace it; value and onChange come after, so a case has to
 * listen through onReport.
 */
function Controlled({
  initial = "",
  onReport,
  ...props
}: InputProps & { initial?: string; onReport?: (t: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <Input
      name="field"
      {...props}
      value={value}
      onChange={(text) => {
        onReport?.(text);
        setValue(text);
      }}
    />
  );
}

/**
 * Compares the top and bottom sides as a sample of the frame's border.
 */
const border = (color: string) => ({ borderTopColor: color, borderBottomColor: color });
const field = () => screen.getByTestId("field-input");
const frame = () => screen.getByTestId("field-frame");
/**
 * Fakes the platform's report of the content size, since no real text layout happens in these
 * tests.
 */
const grow = (height: number) =>
  fireEvent(field(), "contentSizeChange", { nativeEvent: { contentSize: { width: 200, height } } });

describe("Input text processing", () => {
  it("reports and shows only processed text while typing", async () => {
    const onReport = jest.fn();
    renderWithHosts(<Controlled testID="field-input" textProcessor={(t) => t.toUpperCase()} onReport={onReport} />);
    await userEvent.type(field(), "ab1");
    expect(field()).toHaveDisplayValue("AB1");
    expect(onReport).toHaveBeenLastCalledWith("AB1");
    // Looks at every call, not just the last, so that raw text such as "a" may not slip out
    // between keystrokes.
    expect(onReport.mock.calls.every(([text]: [string]) => text === text.toUpperCase())).toBe(true);
  });

  it("corrects an unprocessed value when drawn, and again when the processor changes", () => {
    const onChange = jest.fn();
    const { rerender } = renderWithHosts(<NumericInput value="12a3" onChange={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(1);
    // The letter is dropped from "12a3" without any typing; drawing the field is enough.
    expect(onChange).toHaveBeenCalledWith("123");

    onChange.mockClear();
    // The caller has kept "12a3", yet the same value with the same processor must not be reported
    // again, or a caller that ignores the correction would be called on each render.
    rerender(<NumericInput value="12a3" onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();

    // A second field gets its own processor: "123" is valid as digits but is cut to "12".
    renderWithHosts(<NumericInput value="123" onChange={onChange} textProcessor={(t) => t.slice(0, 2)} />);
    expect(onChange).toHaveBeenCalledWith("12");
  });

  it("leaves a processed value alone", () => {
    const onChange = jest.fn();
    renderWithHosts(<NumericInput value="123" onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
  });

  // Digits alone survive. Separators and signs are removed, not interpreted, so "1 000.50" turns
  // into "100050".
  it.each([
    ["12,5", "125"],
    ["-7", "7"],
    ["1 000.50", "100050"],
  ])("a numeric input receiving %j reports %j", (typed, reported) => {
    const onChange = jest.fn();
    renderWithHosts(<NumericInput testID="field-input" value="" onChange={onChange} />);
    fireEvent.changeText(field(), typed);
    expect(onChange).toHaveBeenLastCalledWith(reported);
  });
});

describe("Input frame", () => {
  it("colours its border for focus and for an error, the error winning, and shows the error text", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { rerender } = renderWithHosts(
      <Input name="field" testID="field-input" label="Name" onFocus={onFocus} onBlur={onBlur} />,
    );
    expect(screen.getByText("Name")).toBeOnTheScreen();
    // 38 is the single-line field height of 36 plus the frame's border of 1 above and below.
    expect(frame()).toHaveStyle({ ...border(colors["neutral-300"]), height: 38 });

    fireEvent(field(), "focus");
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(frame()).toHaveStyle({ ...border(colors["trevaro-purple-400"]) });

    // The field is still focused here, so this checks that the error colour beats the focus
    // colour.
    rerender(
      <Input name="field" testID="field-input" label="Name" error="Required" onFocus={onFocus} onBlur={onBlur} />,
    );
    expect(frame()).toHaveStyle({ ...border(colors["red-500"]) });
    expect(screen.getByText("Required")).toHaveStyle({ color: colors["red-500"] });

    fireEvent(field(), "blur");
    expect(onBlur).toHaveBeenCalledTimes(1);
    // Losing focus must not take the error colour away while the error remains.
    expect(frame()).toHaveStyle({ ...border(colors["red-500"]) });

    // With focus and error both gone, the frame returns to its resting colour.
    rerender(<Input name="field" testID="field-input" label="Name" onFocus={onFocus} onBlur={onBlur} />);
    expect(frame()).toHaveStyle({ ...border(colors["neutral-300"]) });
    expect(screen.queryByText("Required")).toBeNull();
  });

  // Both events are fired at the field itself, so neither the callbacks nor the border may react.
  it("when disabled is not editable and reports no focus or blur", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithHosts(<Input name="field" testID="field-input" disabled onFocus={onFocus} onBlur={onBlur} />);
    expect(field().props.editable).toBe(false);
    fireEvent(field(), "focus");
    fireEvent(field(), "blur");
    expect(onFocus).not.toHaveBeenCalled();
    expect(onBlur).not.toHaveBeenCalled();
    expect(frame()).toHaveStyle({ ...border(colors["neutral-300"]) });
  });
});

describe("the platform text field", () => {
  // Runs once per theme, because the placeholder and selection colours are passed as props and
  // have to be looked up in the current theme.
  it.each<AppThemeName>(["light", "dark"])("in the %s theme gets the mode, the text style and the colours", (theme) => {
    renderWithHosts(<Input name="field" testID="field-input" multiline placeholder="Tell us more" />, { theme });
    expect(field().props).toMatchObject({
      multiline: true,
      editable: true,
      placeholderTextColor: themes[theme].placeholder,
      selectionColor: themes[theme].accent,
    });
    // Lato-Regular is the face for weight 400, and 16 is the default font size.
    expect(field()).toHaveStyle({ color: themes[theme].foreground, fontFamily: "Lato-Regular", fontSize: 16 });
  });

  it("single-line and disabled: not multi-line, not editable, muted text", () => {
    renderWithHosts(<Input name="field" testID="field-input" disabled />, { theme: "dark" });
    expect(field().props).toMatchObject({ multiline: false, editable: false });
    expect(field()).toHaveStyle({ color: themes.dark.muted, fontFamily: "Lato-Regular" });
  });
});

describe("Input height", () => {
  // Each row holds a title, the props, the content heights reported in turn, and the expected
  // field height. With a limit of five lines, 58 fits and is used as it is, while 300 is cut to
  // 96. A fixed height ignores the report of 400, and a one-line limit keeps 36 although the text
  // asks for 40.
  it.each<[string, Partial<InputProps>, number[], number]>([
    ["single line", {}, [], 36],
    ["fixed 120 whatever its content", { multiline: true, fixedHeight: 120 }, [400], 120],
    ["five lines at most", { multiline: true, numberOfLines: 5 }, [58, 300], 96],
    ["a growing field", { multiline: true, numberOfLines: 5 }, [58], 58],
    ["one line limit, two lines of text", { multiline: true, numberOfLines: 1 }, [40], 36],
    ["no limit", { multiline: true }, [500], 500],
  ])("%s", (_case, props, contentHeights, height) => {
    renderWithHosts(<Controlled testID="field-input" initial="text" {...props} />);
    contentHeights.forEach(grow);
    expect(field()).toHaveStyle({ height });
    // The frame adds its two 1-unit borders, so a field of 96 needs a frame of 98.
    expect(frame()).toHaveStyle({ height: height + 2 });
  });

  it("shrinks back to one line when emptied", async () => {
    renderWithHosts(<Controlled testID="field-input" initial="many lines" multiline numberOfLines={5} />);
    grow(80);
    expect(field()).toHaveStyle({ height: 80 });
    // No new content size is reported after the text is cleared, so the empty value alone must
    // bring the height back to 36.
    await act(async () => fireEvent.changeText(field(), ""));
    expect(field()).toHaveStyle({ height: 36 });
  });
});

/**
 * Lists what is drawn under a node, in tree order. String types mark host elements: a TextInput
 * becomes "field", an element whose child is a plain string gives that string, and the rest become
 * empty strings that are filtered out.
 */
function hostOrder(root: ReactTestInstance): string[] {
  return root
    .findAll((node) => typeof node.type === "string")
    .map((node) =>
      String(node.type) === "TextInput" ? "field" : typeof node.props.children === "string" ? node.props.children : "",
    )
    .filter(Boolean);
}

describe("CurrencyInput", () => {
  // The krona currencies put "kr" after the field; the others put their symbol before it. The
  // value "10" does not appear in the lists because it is a prop of the field, not a text child.
  it.each<[Currency, string[]]>([
    [Currency.SEK, ["field", "kr"]],
    [Currency.NOK, ["field", "kr"]],
    [Currency.EUR, ["€", "field"]],
    [Currency.GBP, ["£", "field"]],
    [Currency.USD, ["$", "field"]],
    [Currency.CAD, ["$", "field"]],
  ])("for %s draws %j", (currency, order) => {
    renderWithHosts(<CurrencyInput name="field" currency={currency} value="10" />);
    expect(hostOrder(frame())).toEqual(order);
  });

  it("lets a caller's prefix take the symbol's place", () => {
    renderWithHosts(<CurrencyInput name="field" currency={Currency.EUR} value="10" Prefix={<Text>from</Text>} />);
    // The euro sign must be gone, not merely pushed aside, so the whole list is compared.
    expect(hostOrder(frame())).toEqual(["from", "field"]);
  });
});
