import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

export function RentalsScreen() {
  const t = useTranslate();
  return <TitledScreen title={t("MYORDERSHUB.PAGETITLE")} />;
}
