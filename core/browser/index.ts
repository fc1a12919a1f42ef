export { dismissBrowser, initInAppBrowser, openInAppBrowser, openUrl } from "./browser";
export { openExternalUrl } from "./external";
export type { InAppBrowser } from "./types";

/** Stripe's public web site. */
export const STRIPE_SITE = "https://stripe.com";
