import { useRef, useState } from "react";
import type { TextInput } from "react-native";

import { ApiError } from "@/core/api";
import { useAsyncCallback } from "@/core/errors";
import { useNavigation } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { useLoginModal } from "@/features/signin";
import { useTranslate } from "@/translations";
import { Button, Paragraph, ScreenBox, YBox } from "@/ui";
import { Input } from "@/ui/form";
import { TopMenu } from "@/ui/menus";

export type PasswordResetScreenProps = {
  /** The token of the e-mailed link; missing or empty makes the link unusable. */
  token?: string;
};

/**
 * Whether the link's token can go into the request path: one of only dots would be resolved
 * away by the address and send the request elsewhere.
 */
export const isUsableResetToken = (token: string | undefined): token is string => !!token && !/^\.+$/.test(token);

type Errors = { password?: string; checkPassword?: string };

function ResetForm({ token }: { token: string }) {
  const t = useTranslate();
  const { api } = useUserContext();
  const { push } = useNavigation();
  const loginModal = useLoginModal();
  const [password, setPassword] = useState("");
  const [checkPassword, setCheckPassword] = useState("");
  const [errors, setErrors] = useState<Errors>({});
  const confirmation = useRef<TextInput>(null);

  const reset = useAsyncCallback(
    async () => {
      setErrors({});
      if (!password) return setErrors({ password: t("AUTH.COMMON.REQUIRED") });
      if (!checkPassword) return setErrors({ checkPassword: t("AUTH.COMMON.REQUIRED") });
      if (password !== checkPassword) {
        return setErrors({ checkPassword: t("AUTH.REGISTER.ERROR.PASSWORDS_DO_NOT_MATCH") });
      }
      await api.account.resetPassword(token, password, checkPassword);
      push.user();
      loginModal.open({ userCanClose: true });
    },
    [api, token, password, checkPassword, t, push, loginModal],
    {
      onError: (error) => {
        const message = error instanceof ApiError ? error.messagesToUser?.msg : undefined;
        setErrors({ checkPassword: message || t("AUTH.RESET_PASSWORD.GENERIC_ERROR.TITLE") });
      },
    },
  );
  // The button's busy state is drawn a frame late: a second submit before it must not start another reset.
  const running = useRef(false);
  const submit = () => {
    if (running.current) return;
    running.current = true;
    void reset.execute().finally(() => {
      running.current = false;
    });
  };

  return (
    <YBox gap="$3" width="100%" maxWidth={400} alignSelf="center">
      <Input
        testID="password-input"
        name="password"
        label={t("AUTH.REGISTER.PASSWORD")}
        value={password}
        onChange={setPassword}
        error={errors.password}
        secureTextEntry
        autoFocus
        autoComplete="new-password"
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={() => confirmation.current?.focus()}
      />
      <Input
        ref={confirmation}
        testID="check-password-input"
        name="checkPassword"
        label={t("AUTH.REGISTER.CONFIRM_PASSWORD")}
        value={checkPassword}
        onChange={setCheckPassword}
        error={errors.checkPassword}
        secureTextEntry
        autoComplete="new-password"
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={submit}
      />
      <Button
        label={t("AUTH.RESET_PASSWORD.ACTION")}
        loading={reset.loading}
        disabled={reset.loading}
        onPress={submit}
      />
    </YBox>
  );
}

/** The new password of a reset link, typed twice; success leads to the sign-in on the account tab. */
export function PasswordResetScreen({ token }: PasswordResetScreenProps) {
  const t = useTranslate();
  return (
    <ScreenBox>
      <TopMenu title={t("AUTH.RESET_PASSWORD.TITLE")} showBackButton={false} />
      <YBox px="$screen" py="$4" alignItems="center">
        {isUsableResetToken(token) ? (
          <ResetForm token={token} />
        ) : (
          <Paragraph>{t("AUTH.RESET_PASSWORD.GENERIC_ERROR.MSG")}</Paragraph>
        )}
      </YBox>
    </ScreenBox>
  );
}
