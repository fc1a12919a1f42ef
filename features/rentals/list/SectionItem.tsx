/*
 * Turns one section of the order counts into a pressable row. The texts come from sectionTexts,
 * while the link depends on an order lookup that runs beside the drawing. Until that lookup gives
 * an id, the row links to the filtered list, so it can be pressed from the first draw.
 */
import type { OrderSection } from "@/core/api/types";
import type { Role } from "@/core/enums";
import { useAsync } from "@/core/errors";
import { useNavigation } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { TableView } from "@/ui";

import { sectionTexts } from "./sections";

export type SectionItemProps = OrderSection & { role: Role };

/** One section of the menu: a link to its list, or straight to its order once a section of one has found it. */
export function SectionItem({ role, ...section }: SectionItemProps) {
  const t = useTranslate();
  const { linkProps } = useNavigation();
  const { api } = useUserContext();
  const { filter, defaultSort, numberOfOrders } = section;
  const single = numberOfOrders.total === 1;
  const orders = api.order;
  const lookup = useAsync(async () => {
    if (!single) return undefined;
    // One order is enough, since this runs only for a total of 1; a missing answer becomes an
    // empty list and gives no id.
    const [first] = (await orders.list({ role, filter, sort: defaultSort, offset: 0, limit: 1 })) ?? [];
    return typeof first?.id === "number" ? first.id : undefined;
  }, [single, role, filter, defaultSort, orders]);
  // Checking `single` again keeps an id found earlier out of the link once the total has changed.
  const orderId = single ? lookup.result : undefined;
  const link = orderId === undefined ? linkProps.rentals({ role, filter }) : linkProps.rental({ orderId });
  const { label, description } = sectionTexts(t, role, section);
  return (
    <TableView
      position="relative"
      role="link"
      href={link.href}
      onPress={link.onPress}
      label={label}
      description={description}
      badge={numberOfOrders.unread}
      aria-label={label}
    />
  );
}
