import { type Ref, useImperativeHandle, useState } from "react";

import { useTranslate } from "@/translations";
import { FlowIntentAwareModal } from "@/ui";

import { ChatModalContent } from "./ChatModalContent";

export type SendChatModalHandle = { openModal: () => void };

export type SendChatProps = { productListingId: number; otherPartsName: string };

/**
 * The first-message form in a modal. The modal holds the typed text: a refused gate or a failed
 * send finds it again at the next opening; a sent message or the user's own close drops it.
 */
export function SendChatModal({ ref, ...props }: SendChatProps & { ref?: Ref<SendChatModalHandle> }) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState("");
  useImperativeHandle(ref, () => ({ openModal: () => setOpen(true) }), []);
  return (
    <FlowIntentAwareModal
      open={open}
      onOpenChange={(next) => {
        if (!next) setDraft("");
        setOpen(next);
      }}
      modalKey="send_chat_button"
      title={t("PRODUCT.CONTACT_VENDOR")}
      userCanClose
      fullScreenOnMobile
    >
      <ChatModalContent setIsModalOpen={setOpen} draft={draft} onDraftChange={setDraft} {...props} />
    </FlowIntentAwareModal>
  );
}
