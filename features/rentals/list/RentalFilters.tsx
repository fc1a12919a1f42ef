/*
 * Lets the user pick a sort order and a search text for the order list in a modal. Both are kept
 * as a local draft that starts from the initial props, and they reach the parent only through
 * `onConfirm`. Cancelling merely closes the modal, so the draft lives as long as the component
 * stays mounted.
 */
import { useState } from "react";

import type { OrderSort } from "@/core/api/types";
import { useTranslate } from "@/translations";
import { Button, Modal, Paragraph, YBox } from "@/ui";
import { Input, RadioGroup } from "@/ui/form";

import { SORT_OPTIONS } from "./sections";

export type RentalFiltersProps = {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  /**
   * Read on the first render only, like `initialSearchTerm`; later values don't replace what the
   * user has chosen.
   */
  initialSelection: OrderSort;
  initialSearchTerm?: string;
  /** The chosen sort and search text, none when the text is empty. */
  onConfirm: (sort: OrderSort, searchTerm: string | undefined) => void;
};

/** The sort and search modal; what was entered stays for the next opening, confirmed or not. */
export function RentalFilters({
  isOpen,
  setIsOpen,
  initialSelection,
  initialSearchTerm,
  onConfirm,
}: RentalFiltersProps) {
  const t = useTranslate();
  const [selection, setSelection] = useState(initialSelection);
  const [text, setText] = useState(initialSearchTerm ?? "");
  // The options hold translation keys, so their labels are looked up on each render and follow the
  // language.
  const sorts = SORT_OPTIONS.map(({ value, label }) => ({ value, label: t(label) }));
  return (
    <Modal
      modalKey="rentals_sorting_modal"
      open={isOpen}
      onOpenChange={setIsOpen}
      title={t("ORDERFILTER.HEADING")}
      userCanClose
      fullScreenOnMobile
      minWidth={400}
    >
      <YBox gap="$3" padding="$screen">
        <Input
          name="searchTerm"
          label={t("ORDERFILTER.SEARCH_LABEL")}
          placeholder={t("ORDERFILTER.SEARCH_PLACEHOLDER")}
          value={text}
          onChange={setText}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Paragraph bold mb={0}>
          {t("ORDERFILTER.ONTOP")}
        </Paragraph>
        <RadioGroup items={sorts} selected={selection} onChange={setSelection} />
        <Button
          label={t("ORDERFILTER.UPDATE")}
          onPress={() => {
            // Only a truly empty text becomes undefined; spaces are passed on as typed. The list
            // relies on undefined to mean "no search" and to hide its search line.
            onConfirm(selection, text === "" ? undefined : text);
            setIsOpen(false);
          }}
        />
        <Button type="secondary" label={t("ORDERFILTER.CANCEL")} onPress={() => setIsOpen(false)} />
      </YBox>
    </Modal>
  );
}
