import { type ReactNode, type Ref, useEffect, useState } from "react";
import { TextInput, type TextInputProps } from "react-native";
import { styled } from "@tamagui/core";

import type { BoxProps } from "../layout";

import { FormControl, useFrameFocus } from "./FormControl";
import { type HeightRule, initialFieldHeight, nextFieldHeight } from "./heightRule";

/**
 * The bare text field, filling the frame's free width. Its variants carry names of their own so that
 * `multiline` reaches the platform field; `isInput` lets the text style and its colours through.
 */
export const StyledInput = styled(
  TextInput,
  {
    flex: 1,
    alignSelf: "stretch",
    color: "$foreground",
    fontFamily: "$body",
    fontWeight: "400",
    fontSize: 16,
    padding: 0,
    variants: {
      tall: { true: { paddingVertical: 8 } },
      dimmed: { true: { color: "$muted" } },
    } as const,
  },
  { isInput: true, isText: true },
);

export type TextProcessor = (text: string) => string;

export type InputProps = Omit<
  TextInputProps,
  "value" | "onChange" | "onChangeText" | "onFocus" | "onBlur" | "editable" | "numberOfLines" | "multiline"
> &
  HeightRule & {
    value?: string | null;
    /** Receives the processed text after every change. */
    onChange?: (text: string) => void;
    /** Applied to every change, and to the value on mount; must give the same result when applied twice. */
    textProcessor?: TextProcessor;
    name?: string;
    label?: string;
    error?: string;
    disabled?: boolean;
    onFocus?: () => void;
    onBlur?: () => void;
    rounded?: boolean;
    canClear?: boolean;
    multiline?: boolean;
    containerProps?: BoxProps;
    Prefix?: ReactNode;
    Suffix?: ReactNode;
    noShadow?: boolean;
    flexShrink?: number;
    ref?: Ref<TextInput>;
  };

const unchanged: TextProcessor = (text) => text;

type FieldProps = Omit<
  InputProps,
  "label" | "error" | "rounded" | "containerProps" | "Prefix" | "Suffix" | "noShadow" | "flexShrink"
> & {
  height: number;
  onContentHeight: (height: number) => void;
};

function Field({
  value,
  onChange,
  textProcessor = unchanged,
  name,
  disabled = false,
  onFocus,
  onBlur,
  canClear,
  multiline = false,
  numberOfLines,
  height,
  onContentHeight,
  fixedHeight: _fixedHeight,
  ref,
  ...textInputProps
}: FieldProps) {
  const frame = useFrameFocus();
  return (
    <StyledInput
      ref={ref}
      id={name}
      value={value ?? ""}
      editable={!disabled}
      dimmed={disabled}
      selectionColor="$accent"
      underlineColorAndroid="transparent"
      clearButtonMode={canClear ? "always" : "never"}
      numberOfLines={numberOfLines}
      multiline={multiline}
      tall={multiline}
      textAlignVertical={multiline ? "top" : "center"}
      placeholderTextColor="$placeholder"
      height={height}
      onChangeText={(text: string) => onChange?.(textProcessor(text))}
      onFocus={() => {
        if (disabled) return;
        frame.onFocus();
        onFocus?.();
      }}
      onBlur={() => {
        if (disabled) return;
        frame.onBlur();
        onBlur?.();
      }}
      onContentSizeChange={(event) => onContentHeight(event.nativeEvent.contentSize.height)}
      {...textInputProps}
    />
  );
}

/** A single- or multi-line text field in the shared form frame. */
export function Input({
  label,
  error,
  rounded,
  containerProps,
  Prefix,
  Suffix,
  noShadow,
  flexShrink = 0,
  ...fieldProps
}: InputProps) {
  const {
    value,
    onChange,
    textProcessor = unchanged,
    fixedHeight,
    numberOfLines,
    multiline,
    name,
    canClear,
  } = fieldProps;
  const rule: HeightRule = { fixedHeight, numberOfLines };
  // An emptied multi-line field shrinks back as if its content had no height.
  const shrinks = (isEmpty: boolean) => !!multiline && isEmpty;
  const empty = !value;
  const [height, setHeight] = useState(() => {
    const initial = initialFieldHeight(rule);
    return shrinks(empty) ? nextFieldHeight(rule, initial) : initial;
  });
  const measure = (contentHeight?: number) => setHeight((current) => nextFieldHeight(rule, current, contentHeight));
  const [wasEmpty, setWasEmpty] = useState(empty);
  if (empty !== wasEmpty) {
    setWasEmpty(empty);
    if (shrinks(empty)) measure(undefined);
  }

  // A value given unprocessed is corrected once, and again when the handlers change.
  useEffect(() => {
    const current = value ?? "";
    const processed = textProcessor(current);
    if (processed !== current) onChange?.(processed);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- not on every change of the value
  }, [onChange, textProcessor]);

  return (
    <FormControl
      name={name}
      label={label}
      error={error}
      rounded={rounded}
      canClear={canClear}
      multiline={multiline}
      disabled={fieldProps.disabled}
      noShadow={noShadow}
      flexShrink={flexShrink}
      containerProps={{ flexDirection: "column", ...containerProps }}
      Prefix={Prefix}
      Suffix={Suffix}
      height={height + 2}
    >
      <Field {...fieldProps} height={height} onContentHeight={measure} />
    </FormControl>
  );
}

/** A text field for dates; it adds no date handling of its own. */
export function DateInput(props: InputProps) {
  return <Input {...props} />;
}
