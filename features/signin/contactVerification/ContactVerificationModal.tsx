/*
 * Shows contact verification as a modal of one or two steps. The social type begins with the
 * sign-up details and moves on to the phone number; any other type begins at the phone number. The
 * step is stored together with the type it was chosen for, and a finished phone flow closes the
 * modal by itself.
 */
import { useState } from "react";

import { HasAccessType } from "@/core/enums";
import { useTranslate } from "@/translations";
import { FlowIntentAwareModal, ScrollBox, YBox } from "@/ui";

import { type ContactVerificationCallback, useContactVerificationModal } from "../contactVerificationStore";
import { PhoneNumberFlow } from "./PhoneNumberFlow";
import { SocialSignupFlow } from "./SocialSignupFlow";

export type ContactVerificationModalProps = {
  open: boolean;
  type?: HasAccessType;
  onComplete?: ContactVerificationCallback;
};

type Step = "name_and_ref" | "phone";

const firstStep = (type: HasAccessType | undefined): Step => (type === HasAccessType.SOCIAL ? "name_and_ref" : "phone");

/**
 * The modal that asks a signed-in user for the social sign-up details and a verified phone number.
 * It stays mounted while closed and keeps its step until the type changes.
 */
export function ContactVerificationModal({ open, type, onComplete }: ContactVerificationModalProps) {
  const t = useTranslate();
  const { close } = useContactVerificationModal();
  const [shown, setShown] = useState({ type, step: firstStep(type) });
  // Setting state during render makes React render again before the children, so the old type's
  // step is not shown for the new type. Storing the new type makes the next comparison equal,
  // which ends the loop.
  if (shown.type !== type) setShown({ type, step: firstStep(type) });

  const onOpenChange = (next: boolean) => {
    // Only closing is handled here, and it counts as dismissed; the phone flow reports
    // `"completed"` on its own.
    if (next) return;
    close();
    onComplete?.("dismissed");
  };

  return (
    <FlowIntentAwareModal
      open={open}
      onOpenChange={onOpenChange}
      modalKey="contact_verification_modal"
      fullScreenOnMobile
      userCanClose
      title={t(
        type === HasAccessType.SOCIAL ? "CONTACT_VERIFICATION.SOCIAL_TITLE" : "CONTACT_VERIFICATION.PHONE_TITLE",
      )}
    >
      <ScrollBox keyboardShouldPersistTaps="handled">
        <YBox width="100%" maxWidth={500} alignSelf="center" alignItems="stretch" gap={15} px="$screen" py="$3">
          {shown.step === "name_and_ref" ? (
            <SocialSignupFlow onComplete={() => setShown({ type, step: "phone" })} />
          ) : (
            <PhoneNumberFlow type={type} onComplete={onComplete} />
          )}
        </YBox>
      </ScrollBox>
    </FlowIntentAwareModal>
  );
}
