/*
 * Shows one order with its status, actions and chat, in two columns on desktop and as one
 * scrolling page on a phone. The order comes from a shared hook whose reload also serves the live
 * refresh and the first-message modal. A message being sent is held here, because the form sets it
 * and the activity list draws it. One scroll ref serves both layouts, so new messages, sending and
 * focus all scroll in the same way. The route's parameters can open the modal or focus the input.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { type GetRef, useMedia } from "@tamagui/core";

import { FlowIntent } from "@/core/enums";
import { useNavigation, useParams } from "@/core/navigation";
import { ChatModalContent } from "@/features/item/chat/ChatModalContent";
import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";
import { Card, HeaderXs, Modal, ScreenBox, ScrollBox, useFlowIntentStore, useSafeArea, XBox, YBox } from "@/ui";
import { KeyboardAvoidingView } from "@/ui/form";
import { TopMenu } from "@/ui/menus";

import { type ChatBeingSent, ChatForm, ChatNewMessageBadge, RentalActivities, useChatScroll } from "./chat";
import { useSingleRentalReactContext } from "./order/useSingleRentalReactContext";
import { OrderActions } from "./OrderActions";
import { OrderExtraInfo } from "./OrderExtraInfo";
import { RentalNotFound } from "./RentalNotFound";
import { StatusBox } from "./StatusBox";
import { useConsumeOrderNotification } from "./useConsumeOrderNotification";
import { useOrderLiveRefresh } from "./useOrderLiveRefresh";

export type SingleRentalScreenProps = { orderId: number };

/**
 * Used as the menu's height and again in the keyboard offset, which must agree.
 */
const TOP_MENU_HEIGHT = 72;
// the room the chat form takes over the foot of the page
const CHAT_FORM_ROOM = 96;
const GAP = 16;

/** Any value but absent, empty or "false" asks for the first-message modal. */
const asksForFirstMessage = (value: string | null) => value !== null && value !== "" && value !== "false";

