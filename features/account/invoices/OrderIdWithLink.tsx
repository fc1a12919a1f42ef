import { useNavigation } from "@/core/navigation";
import { Span } from "@/ui";

/** The order id as a link to its rental page. */
export function OrderIdWithLink({ orderId }: { orderId: number }) {
  const { linkProps } = useNavigation();
  return (
    <Span link {...linkProps.rental({ orderId })}>
      {String(orderId)}
    </Span>
  );
}
