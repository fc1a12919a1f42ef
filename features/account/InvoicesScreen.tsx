import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

function InvoicesContent() {
  const t = useTranslate();
  return <TitledScreen title={t("MY_NVOICES.HEADING")} />;
}

export const InvoicesScreen = withHasAccess("invoices", InvoicesContent);
