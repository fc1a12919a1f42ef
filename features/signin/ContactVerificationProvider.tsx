import type { ReactNode } from "react";
import { PortalProvider } from "@tamagui/portal";

import { AfterFirstPaint } from "@/ui/AfterFirstPaint";

import { ContactVerificationModal } from "./modals";
import { settleContactVerification, useContactVerificationModalStore } from "./contactVerificationStore";

/** Holds the contact-verification modal in a portal host of its own, in front of the children. */
export function ContactVerificationProvider({ children }: { children?: ReactNode }) {
  const { isOpen, type, onComplete } = useContactVerificationModalStore();
  return (
    <PortalProvider shouldAddRootHost>
      <AfterFirstPaint>
        <ContactVerificationModal
          open={isOpen}
          type={type}
          onComplete={onComplete ? settleContactVerification : undefined}
        />
      </AfterFirstPaint>
      {children}
    </PortalProvider>
  );
}
