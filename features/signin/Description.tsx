import { Paragraph } from "@/ui";

/** A small explanatory paragraph of the sign-in views. */
export function Description({ text }: { text: string }) {
  return (
    <Paragraph type="details" textAlign="center" color="$muted">
      {text}
    </Paragraph>
  );
}
