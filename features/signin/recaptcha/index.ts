export { Recaptcha } from "./Recaptcha";
export { type RecaptchaSettings, recaptchaSettings } from "./recaptchaSettings";
export type { RecaptchaHandle, RecaptchaProps } from "./types";
