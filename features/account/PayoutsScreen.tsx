import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

function PayoutsContent() {
  const t = useTranslate();
  return <TitledScreen title={t("MYPAYOUTS.TITLE")} />;
}

export const PayoutsScreen = withHasAccess("payouts", PayoutsContent);
