/*
 * Lists questions with their answers; an answer may end in link-styled text and may react to a
 * press.
 */
import { YBox } from "./layout";
import { Paragraph, Span } from "./typography";

/**
 * The question is also the React key, so it must be unique within a list. onPress covers the whole
 * answer, and linkText only adds the styled words.
 */
export type FAQItem = { question: string; answer: string; onPress?: () => void; linkText?: string };

/** Questions in bold, each with its muted answer. */
export function FAQ({ items }: { items: readonly FAQItem[] }) {
  // Without this an empty list would still leave an empty box in the layout.
  if (items.length === 0) return null;
  return (
    <YBox>
      {items.map(({ question, answer, onPress, linkText }) => (
        <YBox key={question} marginBottom="$3">
          <Paragraph bold marginBottom={0}>
            {question}
          </Paragraph>
          <Paragraph color="$muted" onPress={onPress} cursor={onPress ? "pointer" : undefined}>
            {answer}
            {linkText ? (
              <>
                {" "}
                <Span link>{linkText}</Span>
              </>
            ) : null}
          </Paragraph>
        </YBox>
      ))}
    </YBox>
  );
}
