import { useState } from "react";

import { ApiError } from "@/core/api";
import { useAsyncCallback } from "@/core/errors";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Button, YBox } from "@/ui";
import { Input, type InputProps } from "@/ui/form";

const INVALID = "invalid";

/** What every e-mail address field of the sign-in roads is. */
export const EMAIL_FIELD = {
  testID: "email-input",
  name: "email",
  keyboardType: "email-address",
  autoCapitalize: "none",
  autoCorrect: false,
  autoComplete: "email",
} as const satisfies Partial<InputProps>;

export type EmailFormProps = {
  onSubmit: (email: string, userExists: boolean) => void;
};

/** The address step: asks the backend whether an account exists for the address. */
export function EmailForm({ onSubmit }: EmailFormProps) {
  const t = useTranslate();
  const { api } = useUserContext();
  const [email, setEmail] = useState("");
  const [error, setError] = useState<string>();
  // The backend checks the address's form (422); only its other failures reach the error dialog.
  const check = useAsyncCallback(
    async (address: string) => {
      try {
        return await api.account.checkEmail(address);
      } catch (failure) {
        if (failure instanceof ApiError && failure.status === 422) return INVALID;
        throw failure;
      }
    },
    [api],
  );

  const submit = async () => {
    if (check.loading) return;
    setError(undefined);
    if (!email) {
      setError(t("AUTH.COMMON.REQUIRED"));
      return;
    }
    let answer: Awaited<ReturnType<typeof check.execute>>;
    try {
      answer = await check.execute(email);
    } catch {
      // the error dialog has had its say
      return;
    }
    if (answer === INVALID) setError(t("AUTH.CHECK_EMAIL.ERROR.INVALID_EMAIL"));
    else if (answer) onSubmit(email, answer.exists);
  };

  return (
    <YBox gap="$3">
      <Input
        {...EMAIL_FIELD}
        label={t("AUTH.COMMON.EMAIL")}
        value={email}
        onChange={setEmail}
        error={error}
        autoFocus
        onSubmitEditing={() => void submit()}
      />
      <Button
        label={t("AUTH.CHECK_EMAIL.SUBMIT")}
        loading={check.loading}
        disabled={check.loading}
        onPress={() => void submit()}
      />
    </YBox>
  );
}
