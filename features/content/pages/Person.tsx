/*
 * Draws one team member as a centred card, sizing the portrait by the screen's width and fitting
 * the mail address to the brand.
 */
import { useMedia } from "@tamagui/core";

import { openExternalUrl } from "@/core/browser";
import type { Brand } from "@/core/enums";
import { Paragraph, ProfileImage, Span, YBox } from "@/ui";

import { getImageSize, teamAddress } from "./team";

/**
 * The email is the stored one, at the first brand's domain, and not always the one shown.
 */
export type PersonProps = { name: string; role: string; email: string; image: number; brand: Brand };

/** One member's card: portrait, name, role and the address, which opens a new mail. */
export function Person({ name, role, email, image, brand }: PersonProps) {
  const media = useMedia();
  // Worked out once, so the address shown and the one mailed are the same.
  const address = teamAddress(email, brand);
  return (
    <YBox alignItems="center" gap="$1">
      <ProfileImage url={image} size={getImageSize(media)} />
      <Paragraph type="intro" textAlign="center">
        {name}
      </Paragraph>
      <Paragraph textAlign="center">{role}</Paragraph>
      <Paragraph type="details" textAlign="center">
        <Span link onPress={() => void openExternalUrl(`mailto:${address}`)}>
          {address}
        </Span>
      </Paragraph>
    </YBox>
  );
}
