/*
 * Draws one location as a checkbox beside a pressable text row, both wired to one handler, so a
 * press on either reports the same toggle. It keeps no selection: the parent passes `isActive` and
 * works out the next one.
 */
import type { ProductLocation } from "@/core/api";
import { TableView } from "@/ui/TableView";
import { Checkbox } from "@/ui/form";
import { XBox } from "@/ui/layout";

import { checklistDescription } from "./editState";

export type ProductLocationItemProps = {
  disabled?: boolean;
  isActive: boolean;
  productLocation: ProductLocation;
  onChange: () => void;
};

/** One row of the item's location checklist: a checkbox beside the location's name and address. */
export function ProductLocationItem({
  disabled = false,
  isActive,
  productLocation,
  onChange,
}: ProductLocationItemProps) {
  // A location without a name leaves this empty, and the checkbox is then labelled by the
  // description instead.
  const label = productLocation.name ?? "";
  const description = checklistDescription(productLocation);
  // This guard is what silences a disabled row, since `TableView` is not told of `disabled`.
  const press = () => {
    if (!disabled) onChange();
  };
  return (
    <XBox alignItems="center" gap="$2">
      <Checkbox
        isActive={isActive}
        onChange={press}
        aria-label={label || description}
        aria-disabled={disabled || undefined}
      />
      <TableView flex={1} label={label} description={description} noRightIcon onPress={press} />
    </XBox>
  );
}
