// The identity-verification service's SDK, behind the one call the hub needs.
import type { ReactNode } from "react";

export type InquiryEnvironment = "sandbox" | "production";

export type InquirySettings = {
  templateId: string;
  locale: string;
  referenceId?: string;
  environment: InquiryEnvironment;
  onComplete: () => void;
  onCanceled: () => void;
  onError: (error: Error) => void;
};

type Persona = typeof import("react-native-persona");

/** Builds the inquiry and starts its flow; throws when the SDK refuses the settings (such as the template id). */
export function startInquiry({
  templateId,
  locale,
  referenceId,
  environment,
  onComplete,
  onCanceled,
  onError,
}: InquirySettings): void {
  // Loaded on the first start: its native event emitter is set up at import.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Environment, Inquiry } = require("react-native-persona") as Persona;
  let builder = Inquiry.fromTemplate(templateId)
    .environment(environment === "production" ? Environment.PRODUCTION : Environment.SANDBOX)
    .locale(locale)
    .onComplete(() => onComplete())
    .onCanceled(() => onCanceled())
    .onError((error) => onError(error));
  if (referenceId !== undefined) builder = builder.referenceId(referenceId);
  builder.build().start();
}

/** The flow draws its own screens on the phone: nothing to mount. */
export function InquiryHost(): ReactNode {
  return null;
}
