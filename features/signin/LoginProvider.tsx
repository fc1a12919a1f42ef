import type { ReactNode } from "react";

import { LoginModal } from "./LoginModal";
import { useLoginModalStore } from "./loginModalStore";

export function LoginProvider({ children }: { children?: ReactNode }) {
  const modalOpts = useLoginModalStore((state) => state.modalOpts);
  return (
    <>
      <LoginModal {...modalOpts} />
      {children}
    </>
  );
}
