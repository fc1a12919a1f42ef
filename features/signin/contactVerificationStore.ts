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

/** The one contact-verification modal: open flag, verification type and the pending completion. */
export const useContactVerificationModalStore = create<ContactVerificationModalStore>()((set) => ({
  isOpen: false,
  type: undefined,
  onComplete: undefined,
  open: (type, onComplete) => set({ isOpen: true, type, onComplete }),
  close: () => set({ isOpen: false }),
}));
