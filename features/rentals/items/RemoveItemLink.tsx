import { Brand } from "@/core/enums";
import type { PressEventLike } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Span } from "@/ui";

import { useAction } from "../order/useAction";

type Press = PressEventLike & { stopPropagation?: () => void };

/** "Delete" inside an item row: takes the item out of the order at once; the second brand only. */
export function RemoveItemLink({ itemId, orderId }: { itemId: string | number; orderId: number }) {
  const t = useTranslate();
  const { brand } = useUserContext();
  const { onPress, enabled } = useAction({ orderId, actionData: { action: "removeItem", data: { itemId } } });
  if (brand !== Brand.OSTRELL) return null;
  return (
    <Span
      role="button"
      color="$destructive"
      cursor="pointer"
      onPress={(event?: Press) => {
        // the row's own link stays where it is
        event?.stopPropagation?.();
        event?.preventDefault?.();
        if (enabled) onPress?.();
      }}
    >
      {t("ORDER.DELETE")}
    </Span>
  );
}
