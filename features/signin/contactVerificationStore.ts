import { useMemo } from "react";
import { create } from "zustand";

import type { HasAccessType } from "@/core/enums";

export type ContactVerificationOutcome = "completed" | "dismissed";
export type ContactVerificationCallback = (outcome: ContactVerificationOutcome) => void;

type ContactVerificationModalStore = {
  isOpen: boolean;
  type?: HasAccessType;
  onComplete?: ContactVerificationCallback;
  open: (type: HasAccessType, onComplete?: ContactVerificationCallback) => void;
  close: () => void;
};

// The completion of the latest opening until it has been called: each is called once at most.
// Closing leaves it waiting, since the phone flow closes the modal before it completes.
let pendingCompletion: ContactVerificationCallback | undefined;

/** The one contact-verification modal: open flag, verification type and the pending completion. */
export const useContactVerificationModalStore = create<ContactVerificationModalStore>()((set) => ({
  isOpen: false,
  type: undefined,
  onComplete: undefined,
  open: (type, onComplete) => {
    const replaced = pendingCompletion;
    pendingCompletion = onComplete;
    set({ isOpen: true, type, onComplete });
    if (replaced && replaced !== onComplete) replaced("dismissed");
  },
  close: () => set({ isOpen: false }),
}));

/** The modal's end of a wait: hands the outcome to the opening that waits, once. */
export function settleContactVerification(outcome: ContactVerificationOutcome): void {
  const completion = pendingCompletion;
  pendingCompletion = undefined;
  completion?.(outcome);
}

/** Opens the contact-verification modal (a type and an optional completion) or closes it. */
export function useContactVerificationModal() {
  const open = useContactVerificationModalStore((state) => state.open);
  const close = useContactVerificationModalStore((state) => state.close);
  return useMemo(() => ({ open, close }), [open, close]);
}
