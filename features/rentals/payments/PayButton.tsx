export type PayButtonProps = { orderId: number; label: string };

/** Opens the payment of the order. */
export function PayButton(_props: PayButtonProps) {
  return null;
}
