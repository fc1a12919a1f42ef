import { Paragraph, XBox } from "@/ui";
import { Check } from "@/ui/drawings";
import { useThemeColor } from "@/ui/useThemeColor";

export type ContextualCancellationTermsProps = {
  cancellationTerms?: string | null;
  /** The space between icon and text. */
  gap?: string;
};

/** The cancellation terms of a period, in the success colour; nothing without them. */
export function ContextualCancellationTerms({ cancellationTerms, gap = "$1" }: ContextualCancellationTermsProps) {
  const color = useThemeColor("$success");
  if (!cancellationTerms) return null;
  return (
    <XBox alignItems="flex-start" gap={gap as "$1"}>
      <Check width={20} height={20} color={color} style={{ marginTop: 4 }} />
      <Paragraph flex={1} color="$success" mb={0}>
        {cancellationTerms}
      </Paragraph>
    </XBox>
  );
}
