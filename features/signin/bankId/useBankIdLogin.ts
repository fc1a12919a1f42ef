/*
 * Gives a screen one function to start a sign-in and one to cancel it, both acting on a
 * `CancelSignal` kept in a ref. Starting again aborts the old signal without a reason, so the
 * replaced attempt ends silently, whereas a cancel or an unmount passes `USER_CANCEL`.
 */
import { usePathname } from "expo-router";
import { useEffect, useMemo, useRef } from "react";

import { BankIdStatus, type Country } from "@/core/enums";
import { useUserContext } from "@/core/userContext";

import { CancelSignal, login } from "./protocol";

export type BankIdLoginStart = { country: Country; intent: string };

/** Starts and cancels the screen's one attempt; the attempt is cancelled when the screen goes. */
export function useBankIdLogin() {
  const { api, brand } = useUserContext();
  const pathname = usePathname();
  const current = useRef<CancelSignal | undefined>(undefined);

  useEffect(() => () => current.current?.abort(BankIdStatus.USER_CANCEL), []);

  return useMemo(
    () => ({
      // `login` is a generator: the previous attempt is aborted at once, but no request goes out
      // until the caller iterates the result.
      loginToBankId({ country, intent }: BankIdLoginStart) {
        current.current?.abort();
        const signal = new CancelSignal();
        current.current = signal;
        return login({ country, intent, api, brand, pathname, signal });
      },
      cancelLoginToBankId() {
        current.current?.abort(BankIdStatus.USER_CANCEL);
      },
    }),
    [api, brand, pathname],
  );
}
