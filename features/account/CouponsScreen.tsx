import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

function CouponsContent() {
  const t = useTranslate();
  return <TitledScreen title={t("MYPROFILEHUB.COUPONHEADING")} />;
}

export const CouponsScreen = withHasAccess("coupons", CouponsContent);
