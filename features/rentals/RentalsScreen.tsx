import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

function RentalsContent() {
  const t = useTranslate();
  return <TitledScreen title={t("MYORDERSHUB.PAGETITLE")} />;
}

export const RentalsScreen = withHasAccess("rentals", RentalsContent);
