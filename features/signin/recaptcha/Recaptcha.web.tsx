import { useImperativeHandle } from "react";

import type { RecaptchaProps } from "./types";

/**
 * The web build's stand-in for the challenge, so that browser tests can walk the sign-up:
 * deterministic, it answers a fixed token and draws nothing. The phone build never has it.
 */
export const WEB_RECAPTCHA_TOKEN = "web-build-challenge-token";

export function Recaptcha({ ref }: RecaptchaProps) {
  useImperativeHandle(ref, () => ({ open: async () => WEB_RECAPTCHA_TOKEN }), []);
  return null;
}
