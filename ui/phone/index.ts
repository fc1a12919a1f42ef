export { CountryPicker, PhoneInput } from "./PhoneInput";
export type { CountryPickerProps, PhoneChange, PhoneCountry, PhoneInputHandle, PhoneInputProps } from "./PhoneInput";
export { isPhoneNumberValid } from "./phoneNumber";
