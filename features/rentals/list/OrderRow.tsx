/*
 * Draws one order as a pressable table row and hands presses back to the list. The component is
 * memoised with a shallow comparison, so a row is skipped on redraw only if the list passes the
 * same order object and the same `onPress`. For that reason the handler receives the order as an
 * argument, and one function can serve all rows.
 */
import { memo } from "react";

import type { OrderListItem } from "@/core/api/types";
import type { PressEventLike } from "@/core/navigation";
import { TableView, TableViewDescription, YBox } from "@/ui";
import { Person } from "@/ui/drawings";

export type OrderRowProps = {
  order: OrderListItem;
  /** The owner's rows name the renter. */
  showOtherPart: boolean;
  /**
   * A count, with 0 for an order without notifications.
   */
  badge: number;
  /**
   * The address for the link role; the press itself goes to `onPress`.
   */
  href: string;
  onPress: (order: OrderListItem, event?: PressEventLike) => void;
};

/** One order of a section: its name, the other party, the status and the period or the latest activity. */
export const OrderRow = memo(function OrderRow({ order, showOtherPart, badge, href, onPress }: OrderRowProps) {
  // An empty image address is turned into null below, just like a missing one. An order without a
  // duration shows its latest activity instead.
  const { labels, otherPartsProfileImage } = order;
  return (
    <TableView
      testID="rental-row"
      position="relative"
      paddingVertical="$2"
      role="link"
      href={href}
      aria-label={labels.name}
      onPress={(event?: PressEventLike) => onPress(order, event)}
      imageSrc={otherPartsProfileImage || null}
      leftIcon={Person}
      label={labels.name}
      badge={badge}
      description={
        <YBox>
          {showOtherPart ? <TableViewDescription>{labels.otherPart}</TableViewDescription> : null}
          <TableViewDescription light>{labels.orderStatus.header}</TableViewDescription>
          <TableViewDescription light>{labels.duration?.full ?? labels.latestActivity}</TableViewDescription>
        </YBox>
      }
    />
  );
});
