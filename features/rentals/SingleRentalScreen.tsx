import { useEffect } from "react";

import { FlowIntent } from "@/core/enums";
import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";
import { useFlowIntentStore } from "@/ui";

import { TitledScreen } from "../common/TitledScreen";

export type SingleRentalScreenProps = { orderId: number };

function SingleRentalContent(_props: SingleRentalScreenProps) {
  const t = useTranslate();
  // the order flow that led here is over
  useEffect(() => {
    const { flowIntent, unsetFlowIntent } = useFlowIntentStore.getState();
    if (flowIntent === FlowIntent.ORDER) unsetFlowIntent();
  }, []);
  return <TitledScreen title={t("MYORDERSHUB.PAGETITLE")} />;
}

export const SingleRentalScreen = withHasAccess("order_details", SingleRentalContent);
