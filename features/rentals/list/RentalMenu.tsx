/*
 * Draws the rentals menu from its props and keeps no role state of its own. A choice in the switch
 * becomes a shallow navigation to the rentals route, and the menu follows once the `role` prop
 * changes. That role picks the introduction texts and the half of `orderCounts` whose sections
 * become SectionItem rows.
 */
import type { OrderCounts } from "@/core/api/types";
import { Role } from "@/core/enums";
import { useNavigation } from "@/core/navigation";
import { useTranslate } from "@/translations";
import { HeaderXs, Paragraph, ScreenBox, YBox } from "@/ui";
import { TextSwitch } from "@/ui/form";
import { TopMenu } from "@/ui/menus";

import { SectionItem } from "./SectionItem";

/**
 * `isOwner` only decides whether the switch is shown. `role` alone picks the content, so
 * Role.Owner with `isOwner` false still draws the owner's sections, just without a way to switch.
 */
export type RentalMenuProps = { orderCounts: OrderCounts; role: Role; isOwner: boolean };

/** The menu of one role: the role switch for those who rent out, an introduction and the role's sections. */
export function RentalMenu({ orderCounts, role, isOwner }: RentalMenuProps) {
  const t = useTranslate();
  const { push } = useNavigation();
  // Tells which role is on display, not whether the user rents out.
  const owner = role === Role.Owner;
  return (
    <ScreenBox gap="$3">
      <TopMenu title={t("MYORDERSHUB.PAGETITLE")} showBackButton={false} />
      {isOwner ? (
        <TextSwitch
          size="small"
          rounded
          alignSelf="center"
          items={[
            { value: Role.Owner, label: t("MY_ORDERS.RENTING_OUT"), badge: orderCounts.owner.numberOfOrders.unread },
            { value: Role.Customer, label: t("MY_ORDERS.RENTING"), badge: orderCounts.customer.numberOfOrders.unread },
          ]}
          selected={role}
          onChange={(value) => push.rentals({ role: value }, { shallow: true })}
        />
      ) : null}
      <YBox alignItems="center" gap="$1">
        <HeaderXs aria-level={3} textAlign="center">
          {t(owner ? "MYORDERSHUB.VENDORINTROHEADER" : "MYORDERSHUB.CUSTOMERINTROHEADER")}
        </HeaderXs>
        <Paragraph type="details" light textAlign="center">
          {t(owner ? "MYORDERSHUB.VENDORINTROSUBHEADER" : "MYORDERSHUB.CUSTOMERINTROSUBHEADER")}
        </Paragraph>
      </YBox>
      <YBox gap="$2">
        {orderCounts[role].sections.map((section) => (
          <SectionItem key={`${section.title}-${role}`} {...section} role={role} />
        ))}
      </YBox>
    </ScreenBox>
  );
}
