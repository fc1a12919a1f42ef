/*
 * Wraps a row so that pressing it starts an identity inquiry. The row itself comes from the
 * children function, which gets the press handler along with the unchanged loading and disabled
 * flags. Completing the inquiry starts polling for this requirement, cancelling does nothing, and
 * an error shows an alert.
 */
import { type ReactNode, useState } from "react";

import { CoreBase } from "@/core/enums";
import { reportException } from "@/core/errors";
import { useUser } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Alert } from "@/ui";

import { startInquiry } from "./identity";

export type SubmitDocumentsRender = (row: { loading: boolean; disabled: boolean; onPress: () => void }) => ReactNode;

export type SubmitDocumentsWrapperProps = {
  /**
   * Without a template id a press does nothing.
   */
  personaTemplateId?: string | null;
  requirementId: number;
  loading: boolean;
  disabled: boolean;
  startPolling: (requirementId: number) => void;
  children: SubmitDocumentsRender;
};

/** The flow's language, whatever the app's. */
export const INQUIRY_LOCALE = "en-gb";

/** An identity, address or employment row: its press hands the user over to the identity-verification flow. */
export function SubmitDocumentsWrapper({
  personaTemplateId,
  requirementId,
  loading,
  disabled,
  startPolling,
  children,
}: SubmitDocumentsWrapperProps) {
  const t = useTranslate();
  const { coreBaseUrl } = useUserContext();
  const { data: user } = useUser();
  // Both the alert's text and its switch: null keeps it closed, while an empty message would still
  // open it.
  const [failure, setFailure] = useState<string | null>(null);

  const onPress = () => {
    if (!personaTemplateId) return;
    // Undefined until the user has loaded; the inquiry then starts without a reference.
    const customerId = user?.customer.id;
    try {
      startInquiry({
        templateId: personaTemplateId,
        locale: INQUIRY_LOCALE,
        referenceId: customerId === undefined ? undefined : String(customerId),
        environment: coreBaseUrl === CoreBase.PRODUCTION ? "production" : "sandbox",
        onComplete: () => startPolling(requirementId),
        onCanceled: () => undefined,
        onError: (error) => setFailure(error.message),
      });
    } catch (error) {
      // Handles a throw from the start itself, which is reported and shown with a translated text;
      // onError shows the flow's own message instead.
      reportException(error);
      setFailure(t("VERIFICATION.UPLOAD_FAIL"));
    }
  };

  return (
    <>
      {children({ loading, disabled, onPress })}
      <Alert show={failure !== null} title="Error" description={failure ?? ""} onDismiss={() => setFailure(null)} />
    </>
  );
}
