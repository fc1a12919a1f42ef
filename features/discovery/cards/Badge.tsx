import { memo } from "react";

import { useTranslate } from "@/translations";
import { Box, IconWrapper, Paragraph } from "@/ui";
import { BadgeSeal } from "@/ui/drawings";

/** A listing's badge: its label in upper case on the primary colour. */
export const Badge = memo(function Badge({ label }: { label: string }) {
  return (
    <Box backgroundColor="$primary" borderRadius="$1" paddingHorizontal="$1" justifyContent="center">
      <Paragraph type="tiny" color="$primaryForeground" textTransform="uppercase" mb={0}>
        {label}
      </Paragraph>
    </Box>
  );
});

/** The owner's quovanta badge: the seal on a white disc. */
export const BadgeQuovanta = memo(function BadgeQuovanta() {
  const translate = useTranslate();
  return (
    <Box width={24} height={24} alignItems="center" justifyContent="center">
      <Box position="absolute" width={18} height={18} borderRadius={9} backgroundColor="$white" />
      <IconWrapper Icon={BadgeSeal} size={24} color="$blue-500" altText={translate("BADGES.QUOVANTA")} />
    </Box>
  );
});
