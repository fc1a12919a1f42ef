export type ProductEditorLocationSelectorProps = {
  /** The block's element id. */
  id: string;
  disabled?: boolean;
  error?: string;
  /** Taken once, when the checklist is first shown. */
  initialSelection: number[];
  onChange: (locationIds: number[]) => void;
};

/** Placeholder until the location checklist lands. */
export function ProductEditorLocationSelector(_props: ProductEditorLocationSelectorProps) {
  return null;
}
