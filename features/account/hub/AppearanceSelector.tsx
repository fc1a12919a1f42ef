/*
 * Shows the chosen appearance in a row and lets the user change it in a ChoiceModal. A pick moves
 * only the pending value, and the owner hears of it through onSelected on Save.
 */
import { useState } from "react";

import { Appearance } from "@/core/enums";
import { useTranslate } from "@/translations";
import { TableView } from "@/ui";

import { ChoiceModal } from "./ChoiceModal";

/**
 * The satisfies clause makes the type check fail when an Appearance value has no label.
 */
const LABELS = {
  [Appearance.LIGHT]: "MYPROFILEHUB.BETA.LIGHT",
  [Appearance.DARK]: "MYPROFILEHUB.BETA.DARK",
} as const satisfies Record<Appearance, string>;

export type AppearanceSelectorProps = {
  initialAppearance?: Appearance;
  /**
   * Called on each Save, even when the choice is unchanged.
   */
  onSelected: (appearance: Appearance) => void;
};

/** The appearance row and its modal; Cancel keeps the pending choice, which the row goes on showing. */
export function AppearanceSelector({ initialAppearance = Appearance.LIGHT, onSelected }: AppearanceSelectorProps) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  // The initial value is read at the first render only; a later change of the prop doesn't move
  // the row.
  const [pending, setPending] = useState<Appearance>(initialAppearance);
  return (
    <>
      <TableView
        role="button"
        label={`${t("MYPROFILEHUB.BETA.APPEARANCE")}: ${t(LABELS[pending])}`}
        description={t("MYPROFILEHUB.BETA.REQUIRES_RELOAD")}
        onPress={() => setOpen(true)}
      />
      <ChoiceModal
        modalKey="appearance_selector_modal"
        title={t("MYPROFILEHUB.BETA.APPEARANCE")}
        open={open}
        onOpenChange={setOpen}
        choices={[Appearance.LIGHT, Appearance.DARK].map((value) => ({ value, label: t(LABELS[value]) }))}
        pending={pending}
        onPick={setPending}
        onCancel={() => setOpen(false)}
        onSave={() => {
          onSelected(pending);
          setOpen(false);
        }}
      />
    </>
  );
}
