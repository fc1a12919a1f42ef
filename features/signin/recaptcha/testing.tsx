// Test stand-in for the challenge widget: opening it answers what `challenge` gives (a token by default).
// A test file takes it with jest.mock("<path>/recaptcha", () => jest.requireActual("<path>/recaptcha/testing")).
import { useImperativeHandle } from "react";

import type { RecaptchaProps } from "./types";

export const CHALLENGE_TOKEN = "challenge-token";
export const challenge = jest.fn(async () => CHALLENGE_TOKEN);

export function Recaptcha({ ref }: RecaptchaProps) {
  useImperativeHandle(ref, () => ({ open: async () => challenge() }));
  return null;
}
