/*
 * Turns the widget's callbacks into a promise: open starts a challenge and answers with the token,
 * or with "" on expiry, error or close. The callbacks and open share a single waiting resolver.
 */
import { useImperativeHandle, useRef } from "react";
import RecaptchaWidget, { type RecaptchaRef } from "react-native-recaptcha-that-works";

import { useUserContext } from "@/core/userContext";

import { recaptchaSettings } from "./recaptchaSettings";
import type { RecaptchaProps } from "./types";

/** The invisible sign-up challenge in a web view. */
export function Recaptcha({ ref }: RecaptchaProps) {
  const { coreBaseUrl, language } = useUserContext();
  const { siteKey, baseUrl } = recaptchaSettings(coreBaseUrl);
  const widget = useRef<RecaptchaRef>(null);
  // The answer of the running challenge; the first outcome settles it.
  const pending = useRef<((token: string) => void) | undefined>(undefined);
  const settle = (token: string) => {
    const resolve = pending.current;
    // Cleared before the call, so when onClose follows onVerify it finds nothing to settle and the
    // token stands.
    pending.current = undefined;
    resolve?.(token);
  };

  useImperativeHandle(
    ref,
    () => ({
      open: () =>
        new Promise<string>((resolve) => {
          // Answers an earlier challenge still waiting with "", or its caller would wait forever.
          settle("");
          pending.current = resolve;
          widget.current?.open();
        }),
    }),
    [],
  );

  return (
    <RecaptchaWidget
      ref={widget}
      siteKey={siteKey}
      baseUrl={baseUrl}
      lang={language}
      size="invisible"
      onVerify={(token) => settle(token)}
      onExpire={() => settle("")}
      onError={() => settle("")}
      onClose={() => settle("")}
    />
  );
}
