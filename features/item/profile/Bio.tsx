import { useState } from "react";
import { useMedia } from "@tamagui/core";

import { useTranslate } from "@/translations";
import { Paragraph, YBox } from "@/ui";

import { BIO_LIMIT, shortDescription } from "./profileText";

/** The user's description, cut on a long one until "read more" is pressed; it stays whole after that. */
export function Bio({ description }: { description: string }) {
  const t = useTranslate();
  const { mobile } = useMedia();
  const [expanded, setExpanded] = useState(false);
  const short = expanded ? null : shortDescription(description, mobile ? BIO_LIMIT.mobile : BIO_LIMIT.other);
  return (
    <YBox gap="$2" testID="profile-bio">
      <Paragraph mb={0}>{short ?? description}</Paragraph>
      {short ? (
        <Paragraph color="$primary" role="button" mb={0} cursor="pointer" onPress={() => setExpanded(true)}>
          {t("GLOBAL.READ_MORE")}
        </Paragraph>
      ) : null}
    </YBox>
  );
}
