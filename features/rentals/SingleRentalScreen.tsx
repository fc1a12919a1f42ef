import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

export type SingleRentalScreenProps = { orderId: number };

export function SingleRentalScreen(_props: SingleRentalScreenProps) {
  const t = useTranslate();
  return <TitledScreen title={t("MYORDERSHUB.PAGETITLE")} />;
}
