import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from "react";
import type { ImageRequireSource } from "react-native";
import PhoneNumberInput from "react-native-phone-input";

import type { Country } from "@/core/enums";

import { FormControl, useFrameFocus } from "../form/FormControl";
import { RawSelect } from "../form/Select";
import { useMountEffect } from "../form/useMountEffect";
import { Image } from "../image";
import { Box, type BoxProps } from "../layout";
import { useThemeColor } from "../useThemeColor";

import { isPhoneNumberValid } from "./phoneNumber";

/** A country of the field's list. */
export type PhoneCountry = { name: string; iso2: string };

export type PhoneChange = {
  /** The number as the field now holds it. */
  value: string;
  /** The selected country's two-letter code, in lower case. */
  countryIso: string;
  isNumberValid: boolean;
};

export type PhoneInputHandle = { focus: () => void };

export type PhoneInputProps = {
  name: string;
  label?: string;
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

/** The native select list of the phone field's countries. */
export function CountryPicker({ countries, value, onChange }: CountryPickerProps) {
  return (
    <RawSelect
      options={countries.map((country) => ({ name: country.name, value: country.iso2 }))}
      value={value}
      onChange={(chosen) => {
        if (typeof chosen === "string") onChange(chosen);
      }}
    />
  );
}

const doNothing = () => undefined;

type FieldProps = Pick<PhoneInputProps, "initialValue" | "initialCountry" | "autoFocus" | "onChange" | "ref">;

function PhoneField({ initialValue, initialCountry, autoFocus, onChange, ref }: FieldProps) {
  const component = useRef<PhoneNumberInput>(null);
  const frame = useFrameFocus();
  const foreground = useThemeColor("$foreground");
  const [countries, setCountries] = useState<PhoneCountry[]>([]);
  const [iso, setIso] = useState(initialCountry?.toLowerCase());

  useMountEffect(() => {
    setCountries(component.current?.getAllCountries() ?? []);
    setIso(component.current?.getISOCode() ?? iso);
  });
  useImperativeHandle(ref, () => ({ focus: () => component.current?.focus() }), []);

  const report = (value: string, countryIso: string) => {
    setIso(countryIso);
    onChange?.({ value, countryIso, isNumberValid: isPhoneNumberValid(value, countryIso) });
  };

  return (
    <PhoneNumberInput
      ref={component}
      style={{ flex: 1 }}
      initialValue={initialValue}
      initialCountry={initialCountry?.toLowerCase()}
      allowZeroAfterCountryCode
      onChangePhoneNumber={report}
      // A country choice sets the dialling code without a change event of its own.
      onSelectCountry={(countryIso: string) => report(component.current?.getValue() ?? "", countryIso)}
      onPressFlag={doNothing}
      renderFlag={({ imageSource }: { imageSource?: ImageRequireSource }) => (
        <Box width={25} height={25}>
          {imageSource ? <Image testID="phone-flag" src={imageSource} width={25} height={25} /> : null}
          <Box position="absolute" top={0} left={0} right={0} bottom={0} opacity={0}>
            <CountryPicker
              countries={countries}
              value={iso}
              onChange={(code) => component.current?.selectCountry(code)}
            />
          </Box>
        </Box>
      )}
      textStyle={{ color: foreground }}
      textProps={{
        autoComplete: "tel",
        autoFocus,
        onFocus: frame.onFocus,
        onBlur: frame.onBlur,
      }}
    />
  );
}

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
      <PhoneField {...field} />
    </FormControl>
  );
}
