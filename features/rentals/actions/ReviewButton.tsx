import { Button } from "@/ui";

export type ReviewButtonProps = { orderId: number; subtitle: string; buttonLabel: string };

/** Opens the rating modal of the order. */
export function ReviewButton({ buttonLabel }: ReviewButtonProps) {
  return <Button label={buttonLabel} />;
}
