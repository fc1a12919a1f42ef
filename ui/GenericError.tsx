/*
 * Shows a translated heading and message, and below them the raw error as small muted text when it
 * can be written out.
 */
import { useTranslate } from "@/translations";

import { YBox } from "./layout";
import { Paragraph } from "./typography";

function messageText(message: unknown): string | undefined {
  // Returned as it is, since JSON would put quotes around it.
  if (typeof message === "string") return message;
  try {
    return JSON.stringify(message);
  } catch {
    // JSON.stringify throws on a record that holds itself and on a BigInt; the error view then
    // goes without details instead of failing too.
    return undefined;
  }
}

/** What a screen shows in place of content whose data or action failed. */
export function GenericError({ rawMessage }: { rawMessage?: unknown }) {
  const t = useTranslate();
  const details = rawMessage === undefined ? undefined : messageText(rawMessage);
  return (
    <YBox alignItems="center" padding="$2">
      <Paragraph bold textAlign="center">
        {t("GENERIC_ERROR.HEADING")}
      </Paragraph>
      <Paragraph textAlign="center">{t("GENERIC_ERROR.MSG")}</Paragraph>
      {details ? (
        <Paragraph type="details" color="$muted" textAlign="center" marginTop="$1">
          {details}
        </Paragraph>
      ) : null}
    </YBox>
  );
}
