import { openInAppBrowser } from "@/core/browser";
import { useLink } from "@/core/navigation";
import { Paragraph } from "@/ui";

export type TermsProps = {
  /** A web address opens in the in-app browser; anything else is an app route. */
  target: string;
  text: string;
};

/** A line of terms that opens them when pressed. */
export function Terms({ target, text }: TermsProps) {
  const link = useLink({ href: target.startsWith("http") ? "/" : target });
  const onPress = () => {
    if (target.startsWith("http")) void openInAppBrowser(target);
    else link.onPress();
  };
  return (
    <Paragraph type="details" color="$primary" role="link" onPress={onPress}>
      {text}
    </Paragraph>
  );
}
