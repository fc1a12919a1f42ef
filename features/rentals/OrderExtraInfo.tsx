export type OrderExtraInfoProps = { orderId: number };

/** The order's cancellation and insurance notes. */
export function OrderExtraInfo(_props: OrderExtraInfoProps) {
  return null;
}
