import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

function MyProductsContent() {
  const t = useTranslate();
  return <TitledScreen title={t("MYPRODUCTS.HEADING")} />;
}

export const MyProductsScreen = withHasAccess("user_products", MyProductsContent);
