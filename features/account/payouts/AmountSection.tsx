import { Card, Paragraph, XBox } from "@/ui";

export type AmountSectionProps = { label: string; amount?: string | null; description?: string };

/** One balance card: the label and the amount, and the description under them. */
export function AmountSection({ label, amount, description }: AmountSectionProps) {
  return (
    <Card withPadding flexGrow={1} gap="$2">
      <XBox justifyContent="space-between" gap="$3">
        <Paragraph flexShrink={1}>{label}</Paragraph>
        <Paragraph bold>{amount ?? ""}</Paragraph>
      </XBox>
      {description ? (
        <Paragraph type="small" light>
          {description}
        </Paragraph>
      ) : null}
    </Card>
  );
}
