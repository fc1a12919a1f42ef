export type OrderActionsProps = { orderId: number };

/** The buttons of the actions the order offers or shows disabled. */
export function OrderActions(_props: OrderActionsProps) {
  return null;
}
