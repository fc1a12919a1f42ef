import { useTranslate } from "@/translations";
import { Card, HeaderXs, IconWrapper, Paragraph, YBox } from "@/ui";
import { Place } from "@/ui/drawings";

const DRAWING_SIZE = 150;

/** The side card of the item editor on wide web layouts: more than one pickup location is possible. */
export function MultipleLocationsCTA() {
  const t = useTranslate();
  return (
    <Card withPadding alignItems="center" gap="$2" testID="multiple-locations-cta">
      <YBox
        width={DRAWING_SIZE}
        height={DRAWING_SIZE}
        borderRadius={DRAWING_SIZE / 2}
        backgroundColor="$surface"
        alignItems="center"
        justifyContent="center"
      >
        <IconWrapper Icon={Place} size={72} color="$primary" />
      </YBox>
      <HeaderXs aria-level={2} textAlign="center">
        {t("EDIT_PRODUCT.MULTIPLE_LOCATIONS")}
      </HeaderXs>
      <Paragraph textAlign="center" mb={0}>
        {t("EDIT_PRODUCT.MULTIPLE_LOCATIONS_SUB")}
      </Paragraph>
    </Card>
  );
}
