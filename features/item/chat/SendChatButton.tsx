/*
 * Pairs a small button with the modal it opens. A press records an analytics event, then opens the
 * modal through its ref; the open state and the typed text live in the modal, so the button itself
 * holds neither.
 */
import { useRef } from "react";

import { AnalyticsEvent, useProductAnalytics } from "@/core/analytics";
import { useTranslate } from "@/translations";
import { Button } from "@/ui";

import { type SendChatModalHandle, SendChatModal, type SendChatProps } from "./SendChatModal";

/** "Message the owner": opens the first-message modal. */
export function SendChatButton(props: SendChatProps) {
  const t = useTranslate();
  const { captureEvent } = useProductAnalytics();
  const modal = useRef<SendChatModalHandle>(null);
  const label = t("PRODUCT.CONTACT_VENDOR");
  return (
    <>
      <Button
        type="secondary"
        size="small"
        label={label}
        onPress={() => {
          captureEvent(AnalyticsEvent.SHOW_CHATBOX_PRESSED, { label });
          modal.current?.openModal();
        }}
      />
      <SendChatModal ref={modal} {...props} />
    </>
  );
}
