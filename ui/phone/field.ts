export { PhoneField } from "./PhoneField";
