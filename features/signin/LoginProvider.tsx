/*
 * Draws the login modal from the options in the store, next to the children, and passes
 * `completeLogin` on only when those options hold a callback.
 */
import type { ReactNode } from "react";

import { AfterFirstPaint } from "@/ui/AfterFirstPaint";

import { LoginModal } from "./modals";
import { completeLogin, useLoginModalStore } from "./loginModalStore";

export function LoginProvider({ children }: { children?: ReactNode }) {
  const modalOpts = useLoginModalStore((state) => state.modalOpts);
  return (
    <>
      <AfterFirstPaint>
        <LoginModal {...modalOpts} onComplete={modalOpts.onComplete ? completeLogin : undefined} />
      </AfterFirstPaint>
      {children}
    </>
  );
}
