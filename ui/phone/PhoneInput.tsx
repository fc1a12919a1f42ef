/*
 * Splits the props in two: the frame takes label, error, layout and onBlur, and whatever is left,
 * the ref included, goes to the field.
 */
import { Suspense } from "react";

import { FormControl } from "../form/FormControl";

import { PhoneField } from "./field";
import type { PhoneInputProps } from "./types";

export type { CountryPickerProps, PhoneChange, PhoneCountry, PhoneInputHandle, PhoneInputProps } from "./types";

/** A phone-number field with its country's flag, whose press opens the native list of countries. */
export function PhoneInput({
  name,
  label,
  error,
  rounded,
  height,
  containerProps,
  Prefix,
  onBlur,
  ...field
}: PhoneInputProps) {
  // Suspense sits inside the frame, so label and border stay drawn while a lazily loaded field is
  // pending. A flexDirection in containerProps overrides the column.
  return (
    <FormControl
      id={name}
      name={name}
      label={label}
      error={error}
      height={height}
      rounded={rounded}
      Prefix={Prefix}
      onBlur={onBlur}
      containerProps={{ flexDirection: "column", ...containerProps }}
    >
      <Suspense fallback={null}>
        <PhoneField {...field} />
      </Suspense>
    </FormControl>
  );
}
