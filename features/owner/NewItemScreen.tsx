import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

export function NewItemScreen() {
  const t = useTranslate();
  return <TitledScreen title={t("CREATE_PRODUCT.NEW_AD")} />;
}
