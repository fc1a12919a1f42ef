/*
 * Builds the card of an order's other party and the modal that holds it. useRenterModal keeps the
 * open flag and hands back an opener with a modal element, and its caller has to render that
 * element for the opener to show anything. The card gets just the order id and reads the order
 * through useSingleRentalReactContext on each render, so nothing is copied when the modal opens.
 * shownPhoneNumber decides between the pressable number chips and a plain chip saying the number
 * comes later.
 */
import { type ReactElement, useState } from "react";

import { openUrl } from "@/core/browser";
import { BlockUser } from "@/features/item";
import { useTranslate } from "@/translations";
import {
  Box,
  Chip,
  ChipList,
  HeaderM,
  Modal,
  Paragraph,
  ProfileImage,
  RatingHearts,
  ScrollBox,
  Span,
  useSafeArea,
  XBox,
  YBox,
} from "@/ui";
import { ChatBubble, Check, Phone } from "@/ui/drawings";
import { useThemeColor } from "@/ui/useThemeColor";

import { useSingleRentalReactContext } from "../order/useSingleRentalReactContext";

import { shownPhoneNumber } from "./rules";

/** Dialler and message chips of a shown number; the texts as they come. */
export function PhoneChips({ phoneNumber, withIcons }: { phoneNumber: string; withIcons?: boolean }) {
  // Both chips carry the same label, so without icons only the testID and the order tell them
  // apart: call first, message second. The scheme in front of the number decides what a press
  // opens.
  return (
    <ChipList justifyContent="center">
      <Chip
        label={phoneNumber}
        Icon={withIcons ? Phone : undefined}
        onPress={() => void openUrl(`tel:${phoneNumber}`)}
        testID="phone-call"
      />
      <Chip
        label={phoneNumber}
        Icon={withIcons ? ChatBubble : undefined}
        onPress={() => void openUrl(`sms:${phoneNumber}`)}
        testID="phone-message"
      />
    </ChipList>
  );
}

/** What the order tells of the other party: picture, name, rating, number, blocking and their reviews. */
function RenterDetails({ orderId }: { orderId: number }) {
  const t = useTranslate();
  // The safe-area inset is added to a fixed 48, so an inset of 34 gives 82 of padding and the last
  // review can scroll clear of the screen's edge.
  const { bottom } = useSafeArea();
  const success = useThemeColor("$success");
  const { order } = useSingleRentalReactContext(orderId);
  // This return has to stay below the hooks above it, since React needs the same hooks in the same
  // order whether or not the order is there.
  if (!order) return null;
  const party = order.users.otherPart;
  // Without stats the hearts and the review box are left out, but the sentence with the review
  // count stays, with nothing in its middle. Stats without an average are drawn as a rating of 0.
  const stats = order.customerStats;
  const picture = party.profileImage?.fullSizeUrl;
  // A falsy result means there is no number to show, and the chip without onPress takes the place
  // of the two links.
  const phoneNumber = shownPhoneNumber(party.phoneNumber);
  return (
    <ScrollBox minHeight={450} flexGrow={1} contentContainerStyle={{ paddingBottom: bottom + 48 }}>
      <YBox px="$screen" alignItems="center" gap="$1">
        {picture ? (
          <ProfileImage url={picture} size={200} mb="$1.5" testID="renter-picture" />
        ) : (
          <Box
            testID="renter-no-picture"
            width="100%"
            maxWidth={200}
            aspectRatio={1}
            borderRadius={100}
            backgroundColor="$surface"
            mb="$1.5"
          />
        )}
        <Paragraph type="small" mb={0}>
          {party.customerCompletedOrdersString}
        </Paragraph>
        <HeaderM aria-level={1} fontSize={24} lineHeight="32px" textAlign="center">
          {party.name}
        </HeaderM>
        {party.verificationLabel ? (
          <XBox alignItems="center" gap="$0.5">
            <Paragraph type="small" mb={0}>
              {party.verificationLabel}
            </Paragraph>
            <Check width={12} height={12} color={success} />
          </XBox>
        ) : null}
        {stats ? <RatingHearts rating={stats.averageRating ?? 0} size={13} withAllHearts /> : null}
        {phoneNumber ? (
          <PhoneChips phoneNumber={phoneNumber} withIcons />
        ) : (
          <Chip label={`${t("ORDER.SHOW_PHONE_LATER")} `} />
        )}
        <BlockUser userId={party.id} />
        <Paragraph textAlign="center" mb={0}>
          {`${party.name} ${t("PROFILE_PAGE.AMOUNT_OF")} `}
          <Span color="$primary">{stats ? String(stats.totalReviews) : ""}</Span>
          {` ${t("PROFILE_PAGE.REVIEWS")}`}
        </Paragraph>
        {stats ? (
          <YBox width="100%" backgroundColor="$surface" borderRadius="$2" padding="$2" gap="$2">
            {stats.reviews.map((review) => (
              <YBox key={`${review.text}|${review.author.shortName}|${review.rating}`} alignItems="center">
                <XBox alignItems="center" gap="$1">
                  <RatingHearts rating={review.rating} size={12} />
                  <Paragraph type="tiny" mb={0}>
                    {`${review.author.shortName} ${review.relativeLabel}`}
                  </Paragraph>
                </XBox>
                <Paragraph textAlign="center" mb={0}>
                  {review.text}
                </Paragraph>
              </YBox>
            ))}
          </YBox>
        ) : null}
      </YBox>
    </ScrollBox>
  );
}

/** The other party's card as a modal; it follows the cached order while open. */
export function useRenterModal(orderId: number): { openRenterModal: () => void; renterModal: ReactElement } {
  const [open, setOpen] = useState(false);
  // The element is made on every render, open or closed; the flag alone decides what Modal shows.
  const renterModal = (
    <Modal
      modalKey="renter_modal"
      title=""
      open={open}
      onOpenChange={setOpen}
      userCanClose
      fullScreenOnMobile
      minWidth={400}
    >
      <RenterDetails orderId={orderId} />
    </Modal>
  );
  // Only opening is handed out. Closing comes back through onOpenChange, when Modal reports it.
  return { openRenterModal: () => setOpen(true), renterModal };
}
