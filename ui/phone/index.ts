export { PhoneInput } from "./PhoneInput";
export { CountryPicker } from "./PhoneField";
export type { CountryPickerProps, PhoneChange, PhoneCountry, PhoneInputHandle, PhoneInputProps } from "./types";
export { isPhoneNumberValid } from "./phoneNumber";
