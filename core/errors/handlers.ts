import { useCallback } from "react";

import { useTranslate } from "@/translations";

import { useErrorAlert } from "./errorAlert";
import { errorKind, errorTexts, useGetErrorProps } from "./errorProps";

/** Shows a failure and completes once the dialog is closed; nothing for none. */
export function useGlobalErrorHandler(): (error?: unknown) => Promise<void> {
  const errorAlert = useErrorAlert();
  const getErrorProps = useGetErrorProps();
  return useCallback(
    async (error) => {
      if (error === undefined || error === null) return;
      // There is no work to run again here, so no retry question.
      await errorAlert({ ...(await getErrorProps(error)), retriable: false });
    },
    [errorAlert, getErrorProps],
  );
}

/** Shows the server's own texts or the generic ones, with OK only; does not wait. */
export function useDefaultErrorHandler(): (error: unknown) => void {
  const errorAlert = useErrorAlert();
  const t = useTranslate();
  return useCallback((error) => void errorAlert(errorTexts(errorKind(error), t, "serverOrGeneric")), [errorAlert, t]);
}
