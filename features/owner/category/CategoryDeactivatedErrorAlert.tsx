/*
 * Passes fixed translated texts and the caller's show flag to an alert. It keeps no state of its
 * own, so the caller has to clear the flag in onDismiss.
 */
import { useTranslate } from "@/translations";
import { Alert } from "@/ui/alert/Alert";

export type CategoryDeactivatedErrorAlertProps = { show: boolean; onDismiss: () => void };

/** Tells the owner that a deactivated category takes no items. */
export function CategoryDeactivatedErrorAlert({ show, onDismiss }: CategoryDeactivatedErrorAlertProps) {
  const t = useTranslate();
  return (
    <Alert
      show={show}
      title={t("PRODUCT_EDITOR_CATEGORY.FULL_SCREEN_MODAL.OPTION_DISABLED")}
      description={t("PRODUCT_EDITOR_CATEGORY.FULL_SCREEN_MODAL.OPTION_DISABLED_DETAILS")}
      onDismiss={onDismiss}
    />
  );
}
