/*
 * Draws the status card of one rental order. StatusBox calls its hooks first, renders nothing
 * while there is no order, and then fills the stepper, texts, address, items, price change, other
 * party and info boxes from that one order object. The four modals come from hooks as an opener
 * and an element: the elements are rendered beside the card, and the openers go to the row or box
 * that starts them. OtherParty gets the order and the renter modal's opener from its parent, so it
 * reads no order itself.
 */
import { memo } from "react";
import { useMedia } from "@tamagui/core";

import type { RentalOrder } from "@/core/api/types";
import { Brand } from "@/core/enums";
import { useNavigation } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { SmallInfoBox, useMapsLinking } from "@/features/item";
import { useTranslate } from "@/translations";
import { Card, Paragraph, RatingHearts, Separator, TableView, XBox, YBox } from "@/ui";
import { Check } from "@/ui/drawings";
import { useThemeColor } from "@/ui/useThemeColor";

import { AddMoreLink } from "./items/AddMoreLink";
import { useSingleRentalReactContext } from "./order/useSingleRentalReactContext";
import { useChangeDatesModal, useChangePriceModal, usePartialRefundModal } from "./status/changeModals";
import { ItemInfo } from "./status/ItemInfo";
import { PhoneChips, useRenterModal } from "./status/RenterModal";
import { RentalStepper } from "./status/RentalStepper";
import { shownPhoneNumber, stepperEntries } from "./status/rules";

export type StatusBoxProps = { orderId: number };

/** The other party's row: picture, name, rating and verification; their number once it is shown. */
function OtherParty({ order, openRenterModal }: { order: RentalOrder; openRenterModal: () => void }) {
  const t = useTranslate();
  const navigation = useNavigation();
  const success = useThemeColor("$success");
  const party = order.users.otherPart;
  // Undefined without a rating. A value of 0 is falsy too, so in both cases the hearts and the
  // review count are left out.
  const rating = party.rating?.value;
  // The raw number passes through shownPhoneNumber first, and the chips are drawn only for a
  // truthy result. Using party.phoneNumber directly below would bypass that rule.
  const phoneNumber = shownPhoneNumber(party.phoneNumber);
  // the renter sees the owner's public profile; everyone else the renter card
  const press =
    order.role === "customer" && party.slug
      ? navigation.linkProps.ownerProfile({ slug: party.slug })
      : { onPress: openRenterModal, role: "button" as const };
  // Spreading press gives the row either link props or an onPress with the button role. A customer
  // whose other party has no slug gets the modal as well, because the profile link is built from
  // the slug.
  return (
    <YBox gap="$1">
      <TableView
        testID="other-party"
        label={party.name}
        imageSrc={party.profileImage?.thumbnailUrl}
        {...press}
        description={
          <YBox>
            {rating ? (
              <XBox alignItems="center" flexWrap="wrap">
                <RatingHearts rating={rating} withAllHearts testID="other-party-rating" />
                <Paragraph type="details" color="$primary" mb={0}>
                  {` (${party.rating?.count ?? 0} ${t("PROFILE_PAGE.REVIEWS")})`}
                </Paragraph>
              </XBox>
            ) : null}
            {party.verificationLabel ? (
              <XBox alignItems="center" gap="$0.5">
                <Check width={12} height={12} color={success} />
                <Paragraph type="small" color="$muted" mb={0}>
                  {party.verificationLabel}
                </Paragraph>
              </XBox>
            ) : null}
          </YBox>
        }
      />
      {phoneNumber ? <PhoneChips phoneNumber={phoneNumber} /> : null}
    </YBox>
  );
}

