/*
 * Defines what the provider hands to the modal: whether it is open, the access type and an
 * optional completion callback.
 */
import type { HasAccessType } from "@/core/enums";

import type { ContactVerificationCallback } from "./contactVerificationStore";

export type ContactVerificationModalProps = {
  open: boolean;
  type?: HasAccessType;
  onComplete?: ContactVerificationCallback;
};

/** The contact-verification modal; it draws nothing yet. */
export function ContactVerificationModal(_props: ContactVerificationModalProps) {
  return null;
}
