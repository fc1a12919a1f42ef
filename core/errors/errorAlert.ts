import { createContext, useContext } from "react";

import type { ErrorProps } from "./errorProps";
import { type ErrorAlertAnswer, type ErrorOpts, useErrorContext } from "./errorStore";

export type ErrorAlert = (props: ErrorProps) => Promise<ErrorAlertAnswer>;

/** Set by `ErrorHandlingProvider`, which draws the dialog. */
export const ErrorHandlingContext = createContext(false);

/** Shows the dialog once none is open, so a second request waits for the first answer. */
function showWhenFree(opts: ErrorOpts): void {
  const store = useErrorContext;
  if (!store.getState().errorOpts) {
    store.getState().setErrorOpts(opts);
    return;
  }
  const unsubscribe = store.subscribe(() => {
    if (store.getState().errorOpts) return;
    unsubscribe();
    showWhenFree(opts);
  });
}

const errorAlert: ErrorAlert = (props) => new Promise((resolve) => showWhenFree({ ...props, onClose: resolve }));

/** Opens the error dialog and completes with the user's answer. */
export function useErrorAlert(): ErrorAlert {
  if (!useContext(ErrorHandlingContext)) throw new Error("useErrorAlert must be used within a ErrorHandlingProvider");
  return errorAlert;
}
