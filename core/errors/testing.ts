// Test helpers for code on the error road: the dialog on show, a clean store between tests and a recording crash reporter.
import { screen } from "@testing-library/react-native";

import { setCaptureException } from "./crashReport";
import { useErrorContext } from "./errorStore";

/** The title of the dialog on show, or null. */
export const shownDialogTitle = () => useErrorContext.getState().errorOpts?.title ?? null;

export const pressButton = (label: string) => screen.getByRole("button", { name: label });

/** Closes any dialog a test left open. */
export function resetErrorStore(): void {
  useErrorContext.getState().errorOpts?.onClose({ shouldRetry: false });
  useErrorContext.setState({ errorOpts: undefined });
}

/** A recording crash reporter, installed and cleared before each test and taken out after the file's tests. */
export function recordCrashReports(): jest.Mock {
  const captureException = jest.fn();
  beforeEach(() => {
    captureException.mockClear();
    setCaptureException(captureException);
  });
  afterAll(() => setCaptureException(() => {}));
  return captureException;
}
