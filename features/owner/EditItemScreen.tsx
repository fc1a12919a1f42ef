import type { MyProduct } from "@/core/api";
import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

export type EditItemScreenProps = { product: MyProduct };

function EditItemContent(_props: EditItemScreenProps) {
  const t = useTranslate();
  return <TitledScreen title={t("MYPRODUCTS.HEADING")} />;
}

export const EditItemScreen = withHasAccess("edit_item", EditItemContent);
