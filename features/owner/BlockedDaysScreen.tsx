import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

export function BlockedDaysScreen() {
  const t = useTranslate();
  return <TitledScreen title={t("MYPRODUCTSAVAILABILITY.TITLE")} />;
}
