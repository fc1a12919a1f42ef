/*
 * The contract between the phone input, its inner field and the country list, with country codes
 * passed as lower-case strings.
 */
import type { ReactNode, Ref } from "react";

import type { Country } from "@/core/enums";

import type { BoxProps } from "../layout";

import type { PhoneCountry } from "./phoneNumber";

export type { PhoneCountry };

export type PhoneChange = {
  /** The number as the field now holds it. */
  value: string;
  /** The selected country's two-letter code, in lower case. */
  countryIso: string;
  /**
   * Worked out afresh for each change, from this value and country together.
   */
  isNumberValid: boolean;
};

export type PhoneInputHandle = { focus: () => void };

export type PhoneInputProps = {
  name: string;
  label?: string;
  /**
   * Read once, on the first render; it takes precedence over initialCountry unless it is empty.
   */
  initialValue?: string;
  initialCountry?: Country;
  autoFocus?: boolean;
  onChange?: (change: PhoneChange) => void;
  onBlur?: () => void;
  error?: string;
  rounded?: boolean;
  height?: number;
  containerProps?: BoxProps;
  Prefix?: ReactNode;
  ref?: Ref<PhoneInputHandle>;
};

export type CountryPickerProps = {
  countries: readonly PhoneCountry[];
  value?: string;
  onChange: (iso2: string) => void;
};
