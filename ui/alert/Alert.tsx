import { useEffect, useEffectEvent } from "react";
import { Alert as NativeAlert } from "react-native";

import { useTranslate } from "@/translations";

import type { AlertProps } from "./types";

export type { AlertAction, AlertProps } from "./types";

/** Raises the device's alert dialog once each time `show` turns true; draws nothing. */
export function Alert({ show, title, description, dismissLabel, onDismiss, actions = [] }: AlertProps) {
  const t = useTranslate();
  const raise = useEffectEvent(() => {
    NativeAlert.alert(
      title ?? "",
      description,
      [{ text: dismissLabel ?? t("DIALOG.OK"), onPress: onDismiss }, ...actions],
      // Only a button closes it, so the caller's flag is always cleared.
      { cancelable: false },
    );
  });
  useEffect(() => {
    if (show) raise();
  }, [show]);
  return null;
}
