/*
 * Wraps the native picker in the kit's look, either bare or inside the form frame. Options are
 * turned into picker items, and the picker's change events are filtered so that the caller hears
 * only of values differing from the one it passed. The framed version keeps the frame's settings
 * for itself and forwards the rest to the bare one. The caller owns the value and must pass the
 * new one back after a change.
 */
import type { ReactNode, Ref } from "react";
import { Platform, type TextStyle, type ViewStyle } from "react-native";
import RNPickerSelect from "react-native-picker-select";

import { latoFont, fontFaces } from "../fonts";
import type { BoxProps } from "../layout";
import { useThemeColor } from "../useThemeColor";

import { FormControl } from "./FormControl";

export type SelectValue = string | number;
/**
 * The value's text form becomes the item key, so 10 and "10" should not appear in the same list.
 */
export type SelectOption = { name: string; value: SelectValue };

export type RawSelectProps = {
  options: readonly SelectOption[];
  value?: SelectValue | null;
  placeholder?: string;
  disabled?: boolean;
  /** The chosen option's value; null for the placeholder item. */
  onChange: (value: SelectValue | null) => void;
  onClose?: () => void;
  onDonePress?: () => void;
  inputStyle?: TextStyle;
  containerStyle?: ViewStyle;
  /** The native picker, whose `togglePicker` opens it. */
  ref?: Ref<RNPickerSelect>;
};

/**
 * Chosen once, when the module loads: the web takes the family name, the other platforms the face
 * for weight 400.
 */
const BODY_FONT = Platform.OS === "web" ? latoFont.family : fontFaces[400].normal;

/** The native select picker with the kit's text style, without a frame. */
export function RawSelect({
  options,
  value,
  placeholder,
  disabled,
  onChange,
  onClose,
  onDonePress,
  inputStyle,
  containerStyle,
  ref,
}: RawSelectProps) {
  // The picker takes plain style objects, so the theme token has to be resolved to a colour before
  // it goes into them.
  const color = useThemeColor("$foreground");
  // One text style serves all platforms. The caller's entries come last and win, except that iOS
  // sets its minimum width after them.
  const text: TextStyle = {
    width: "100%",
    height: "100%",
    borderWidth: 0,
    flexGrow: 1,
    flexShrink: 0,
    color,
    fontSize: 16,
    fontFamily: BODY_FONT,
    backgroundColor: "transparent",
    ...inputStyle,
  };
  const container: ViewStyle = {
    width: "100%",
    flexDirection: "row",
    flexGrow: 1,
    alignItems: "center",
    ...containerStyle,
  };
  // An empty placeholder object turns the picker's placeholder item off, whereas leaving the prop
  // out would bring in the library's default one.
  return (
    <RNPickerSelect
      ref={ref}
      items={options.map((option) => ({ label: option.name, value: option.value, key: String(option.value) }))}
      value={value}
      placeholder={placeholder === undefined ? {} : { label: placeholder, value: null }}
      disabled={disabled}
      // The picker also echoes the current value when its items change: only a different value is a choice.
      onValueChange={(chosen: SelectValue | null) => {
        // With "NO" as the current value, an echoed "NO" is dropped while "SE", or null from the
        // placeholder, goes through. The comparison is strict, so 10 and "10" count as different.
        if (chosen !== value) onChange(chosen);
      }}
      onClose={onClose && (() => onClose())}
      onDonePress={onDonePress}
      style={{
        inputIOS: { ...text, minWidth: "100%" },
        inputAndroid: text,
        inputWeb: text,
        viewContainer: container,
        inputIOSContainer: container,
        inputAndroidContainer: container,
      }}
    />
  );
}

export type SelectProps = RawSelectProps & {
  name?: string;
  label?: string;
  error?: string;
  height?: number;
  rounded?: boolean;
  Prefix?: ReactNode;
  containerProps?: BoxProps;
};

/** A select control in the shared form frame. */
export function Select({ name, label, error, height, rounded, Prefix, containerProps, ...picker }: SelectProps) {
  // The disabled flag stays among the picker's props and is read from there, so frame and picker
  // always agree. The caller's container props are spread last and can replace the width and
  // direction given here.
  return (
    <FormControl
      name={name}
      label={label}
      error={error}
      height={height}
      rounded={rounded}
      disabled={picker.disabled}
      Prefix={Prefix}
      containerProps={{ width: "100%", flexDirection: "column", ...containerProps }}
    >
      <RawSelect {...picker} />
    </FormControl>
  );
}
