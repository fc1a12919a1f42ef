import { Paragraph, Span, YBox } from "@/ui";

export type EventActivityProps = { title: string; content: string; createdAtLabel: string };

/** One event of the order: title and time, then its text, on the information colours. */
export function EventActivity({ title, content, createdAtLabel }: EventActivityProps) {
  return (
    <YBox
      alignSelf="flex-start"
      borderLeftWidth={2}
      borderLeftColor="$information"
      backgroundColor="$informationBackground"
      paddingVertical="$1"
      paddingHorizontal="$2"
      gap="$0.5"
    >
      <Paragraph mb={0} bold>
        {title}
        <Span fontSize={12} fontWeight="400">
          {` - ${createdAtLabel}`}
        </Span>
      </Paragraph>
      <Paragraph mb={0}>{content}</Paragraph>
    </YBox>
  );
}
