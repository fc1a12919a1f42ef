/*
 * Draws one order item as a table row. The row's link and its description are each worked out from
 * the item and the flags, and left out when there is nothing to show.
 */
import type { OrderItem } from "@/core/api/types";
import { useNavigation } from "@/core/navigation";
import { Paragraph, TableView } from "@/ui";

import { RemoveItemLink } from "../items/RemoveItemLink";

export type ItemInfoProps = { item: OrderItem; removable: boolean; showPrice: boolean; orderId: number };

/** One rented item: its picture and name, linking to its page, with its price and the remove link. */
export function ItemInfo({ item, removable, showPrice, orderId }: ItemInfoProps) {
  const navigation = useNavigation();
  // Undefined when prices are hidden or the item has none; the description then depends on
  // `removable` alone.
  const price = showPrice ? item.price?.label : undefined;
  // Without a slug this is undefined, and spreading it adds no props, so the row gets no link.
  const link = item.slug ? navigation.linkProps.item({ slug: item.slug }) : undefined;
  return (
    <TableView
      label={item.name}
      imageSrc={item.image?.thumbnailUrl}
      {...link}
      description={
        price || removable ? (
          <Paragraph type="details" color="$primary" mb={0}>
            {price}
            {removable ? (
              <>
                {" - "}
                <RemoveItemLink itemId={item.itemId} orderId={orderId} />
              </>
            ) : null}
          </Paragraph>
        ) : undefined
      }
    />
  );
}
