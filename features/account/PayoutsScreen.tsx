import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

export function PayoutsScreen() {
  const t = useTranslate();
  return <TitledScreen title={t("MYPAYOUTS.TITLE")} />;
}