function SingleRentalContent({ orderId }: SingleRentalScreenProps) {
  const t = useTranslate();
  const { desktop } = useMedia();
  const { bottom, keyboardOffsetHeight = 0 } = useSafeArea();
  const params = useParams();
  const navigation = useNavigation();
  const { order, notFound, reload } = useSingleRentalReactContext(orderId);
  const [firstMessageOpen, setFirstMessageOpen] = useState(false);
  const scrollRef = useRef<GetRef<typeof ScrollBox>>(null);

  const { scrollToEnd, showNewMessageBadge, setShowNewMessageBadge } = useChatScroll({ ref: scrollRef });

  // Opened once per request; a shallow replace drops the parameter and keeps this screen, so the modal stays open.
  const isInitialRequest = params.get("isInitialRequest");
  // The order id is part of the value, so the same parameter on another order counts as a new
  // request. Order 42 with "true" gives "42:true".
  const firstRequest = asksForFirstMessage(isInitialRequest) ? `${orderId}:${isInitialRequest}` : null;
  const [seenRequest, setSeenRequest] = useState<string | null>(null);
  // State is set while rendering, and the comparison keeps this from looping. When the parameter
  // is dropped, seenRequest goes back to null without closing the modal, so the same request can
  // open it again later.
  if (firstRequest !== seenRequest) {
    setSeenRequest(firstRequest);
    if (firstRequest) setFirstMessageOpen(true);
  }
  const replaceRental = navigation.replace.rental;
  // Once the parameter is gone firstRequest is null, so the replace doesn't repeat.
  useEffect(() => {
    if (firstRequest) replaceRental({ orderId }, { shallow: true });
  }, [firstRequest, orderId, replaceRental]);

  // the order flow that led here is over
  const flowIntent = useFlowIntentStore((store) => store.flowIntent);
  // Just the order intent is cleared; another flow's intent stays. The effect runs again after
  // clearing and finds nothing to do.
  useEffect(() => {
    if (flowIntent === FlowIntent.ORDER) useFlowIntentStore.getState().unsetFlowIntent();
  }, [flowIntent]);

  useConsumeOrderNotification(orderId);
  useOrderLiveRefresh(orderId, reload, scrollToEnd);

  // Set by the chat form and drawn by the activity list, so it lives in their common parent.
  const [chatBeingSent, setChatBeingSent] = useState<ChatBeingSent | null>(null);
  const autoFocus = params.get("shouldAutofocusMessageInput") === "true";
  // Scrolls when a message starts being sent, but not when it is cleared to null again.
  useEffect(() => {
    if (chatBeingSent || autoFocus) scrollToEnd();
  }, [chatBeingSent, autoFocus, scrollToEnd]);
  // the keyboard is still opening when the input gains focus
  const onChatBecameActive = useCallback(() => {
    setTimeout(() => scrollToEnd(), 300);
  }, [scrollToEnd]);

  // These returns must stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (notFound) return <RentalNotFound />;
  if (!order) return null;

  // An order without items has no name here, and the modal then has no content.
  const productName = order.items[0]?.name;
  const firstMessageModal = (
    <Modal
      modalKey="send_initial_request_message_modal"
      open={firstMessageOpen}
      onOpenChange={setFirstMessageOpen}
      userCanClose
      fullScreenOnMobile
      title={t("PRODUCTBOOKING.MESSAGEMODALTITLE")}
    >
      {productName ? (
        <ChatModalContent
          isInitialRequestMessage
          productName={productName}
          orderId={orderId}
          reload={reload}
          setIsModalOpen={setFirstMessageOpen}
        />
      ) : null}
    </Modal>
  );
  // Built once and placed by either layout, so the two can't drift apart.
  const orderSections = (
    <>
      <StatusBox orderId={orderId} />
      <OrderExtraInfo orderId={orderId} />
      <OrderActions orderId={orderId} />
    </>
  );
  const chatCard = (
    <>
      <HeaderXs aria-level={2} textAlign="center">
        {t("ORDER.ACTIVITIES_AND_MESSAGES")}
      </HeaderXs>
      <RentalActivities activities={order.activities} chatBeingSent={chatBeingSent} users={order.users} />
    </>
  );

  // The backend decides whether there is a chat; without the action no form is drawn in either
  // layout.
  const chatForm = order.actions.chat ? (
    <ChatForm
      orderId={orderId}
      otherPartName={order.labels.otherPart}
      setChatBeingSent={setChatBeingSent}
      onChatBecameActive={onChatBecameActive}
      onMessageAdded={scrollToEnd}
      autoFocus={autoFocus}
    />
  ) : null;

  // On desktop the form is part of the chat card and scrolls with the page.
  if (desktop) {
    return (
      <ScreenBox ref={scrollRef} gap={GAP}>
        <TopMenu showBackButton title={`${t("ORDER.ORDER_ID")} ${order.id}`} />
        <XBox gap="$4" alignItems="flex-start">
          <YBox flex={55} gap={GAP} testID="rental-status-column">
            {orderSections}
          </YBox>
          <Card flex={45} withPadding gap={GAP} testID="rental-chat-column">
            {chatCard}
            {chatForm}
            <ChatNewMessageBadge
              showNewMessageBadge={showNewMessageBadge}
              setShowNewMessageBadge={setShowNewMessageBadge}
              scrollToEnd={scrollToEnd}
            />
          </Card>
        </XBox>
        {firstMessageModal}
      </ScreenBox>
    );
  }

  // On a phone the form stands outside the scroll box and stays in view. The padding below the
  // content makes up for it: with a bottom inset of 34 it is 34 + 96 = 130.
  return (
    <KeyboardAvoidingView
      behavior="height"
      keyboardVerticalOffset={TOP_MENU_HEIGHT + 24 + keyboardOffsetHeight}
      style={{ flex: 1 }}
    >
      <TopMenu showBackButton title={String(order.id)} height={TOP_MENU_HEIGHT} />
      <ScrollBox ref={scrollRef} contentContainerStyle={{ gap: GAP, paddingBottom: bottom + CHAT_FORM_ROOM }}>
        <YBox gap={GAP} px="$screen">
          {orderSections}
          <Card withPadding gap={GAP}>
            {chatCard}
          </Card>
        </YBox>
      </ScrollBox>
      {chatForm}
      {firstMessageModal}
    </KeyboardAvoidingView>
  );
}

/**
 * The content is reached through the access check alone, so its hooks and requests belong behind
 * it.
 */
export const SingleRentalScreen = withHasAccess("order_details", SingleRentalContent);
