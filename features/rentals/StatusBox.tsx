export type StatusBoxProps = { orderId: number };

/** The order's status card: steps, items, parties and money. */
export function StatusBox(_props: StatusBoxProps) {
  return null;
}
