import { useState } from "react";

import { AnalyticsEvent, useProductAnalytics } from "@/core/analytics";
import { trackEvent } from "@/core/api/trackEvent";
import { useDeviceTimezone } from "@/core/device";
import { FlowIntent, HasAccessType } from "@/core/enums";
import { useDefaultErrorHandler } from "@/core/errors/handlers";
import { useAsyncCallback } from "@/core/errors/useAsync";
import { useNavigation } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { useAssureHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";
import { Button, Paragraph, useFlowIntentStore, YBox } from "@/ui";
import { Input, KeyboardAwareScrollView } from "@/ui/form";

export type ChatModalContentProps = {
  /** Closes (false) or reopens (true) the modal that holds the form. */
  setIsModalOpen: (open: boolean) => void;
  /** The listing to write about when there is no order yet. */
  productListingId?: number;
  /** An existing order: the message becomes a chat action on it. */
  orderId?: number;
  otherPartsName?: string;
  /** The form follows a booking request. */
  isInitialRequestMessage?: boolean;
  productName?: string;
  /** Called, not awaited, after a chat action was posted. */
  reload?: () => unknown;
  /** A text typed at an earlier opening. */
  draft?: string;
  /** Hears every change of the text, and "" once it was sent. */
  onDraftChange?: (text: string) => void;
};

/** One message field and its send button: behind the access gate, a first message or a chat action. */
export function ChatModalContent({
  setIsModalOpen,
  productListingId,
  orderId,
  otherPartsName,
  isInitialRequestMessage = false,
  productName,
  reload,
  draft,
  onDraftChange,
}: ChatModalContentProps) {
  const t = useTranslate();
  const [message, setMessage] = useState(draft ?? "");
  const { api } = useUserContext();
  const { captureEvent } = useProductAnalytics();
  const navigation = useNavigation();
  const timezone = useDeviceTimezone();
  const assureHasAccess = useAssureHasAccess({ type: HasAccessType.REQUEST, location: "send_chat" });
  const { setFlowIntent, unsetFlowIntent } = useFlowIntentStore.getState();
  const onError = useDefaultErrorHandler();

  // Runs on after the form is gone, with the text and props it started with.
  const send = useAsyncCallback(
    async (text: string) => {
      if (text.trim() === "") return;
      captureEvent(AnalyticsEvent.ORDER_CHAT_SUBMITTED);
      setFlowIntent(FlowIntent.ORDER);
      setIsModalOpen(false);
      if (!(await assureHasAccess())) {
        setIsModalOpen(true);
        return;
      }
      unsetFlowIntent();
      if (orderId !== undefined) {
        await api.order.update(orderId, { action: "chat", data: { message: text } }, { timezone });
        onDraftChange?.("");
        void reload?.();
        // the rental page is the page under this form: a push would stack a second copy
        navigation.replace.rental({ orderId, shouldAutofocusMessageInput: true });
      } else if (productListingId !== undefined) {
        const order = await api.order.create({ productListingId, message: text });
        onDraftChange?.("");
        captureEvent(AnalyticsEvent.ORDER_CHAT_SENT);
        trackEvent({ eventName: "Order created", parameters: { type: "chat" } });
        if (typeof order?.id === "number") {
          navigation.push.rental({ orderId: order.id, shouldAutofocusMessageInput: true });
        }
      }
    },
    [
      api,
      assureHasAccess,
      captureEvent,
      navigation,
      onDraftChange,
      orderId,
      productListingId,
      reload,
      setIsModalOpen,
      timezone,
    ],
    { onError },
  );

  const placeholder = isInitialRequestMessage
    ? t("ORDER.INPUTPLACEHOLDER_INITIAL", { productName: productName ?? "" })
    : t("ORDER.INPUTPLACEHOLDER", { otherPartsName: otherPartsName ?? "" });
  return (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="never">
      <YBox gap="$3">
        {isInitialRequestMessage ? <Paragraph mb={0}>{t("ORDER.INITIAL_MESSAGE_SUBTEXT")}</Paragraph> : null}
        <Input
          name="message"
          label=""
          multiline
          numberOfLines={8}
          fixedHeight={200}
          autoFocus
          placeholder={placeholder}
          value={message}
          onChange={(text) => {
            setMessage(text);
            onDraftChange?.(text);
          }}
        />
        <Button
          type="primary"
          label={t("PRODUCT.SEND_ORDER_CHAT_BUTTON")}
          disabled={message.trim() === ""}
          loading={send.loading}
          onPress={() => void send.execute(message)}
        />
      </YBox>
    </KeyboardAwareScrollView>
  );
}
