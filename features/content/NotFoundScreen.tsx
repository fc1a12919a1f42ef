/*
 * Fills the shared error screen with the translated not-found heading and sub-heading.
 */
import { useTranslate } from "@/translations";

import { ErrorScreen } from "./ErrorScreen";

export function NotFoundScreen() {
  const t = useTranslate();
  return <ErrorScreen title={t("NOT_FOUND.HEADING")} message={t("NOT_FOUND.SUB_HEADING")} />;
}
