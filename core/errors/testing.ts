// Test helpers for code on the error road: the dialog on show and a clean store between tests.
import { screen } from "@testing-library/react-native";

import { useErrorContext } from "./errorStore";

/** The title of the dialog on show, or null. */
export const shownDialogTitle = () => useErrorContext.getState().errorOpts?.title ?? null;

export const pressButton = (label: string) => screen.getByRole("button", { name: label });

/** Closes any dialog a test left open. */
export function resetErrorStore(): void {
  useErrorContext.getState().errorOpts?.onClose({ shouldRetry: false });
  useErrorContext.setState({ errorOpts: undefined });
}
