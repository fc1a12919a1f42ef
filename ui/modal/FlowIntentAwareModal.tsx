import { useState } from "react";

import { FlowIntent } from "@/core/enums";
import { useTranslate } from "@/translations";

import { Alert } from "../alert/Alert";
import { useFlowIntentStore } from "../flowIntent";
import { Modal } from "./Modal";
import type { ModalProps } from "./types";

/** A modal that, while an order is under way, asks before it lets the user close it. */
export function FlowIntentAwareModal({ onOpenChange, children, ...props }: ModalProps) {
  const t = useTranslate();
  const flowIntent = useFlowIntentStore((state) => state.flowIntent);
  const unsetFlowIntent = useFlowIntentStore((state) => state.unsetFlowIntent);
  const [asking, setAsking] = useState(false);

  if (flowIntent !== FlowIntent.ORDER) {
    return (
      <Modal {...props} onOpenChange={onOpenChange}>
        {children}
      </Modal>
    );
  }

  const requestOpenChange = (open: boolean) => {
    if (open) onOpenChange(true);
    else setAsking(true);
  };
  const cancelFlow = () => {
    setAsking(false);
    onOpenChange(false);
    unsetFlowIntent();
  };
  return (
    <Modal {...props} onOpenChange={requestOpenChange}>
      <Alert
        show={asking}
        title={t("FLOW_INTENT.ORDER.ALERT.TITLE")}
        description={t("FLOW_INTENT.ORDER.ALERT.CONTENT")}
        dismissLabel={t("FLOW_INTENT.ORDER.ALERT.CONTINUE")}
        onDismiss={() => setAsking(false)}
        actions={[{ text: t("FLOW_INTENT.ORDER.ALERT.CANCEL"), onPress: cancelFlow }]}
      />
      {children}
    </Modal>
  );
}
