import { useState } from "react";

import { FlowIntent } from "@/core/enums";
import { useTranslate } from "@/translations";

import { Alert } from "../alert/Alert";
import { useFlowIntentStore } from "../flowIntent";
import { Modal } from "./Modal";
import type { ModalProps } from "./types";

/**
 * A modal that, while an order is under way, asks before it lets the user close it. The tree is
 * the same with and without the flow, so the caller's content stays mounted when it changes.
 */
export function FlowIntentAwareModal({ onOpenChange, children, ...props }: ModalProps) {
  const t = useTranslate();
  const ordering = useFlowIntentStore((state) => state.flowIntent === FlowIntent.ORDER);
  const unsetFlowIntent = useFlowIntentStore((state) => state.unsetFlowIntent);
  const [asking, setAsking] = useState(false);
  // A question left open when the flow ends is dropped, so that a later flow does not raise it.
  if (asking && !ordering) setAsking(false);

  const requestOpenChange = (open: boolean) => {
    if (open || !ordering) onOpenChange(open);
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
        show={asking && ordering}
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
