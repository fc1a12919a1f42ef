import type { Ref } from "react";

/** Runs the invisible challenge: the token, or "" when it fails, expires or is closed. */
export type RecaptchaHandle = { open: () => Promise<string> };

export type RecaptchaProps = { ref?: Ref<RecaptchaHandle> };
