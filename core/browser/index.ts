export { dismissBrowser, openInAppBrowser } from "./browser";

/** Stripe's public web site. */
export const STRIPE_SITE = "https://stripe.com";
