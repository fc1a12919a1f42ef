import { useEffect, useRef } from "react";

import { BankIdStatus, type Country } from "@/core/enums";

import type { BankIdLoginEvent } from "./protocol";
import { useBankIdLogin } from "./useBankIdLogin";

export type AttemptHandlers = {
  /** One event of the attempt; a failure here ends the attempt as a failure. */
  onEvent(event: BankIdLoginEvent): void | Promise<void>;
  /** The attempt failed, or ran out of polls (`outOfPolls`) with no final event. */
  onFailure(error: unknown, outOfPolls: boolean): void;
};

const FINAL_EVENTS = new Set<string>([
  BankIdStatus.COMPLETE_LOGIN,
  BankIdStatus.COMPLETE_REGISTER,
  BankIdStatus.USER_CANCEL,
]);

/**
 * Runs the screen's attempts so that only the mounted screen acts, and only on its current
 * attempt: events of a replaced attempt, or arriving after the screen went, are dropped, and after
 * a cancel only its closing `USER_CANCEL` is handled.
 */
export function useBankIdAttempt() {
  const { loginToBankId, cancelLoginToBankId } = useBankIdLogin();
  const mounted = useRef(false);
  const current = useRef({ id: 0, cancelled: false });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = (country: Country, { onEvent, onFailure }: AttemptHandlers) => {
    const id = current.current.id + 1;
    current.current = { id, cancelled: false };
    const live = () => mounted.current && current.current.id === id;
    const sequence = loginToBankId({ country, intent: "whatever" });
    void (async () => {
      let ended = false;
      try {
        for await (const event of sequence) {
          if (!live() || (current.current.cancelled && event.status !== BankIdStatus.USER_CANCEL)) continue;
          ended ||= FINAL_EVENTS.has(event.status);
          await onEvent(event);
        }
      } catch (error) {
        if (!live()) return;
        // A failure after the person's cancel still ends as that cancel.
        if (current.current.cancelled) await onEvent({ status: BankIdStatus.USER_CANCEL });
        else onFailure(error, false);
        return;
      }
      if (!live() || ended) return;
      if (current.current.cancelled) await onEvent({ status: BankIdStatus.USER_CANCEL });
      else onFailure(new Error("The sign-in ran out of status polls"), true);
    })().catch((error: unknown) => {
      if (live()) onFailure(error, false);
    });
  };

  const cancel = () => {
    current.current = { ...current.current, cancelled: true };
    cancelLoginToBankId();
  };

  return { start, cancel };
}
