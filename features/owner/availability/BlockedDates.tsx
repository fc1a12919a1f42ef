import { Button, Paragraph, YBox } from "@/ui";

export type BlockedDatesProps = { productId: number; onDone: () => void };

/** Stand-in until the blocked-days editor lands. */
export function BlockedDates({ productId, onDone }: BlockedDatesProps) {
  return (
    <YBox gap={8}>
      <Paragraph>Blocked days of item {productId}</Paragraph>
      <Button label="Back" onPress={onDone} />
    </YBox>
  );
}
