/*
 * Signs in through a prompt: the button opens it, the confirmed entry goes to the login call, and
 * the returned refresh token is written to the user context. The prompt is closed before the
 * request starts, so an error appears in a separate alert over the page. Neither the entry nor the
 * token is kept in this component's state.
 */
import { useState } from "react";

import { formatErrorMessage } from "@/core/errors";
import { useUpdateUserContext, useUserContext } from "@/core/userContext";
import { Alert } from "@/ui";

import { DebugButton } from "./DebugButton";
import { PasswordPrompt } from "./PasswordPrompt";

/** Signs in as the staff account with a one-time password. */
export function OneTimePassword() {
  const { api } = useUserContext();
  const updateUserContext = useUpdateUserContext();
  const [prompting, setPrompting] = useState(false);
  // Doubles as the alert's visibility: null hides it, and dismissing it sets null again.
  const [failure, setFailure] = useState<string | null>(null);

  const signIn = async (entry: string) => {
    // Confirming an empty field sends no request and shows no error.
    if (!entry) return;
    try {
      const { refreshToken } = await api.account.login("admin", entry);
      // A reply without a token leaves the context as it was.
      if (refreshToken) await updateUserContext({ refreshToken });
    } catch (error) {
      // Covers the context update as well as the login call, so a failure in either is shown in
      // the alert.
      setFailure(formatErrorMessage(error));
    }
  };

  return (
    <>
      <DebugButton label="Login with one-time password" onPress={() => setPrompting(true)} />
      <PasswordPrompt
        open={prompting}
        title="Enter Password"
        message="Please enter your one-time password"
        onCancel={() => setPrompting(false)}
        onConfirm={(entry) => {
          setPrompting(false);
          void signIn(entry);
        }}
      />
      <Alert
        show={failure !== null}
        title="Error"
        description={failure ?? undefined}
        dismissLabel="OK"
        onDismiss={() => setFailure(null)}
      />
    </>
  );
}
