import { HasAccessType } from "@/core/enums";
import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

function NewItemContent() {
  const t = useTranslate();
  return <TitledScreen title={t("CREATE_PRODUCT.NEW_AD")} />;
}

export const NewItemScreen = withHasAccess("create_item", NewItemContent, { type: HasAccessType.PRODUCT_FORM });
