import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

export function AccountScreen() {
  const t = useTranslate();
  return <TitledScreen title={t("MYPROFILEHUB.PAGETITLE")} />;
}
