/*
 * Draws the flag and the number input of a phone field and keeps the number and its country in
 * step. Typing derives the country from the number, while choosing a country replaces the number
 * with that country's dialling code. Both routes end in `report`, which stores the new pair and
 * tells the parent, along with whether the number is valid. The initial props set the first state
 * without calling onChange.
 */
import { useImperativeHandle, useRef, useState } from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";

import type { Country } from "@/core/enums";

import { useFrameFocus } from "../form/FormControl";
import { RawSelect } from "../form/Select";
import { Box } from "../layout";
import { useThemeColor } from "../useThemeColor";

import {
  countryOfNumber,
  dialCodeOf,
  isPhoneNumberValid,
  phoneCountries,
  phoneCountryName,
  typedPhoneNumber,
} from "./phoneNumber";
import type { CountryPickerProps, PhoneInputProps } from "./types";

/** The native select list of the phone field's countries. */
export function CountryPicker({ countries, value, onChange }: CountryPickerProps) {
  return (
    <RawSelect
      options={countries.map((country) => ({ name: country.name, value: country.iso2 }))}
      value={value}
      onChange={(chosen) => {
        // Only a string is passed on as a country code; a chosen value of another type is ignored.
        if (typeof chosen === "string") onChange(chosen);
      }}
    />
  );
}

export type FieldProps = Pick<PhoneInputProps, "initialValue" | "initialCountry" | "autoFocus" | "onChange" | "ref">;

/**
 * Number and country are one state value, so no render shows a new number beside the old flag.
 */
type FieldState = { value: string; iso2: string };

/** A stored number shows in its own country; an empty field starts at the given country's dialling code. */
function initialState(initialValue?: string, initialCountry?: Country): FieldState {
  if (initialValue) {
    // A number stored without its plus gets one, since the country is read from the international
    // form: "46701234567" becomes "+46701234567" and gives "se".
    const value = initialValue.startsWith("+") ? initialValue : `+${initialValue}`;
    return { value, iso2: countryOfNumber(value) };
  }
  // Without a country both parts are "", which leaves the input empty and draws no flag.
  const iso2 = initialCountry?.toLowerCase() ?? "";
  return { value: dialCodeOf(iso2), iso2 };
}

/** The country's flag as its pair of regional-indicator letters. */
const flagOf = (iso2: string) =>
  String.fromCodePoint(...[...iso2.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

export function PhoneField({ initialValue, initialCountry, autoFocus, onChange, ref }: FieldProps) {
  const input = useRef<TextInput>(null);
  const frame = useFrameFocus();
  const foreground = useThemeColor("$foreground");
  // The initialiser runs on the first render alone, so later changes to initialValue or
  // initialCountry leave what the field holds untouched.
  const [{ value, iso2 }, setState] = useState(() => initialState(initialValue, initialCountry));

  // The handle offers focus and not the whole input. It reads the input's ref when called, so the
  // empty dependency list cannot leave it stale.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  // Works from `next` throughout, because `value` and `iso2` keep the old pair until the next
  // render.
  const report = (next: FieldState) => {
    setState(next);
    onChange?.({ value: next.value, countryIso: next.iso2, isNumberValid: isPhoneNumberValid(next.value, next.iso2) });
  };
  const typed = (text: string) => {
    // The country may vanish while typing: cutting "+46" down to "+4" leaves no known code, so
    // iso2 becomes "" and the flag goes until the code is complete again.
    const number = typedPhoneNumber(text);
    report({ value: number, iso2: countryOfNumber(number) });
  };
  // A country choice replaces the number with the country's dialling code.
  const chosen = (code: string) => {
    const dialCode = dialCodeOf(code);
    // Choosing the current country again keeps the typed number instead of cutting it back to the
    // code. A choice without a dialling code is ignored.
    if (code !== iso2 && dialCode !== "") report({ value: dialCode, iso2: code });
  };

  // The select lies over the flag at zero opacity, so a press on the flag lands on the native
  // list.
  return (
    <View style={styles.row}>
      <View accessible accessibilityRole="imagebutton" accessibilityLabel={phoneCountryName(iso2)}>
        <Box width={25} height={25} alignItems="center" justifyContent="center">
          {iso2 ? (
            <Text testID="phone-flag" style={styles.flag}>
              {flagOf(iso2)}
            </Text>
          ) : null}
          <Box position="absolute" top={0} left={0} right={0} bottom={0} opacity={0}>
            <CountryPicker countries={phoneCountries()} value={iso2 || undefined} onChange={chosen} />
          </Box>
        </Box>
      </View>
      <TextInput
        ref={input}
        accessibilityLabel="Telephone input"
        autoCorrect={false}
        autoComplete="tel"
        autoFocus={autoFocus}
        keyboardType="phone-pad"
        underlineColorAndroid="transparent"
        style={[styles.text, { color: foreground }]}
        value={value}
        onChangeText={typed}
        onFocus={frame.onFocus}
        onBlur={frame.onBlur}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: "row", alignItems: "center" },
  flag: { fontSize: 20, lineHeight: 25 },
  text: { flex: 1, height: 20, marginLeft: 10, padding: 0 },
});
