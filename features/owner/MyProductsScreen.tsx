import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

export function MyProductsScreen() {
  const t = useTranslate();
  return <TitledScreen title={t("MYPRODUCTS.HEADING")} />;
}
