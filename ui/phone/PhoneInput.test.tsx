/*
 * Drives the whole phone input, frame included, through what a user can reach: the labelled text
 * field, the flag's image button and the native list. Each change is checked twice, in the text
 * the field displays and in the object handed to onChange. Country, dialling code and validity
 * come from the real phone-number code, so the sample numbers must fit the numbering plans of
 * Sweden and the United Kingdom.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { Modal, TextInput } from "react-native";

import { Country } from "@/core/enums";
import { renderWithHosts } from "@/testing/hosts";

import { colors } from "../palette";

import { PhoneInput, type PhoneInputHandle } from "./PhoneInput";

const field = () => screen.getByLabelText("Telephone input");
const countryList = () => screen.getByTestId("android_picker");
/**
 * changeText delivers the full new text, not one keystroke, so each call replaces what the field
 * held before.
 */
const type = (text: string) => act(() => fireEvent.changeText(field(), text));

/**
 * Returns the onChange mock for the assertions. `props` is spread last, so a test can override any
 * default, but passing its own onChange would leave the returned mock without calls.
 */
function renderPhone(country: Country, props: Partial<Parameters<typeof PhoneInput>[0]> = {}) {
  const onChange = jest.fn();
  renderWithHosts(<PhoneInput name="phone" label="Phone" initialCountry={country} onChange={onChange} {...props} />);
  return onChange;
}

describe("PhoneInput", () => {
  // The partial number already carries the full dialling code, so the country is known while the
  // number is still too short to be valid.
  it.each([
    [Country.SWEDEN, "+46", "Sweden", "+4670123", "+46701234567", "se"],
    [Country.UNITED_KINGDOM, "+44", "United Kingdom", "+447911", "+447911123456", "gb"],
  ])(
    "for %s starts at %s with its flag and reports each change with its validity",
    (country, code, name, partial, full, iso) => {
      const onChange = renderPhone(country);
      expect(field()).toHaveDisplayValue(code);
      expect(screen.getByTestId("phone-flag")).toBeOnTheScreen();
      expect(screen.getByRole("imagebutton", { name: new RegExp(name) })).toBeOnTheScreen();

      type(partial);
      expect(onChange).toHaveBeenLastCalledWith({ value: partial, countryIso: iso, isNumberValid: false });
      type(full);
      expect(onChange).toHaveBeenLastCalledWith({ value: full, countryIso: iso, isNumberValid: true });
    },
  );

  it("offers every country of the component in the flag's native list, and a choice sets the dialling code", () => {
    const onChange = renderPhone(Country.SWEDEN);
    const names: string[] = countryList().props.items.map((item: { label: string }) => item.label);
    // A lower bound instead of an exact count leaves room for the list to gain or lose a few
    // countries.
    expect(names.length).toBeGreaterThan(200);
    // The list's change event carries the position of the choice as well as its value, so the
    // index is looked up first.
    const british = names.findIndex((name) => name.startsWith("United Kingdom"));
    expect(names.some((name) => name.startsWith("Sweden"))).toBe(true);

    act(() => fireEvent(countryList(), "valueChange", "gb", british));
    expect(field()).toHaveDisplayValue("+44");
    // A dialling code alone is reported like any other change, but it is not a valid number.
    expect(onChange).toHaveBeenLastCalledWith({ value: "+44", countryIso: "gb", isNumberValid: false });
    type("+447911123456");
    expect(onChange).toHaveBeenLastCalledWith({ value: "+447911123456", countryIso: "gb", isNumberValid: true });
  });

  it("opens no list of its own beside the native one", () => {
    renderPhone(Country.SWEDEN);
    fireEvent.press(screen.getByRole("imagebutton", { name: /Sweden/ }));
    // `every` also holds for an empty result, so this passes with no Modal mounted as well as with
    // hidden ones.
    expect(screen.UNSAFE_queryAllByType(Modal).every((modal) => !modal.props.visible)).toBe(true);
  });

  it("keeps a 0 typed right after the dialling code", () => {
    const onChange = renderPhone(Country.SWEDEN);
    // The 0 is a trunk prefix that is normally left out after +46; the field must not drop it
    // while the user types. Validity is left out of the assertion.
    type("+460701234567");
    expect(field()).toHaveDisplayValue("+460701234567");
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ value: "+460701234567", countryIso: "se" }));
  });

  it("shows a stored number in its own country, and an error under a destructive border", () => {
    // The initial country and the stored number disagree on purpose: the number wins, so the
    // British flag is expected although Sweden was given.
    renderPhone(Country.SWEDEN, { initialValue: "+447911123456", error: "Invalid number" });
    expect(field()).toHaveDisplayValue("+447911123456");
    expect(screen.getByRole("imagebutton", { name: /United Kingdom/ })).toBeOnTheScreen();
    expect(screen.getByText("Invalid number")).toBeOnTheScreen();
    expect(screen.getByTestId("phone-frame")).toHaveStyle({ borderTopColor: colors["red-500"] });
  });

  it("focuses its number field through its reference", () => {
    const ref = createRef<PhoneInputHandle>();
    renderWithHosts(<PhoneInput ref={ref} name="phone" initialCountry={Country.SWEDEN} />);
    // The spy has to be in place before the call. The handle looks up focus on the input when it
    // runs, so it meets the spied method.
    const focus = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance as TextInput, "focus");
    act(() => ref.current?.focus());
    expect(focus).toHaveBeenCalled();
  });
});
