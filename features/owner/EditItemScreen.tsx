import type { MyProduct } from "@/core/api";
import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

export type EditItemScreenProps = { product: MyProduct };

export function EditItemScreen(_props: EditItemScreenProps) {
  const t = useTranslate();
  return <TitledScreen title={t("MYPRODUCTS.HEADING")} />;
}
