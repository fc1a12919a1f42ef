import { useTranslate } from "@/translations";
import { HeaderS, Paragraph, ScreenBox, YBox } from "@/ui";

export type ErrorScreenProps = { title?: string; message?: string };

/** A heading and one line; an empty text is shown as given, only a missing one takes the default. */
export function ErrorScreen({ title, message }: ErrorScreenProps) {
  const t = useTranslate();
  return (
    <ScreenBox>
      <YBox alignItems="center" padding="$2">
        <HeaderS textAlign="center" accessibilityRole="header">
          {title ?? t("GENERIC_ERROR.HEADING")}
        </HeaderS>
        <Paragraph textAlign="center">{message ?? t("GENERIC_ERROR.MSG")}</Paragraph>
      </YBox>
    </ScreenBox>
  );
}
