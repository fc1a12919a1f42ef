import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

export type SingleRentalScreenProps = { orderId: number };

function SingleRentalContent(_props: SingleRentalScreenProps) {
  const t = useTranslate();
  return <TitledScreen title={t("MYORDERSHUB.PAGETITLE")} />;
}

export const SingleRentalScreen = withHasAccess("order_details", SingleRentalContent);
