import { useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";
import { create } from "zustand";

import { AnalyticsEvent, useProductAnalytics } from "@/core/analytics";
import type { CurrentUser } from "@/core/api";
import { defineEnum, type EnumValue } from "@/core/enum";
import { userQuery } from "@/core/queries";
import { useUserContext } from "@/core/userContext";

/** What the login modal shows. */
export const LoginOption = defineEnum({
  PICK_METHOD: "pick_method",
  EMAIL: "email",
  BANKID_SWEDEN: "bankid_sweden",
  BANKID_NORWAY: "bankid_norway",
  MITID_DENMARK: "mitid_denmark",
  FTN_FINLAND: "ftn_finland",
});
export type LoginOption = EnumValue<typeof LoginOption>;

/** How far a sign-in attempt has come, as the method views report it. */
export const LoginStatus = defineEnum({
  NOT_STARTED: "not_started",
  STARTED: "started",
  COMPLETED: "completed",
  REGISTER: "register",
});
export type LoginStatus = EnumValue<typeof LoginStatus>;

export type LoginCompletion = (user: CurrentUser | undefined) => void;

export type LoginModalOpts = {
  open: boolean;
  userCanClose: boolean;
  onComplete?: LoginCompletion;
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

// The completion of the latest opening until it has been called: each is called once at most.
let pendingCompletion: LoginCompletion | undefined;

function settleLogin(user: CurrentUser | undefined): void {
  const completion = pendingCompletion;
  pendingCompletion = undefined;
  completion?.(user);
}

/** Shows the modal with these options only; a replaced opening still waiting hears "no user". */
function openLoginModal(options: LoginModalOpenOptions): void {
  const replaced = pendingCompletion;
  pendingCompletion = options.onComplete;
  useLoginModalStore.getState().setModalOpts({ ...options, open: true });
  if (replaced && replaced !== options.onComplete) replaced(undefined);
}

/** Hides the modal keeping its options; a closing without a sign-in answers "no user". */
function closeLoginModal(): void {
  useLoginModalStore.getState().setModalOpts((current) => ({ ...current, open: false }));
  settleLogin(undefined);
}

/** The modal host's completion: hands the signed-in user to the opening that waits, once. */
export function completeLogin(user: CurrentUser | undefined): void {
  settleLogin(user);
}

const loginModal = { open: openLoginModal, close: closeLoginModal };

/** Opens the login modal with new options (replacing the earlier ones), or closes it keeping them. */
export function useLoginModal(): typeof loginModal {
  return loginModal;
}

/** How long a gate waits before it asks for a sign-in. */
export const LOGIN_MODAL_DELAY_MS = 500;

/**
 * A wait for a signed-in user: a signed-in user already loaded answers at once; otherwise
 * the login modal opens after a short delay and the answer is whoever signs in, or no user.
 */
export function useAssureLoggedIn({ location }: { location: string }): () => Promise<CurrentUser | undefined> {
  const queryClient = useQueryClient();
  const { api } = useUserContext();
  const { captureEvent } = useProductAnalytics();
  return useCallback(
    () =>
      new Promise<CurrentUser | undefined>((resolve) => {
        const user = queryClient.getQueryData(userQuery(api).queryKey);
        if (user && api.isLoggedIn) {
          resolve(user);
          return;
        }
        setTimeout(() => {
          captureEvent(AnalyticsEvent.LOGIN_VIEW, { location });
          openLoginModal({ userCanClose: true, onComplete: resolve });
        }, LOGIN_MODAL_DELAY_MS);
      }),
    [queryClient, api, captureEvent, location],
  );
}
