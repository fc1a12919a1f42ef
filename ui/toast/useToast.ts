import { toast as toastKit } from "@tamagui/toast";
import { useMemo } from "react";

export type ToastVariant = "success" | "destructive";

export type ToastRequest = {
  title: string;
  description?: string;
  variant?: ToastVariant;
  /** Milliseconds on screen. */
  duration?: number;
};

export const DEFAULT_TOAST_DURATION = 3000;

/** Shows a toast in place of the current one, or hides it. */
export function useToast() {
  return useMemo(
    () => ({
      show({ title, description, variant = "success", duration = DEFAULT_TOAST_DURATION }: ToastRequest) {
        // One toast at a time: the new one replaces whatever is on screen.
        toastKit.dismiss();
        toastKit(title, { description, duration, data: { variant } });
      },
      hide() {
        toastKit.dismiss();
      },
    }),
    [],
  );
}
