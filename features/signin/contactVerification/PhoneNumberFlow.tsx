import { useState } from "react";

import { HasAccessType } from "@/core/enums";
import { cacheKeys, useRefresh } from "@/core/queries";

import { type ContactVerificationCallback, useContactVerificationModal } from "../contactVerificationStore";
import { PhoneNumberForm } from "./PhoneNumberForm";
import { PhoneVerifcationCodeForm } from "./PhoneVerifcationCodeForm";

export type PhoneNumberFlowProps = {
  onComplete?: ContactVerificationCallback;
  type?: HasAccessType;
};

/** The number, then the texted code; a verified code closes the modal once the user record is fresh. */
export function PhoneNumberFlow({ onComplete, type }: PhoneNumberFlowProps) {
  const { close } = useContactVerificationModal();
  const refreshUser = useRefresh(cacheKeys.userCacheKey());
  // The number the code went to, as the backend wrote it; none on the number step.
  const [sentTo, setSentTo] = useState<string>();

  const verified = async () => {
    close();
    await refreshUser();
    onComplete?.("completed");
  };

  if (sentTo === undefined) {
    return <PhoneNumberForm type={type ?? HasAccessType.GENERIC} onSubmit={setSentTo} />;
  }
  return <PhoneVerifcationCodeForm phoneNumber={sentTo} onSubmit={verified} goBack={() => setSentTo(undefined)} />;
}
