import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

export function CouponsScreen() {
  const t = useTranslate();
  return <TitledScreen title={t("MYPROFILEHUB.COUPONHEADING")} />;
}
