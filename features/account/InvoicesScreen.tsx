import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

export function InvoicesScreen() {
  const t = useTranslate();
  return <TitledScreen title={t("MY_NVOICES.HEADING")} />;
}
