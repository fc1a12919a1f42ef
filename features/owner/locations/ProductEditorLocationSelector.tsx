import { useRef, useState } from "react";

import { useUser } from "@/core/queries";
import { YBox } from "@/ui/layout";
import { Paragraph } from "@/ui/typography";

import { toggleId } from "./editState";
import { MyItemLocations } from "./MyItemLocations";
import { ProductLocationItem } from "./ProductLocationItem";

export type ProductEditorLocationSelectorProps = {
  /** The block's element id. */
  id: string;
  disabled?: boolean;
  error?: string;
  /** Taken once, when the checklist is first shown. */
  initialSelection: number[];
  onChange: (locationIds: number[]) => void;
};

/** The item's pickup-location checklist over the account's locations, with the manager's button under it. */
export function ProductEditorLocationSelector({
  id,
  disabled = false,
  error,
  initialSelection,
  onChange,
}: ProductEditorLocationSelectorProps) {
  const locations = useUser().data?.productLocations ?? [];
  const [selection, setSelection] = useState(initialSelection);
  // The manager reports after its requests: it changes the selection as it is then, not as it was drawn.
  const latest = useRef(selection);
  const change = (next: number[]) => {
    latest.current = next;
    setSelection(next);
    onChange(next);
  };

  return (
    <YBox id={id} gap="$1">
      {locations.map((location) => (
        <ProductLocationItem
          key={location.id}
          disabled={disabled}
          isActive={selection.includes(location.id)}
          productLocation={location}
          onChange={() => change(toggleId(latest.current, location.id))}
        />
      ))}
      {error ? (
        <Paragraph type="small" color="$destructive">
          {error}
        </Paragraph>
      ) : null}
      <MyItemLocations
        origin="product-editor"
        onLocationCreated={(created) => change([...latest.current, created])}
        onLocationDeleted={(deleted) => change(latest.current.filter((selected) => selected !== deleted))}
      />
    </YBox>
  );
}
