import { useMemo } from "react";
import { create } from "zustand";

import type { CurrentUser } from "@/core/api";

export type LoginModalOpts = {
  open: boolean;
  userCanClose: boolean;
  onComplete?: (user: CurrentUser | undefined) => void;
};

type LoginModalStore = {
  modalOpts: LoginModalOpts;
  setModalOpts: (opts: LoginModalOpts | ((current: LoginModalOpts) => LoginModalOpts)) => void;
};

/** The options of the one login modal. */
export const useLoginModalStore = create<LoginModalStore>()((set) => ({
  modalOpts: { open: false, userCanClose: false },
  setModalOpts: (opts) => set((state) => ({ modalOpts: typeof opts === "function" ? opts(state.modalOpts) : opts })),
}));

export type LoginModalOpenOptions = Omit<LoginModalOpts, "open">;

/** Opens the login modal with new options (replacing the earlier ones), or closes it keeping them. */
export function useLoginModal() {
  const setModalOpts = useLoginModalStore((state) => state.setModalOpts);
  return useMemo(
    () => ({
      open: (options: LoginModalOpenOptions) => setModalOpts({ ...options, open: true }),
      close: () => setModalOpts((current) => ({ ...current, open: false })),
    }),
    [setModalOpts],
  );
}
