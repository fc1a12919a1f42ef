import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

function BlockedDaysContent() {
  const t = useTranslate();
  return <TitledScreen title={t("MYPRODUCTSAVAILABILITY.TITLE")} />;
}

export const BlockedDaysScreen = withHasAccess("blocked_days", BlockedDaysContent);