/** The order's status card: steps, items, parties and money. */
export const StatusBox = memo(function StatusBox({ orderId }: StatusBoxProps) {
  const t = useTranslate();
  const { desktop } = useMedia();
  const { brand } = useUserContext();
  const { openGoogleMaps } = useMapsLinking();
  const { order } = useSingleRentalReactContext(orderId);
  const { openChangeDatesModal, changeDatesModal } = useChangeDatesModal(orderId);
  // This opener can be missing. The price box then falls back to the partial refund's opener, so a
  // price change takes precedence when both exist.
  const { openChangePriceModal, changePriceModal } = useChangePriceModal(orderId);
  const { openPartialRefundModal, partialRefundModal } = usePartialRefundModal(orderId);
  const { openRenterModal, renterModal } = useRenterModal(orderId);
  // Must stay below every hook: React needs the same hook calls on each render, and an earlier
  // return would change their number once the order arrives.
  if (!order) return null;

  const { labels, items, price, location } = order;
  // Chooses the amount in the price box: a customer sees totalLabel with the fee note, and any
  // other role sees ownerEarningLabel without one.
  const isCustomer = order.role === "customer";
  // Gates the item prices and the price change row. With one item both stay hidden; with two, an
  // item shows its price if it has a label, and the row appears for a change of -50 but not for 0
  // or a missing value.
  const severalItems = items.length > 1;
  // The widest row has three boxes: 3 x 170 plus two gaps of 24 is 558 on desktop, and 3 x 120
  // plus two gaps of 12 is 384 elsewhere.
  const boxWidth = desktop ? 170 : 120;
  // The modal elements are rendered whether or not their trigger is: without a compact duration
  // there is no dates box, yet changeDatesModal stays in the tree.
  return (
    <>
      {changeDatesModal}
      {changePriceModal}
      {partialRefundModal}
      {renterModal}
      <Card withPadding gap={desktop ? 16 : 12} testID="rental-status-card">
        <RentalStepper entries={stepperEntries(order.steps)} />
        <YBox>
          <Paragraph bold mb={0}>
            {labels.orderStatus.header}
          </Paragraph>
          <Paragraph type="details" mb={0}>
            {labels.orderStatus.subHeader}
          </Paragraph>
        </YBox>
        <Separator />
        {location ? (
          <TableView
            label={t("FOOTER.ADDRESS")}
            description={`${location.street ?? ""}, ${location.municipality ?? ""}`}
            role="button"
            onPress={() => void openGoogleMaps({ street: location.street, municipality: location.municipality })}
          />
        ) : (
          <Paragraph mb={0}>{t("ORDER.PRODUCTADDRESSPLACEHOLDER")}</Paragraph>
        )}
        <Separator color="$surface" />
        {items.map((item) => (
          <ItemInfo
            key={item.key}
            item={item}
            orderId={orderId}
            removable={item.actions.remove}
            showPrice={severalItems && !!item.price?.label}
          />
        ))}
        {brand === Brand.OSTRELL && order.actions.addProduct ? <AddMoreLink orderId={orderId} /> : null}
        {severalItems && price && typeof price.priceChange === "number" && price.priceChange !== 0 ? (
          <>
            <Separator color="$surface" />
            <YBox>
              {/* English in every language */}
              <Paragraph type="details" light mb={0}>
                Price change
              </Paragraph>
              <Paragraph color="$primary" mb={0}>
                {price.priceChangeLabel}
              </Paragraph>
            </YBox>
          </>
        ) : null}
        <Separator color="$surface" />
        <OtherParty order={order} openRenterModal={openRenterModal} />
        <XBox justifyContent="center" gap={desktop ? 24 : 12}>
          {labels.duration?.compact ? (
            <SmallInfoBox
              maxWidth={boxWidth}
              title={labels.duration.compact}
              subtitle={labels.duration.weekdays ?? undefined}
              label={t("ORDER.RENTALPERIOD")}
              onPress={openChangeDatesModal}
            />
          ) : null}
          <SmallInfoBox maxWidth={boxWidth} title={order.id} label={t("ORDER.ORDERID")} />
          {price ? (
            <SmallInfoBox
              maxWidth={boxWidth}
              title={isCustomer ? price.totalLabel : price.ownerEarningLabel}
              subtitle={isCustomer ? t("ORDER.INCLUDING_FEE") : undefined}
              label={t(isCustomer ? "ORDER.RENTALTOTALPRICE" : "ORDER.OWNER_EARNINGS")}
              onPress={openChangePriceModal ?? openPartialRefundModal}
            />
          ) : null}
        </XBox>
      </Card>
    </>
  );
});
