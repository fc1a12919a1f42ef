import type { ListingOwner, ProductListing } from "@/core/api";
import { useTranslate } from "@/translations";
import { type BoxProps, HeaderXs, IconWrapper, Paragraph, XBox, YBox } from "@/ui";
import { Vacation } from "@/ui/drawings";

/** The badge's text for an owner snoozed now whose vendor has a name and a status text; none otherwise. */
export function vacationLabel(owner: ListingOwner | null | undefined): string | undefined {
  const name = owner?.vendor?.name;
  const statusText = owner?.vendor?.statusText;
  if (!owner?.isSnoozedRightNow || !name || !statusText) return undefined;
  return `${name} ${statusText}`;
}

export type VacationModeProps = Omit<BoxProps, "children"> & { label: string };

/** The owner-on-vacation badge. */
export function VacationMode({ label, ...props }: VacationModeProps) {
  const translate = useTranslate();
  return (
    <YBox backgroundColor="$destructive" borderRadius="$2" padding="$3" gap="$1" testID="vacation-mode" {...props}>
      <XBox gap="$2" alignItems="center">
        <IconWrapper Icon={Vacation} size={20} color="$background" />
        <HeaderXs aria-level={2} color="$background" flex={1}>
          {translate("PRODUCT.VACATION_MODE.HEADER")}
        </HeaderXs>
      </XBox>
      <Paragraph color="$background" mb={0}>
        {label}
      </Paragraph>
    </YBox>
  );
}

/** The vacation badge of a listing's owner, when the owner is away now. */
export function ItemVacationMode({ productListing }: { productListing: ProductListing }) {
  const label = vacationLabel(productListing.product.owner);
  return label ? <VacationMode label={label} /> : null;
}
