// What zod's namespace sees of its message locales in the bundles: English, the only one the app configures.
export { default as en } from "zod/v4/locales/en.js";
