import { useTranslate } from "@/translations";
import { Paragraph } from "@/ui";

import { BankIdGenericStep, BankIdSwedenStep } from "./steps";

export type BankIdErrorProps = { type: BankIdSwedenStep | BankIdGenericStep };

/** The start view's line for a cancelled or failed attempt; nothing for any other step. */
export function BankIdError({ type }: BankIdErrorProps) {
  const t = useTranslate();
  const cancelled = type === BankIdSwedenStep.USER_CANCEL || type === BankIdGenericStep.USER_CANCEL;
  const failed = type === BankIdSwedenStep.ERROR || type === BankIdGenericStep.ERROR;
  if (!cancelled && !failed) return null;
  return (
    <Paragraph type="details" bold color="$destructive" textAlign="center">
      {t(cancelled ? "LOGIN.BANKID.USER_CANCEL" : "LOGIN.COMPONENT.LOGIN_ERROR")}
    </Paragraph>
  );
}
