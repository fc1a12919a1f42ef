import { Paragraph } from "@/ui";

/** The form's general error line. */
export function ErrorText({ text }: { text: string }) {
  return (
    <Paragraph type="details" textAlign="center" color="$destructive">
      {text}
    </Paragraph>
  );
}
