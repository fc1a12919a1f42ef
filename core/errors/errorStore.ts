import { create } from "zustand";

export type ErrorAlertAnswer = { shouldRetry: boolean };

export type ErrorOpts = {
  title: string;
  description: string;
  retriable: boolean;
  onClose: (answer: ErrorAlertAnswer) => void;
};

type ErrorStore = {
  /** The options of the error dialog on show; undefined while it is closed. */
  errorOpts?: ErrorOpts;
  setErrorOpts: (opts?: ErrorOpts) => void;
  /** Height of the top banners below the status bar. */
  keyboardOffsetHeight: number;
  setHeight: (height: number) => void;
};

/** The app-wide error store: one error dialog at a time, and the banners' height. */
export const useErrorContext = create<ErrorStore>()((set, get) => ({
  errorOpts: undefined,
  setErrorOpts: (opts) => {
    const shown = get().errorOpts;
    set({ errorOpts: opts });
    // A dialog replaced before it was answered is declined, so its caller does not wait for ever.
    if (shown && opts && shown !== opts) shown.onClose({ shouldRetry: false });
  },
  keyboardOffsetHeight: 0,
  setHeight: (height) => set({ keyboardOffsetHeight: height }),
}));
