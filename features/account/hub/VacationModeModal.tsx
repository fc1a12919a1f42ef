/*
 * Offers the fixed snooze lengths in a modal and hands the chosen hours to the parent. The choice
 * lives here, while `open` belongs to the parent. Cancelling or dismissing goes through `close`;
 * saving only clears the choice.
 */
import { useState } from "react";

import { useTranslate } from "@/translations";
import { Paragraph } from "@/ui";

import { ChoiceModal } from "./ChoiceModal";

/** The snooze lengths offered, in hours. */
export const SNOOZE_LENGTHS = [
  { label: "MYPROFILEHUB.VACATION.1DAY", hours: 24 },
  { label: "MYPROFILEHUB.VACATION.2DAYS", hours: 48 },
  { label: "MYPROFILEHUB.VACATION.3DAYS", hours: 72 },
  { label: "MYPROFILEHUB.VACATION.1WEEK", hours: 168 },
  { label: "MYPROFILEHUB.VACATION.2WEEKS", hours: 336 },
] as const;

export type VacationModeModalProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * The parent has to shut the modal in this callback, as saving does not call `onOpenChange`.
   */
  onSave: (choice: { selectedHours: number }) => void;
};

/** The choice of a snooze length; none is chosen at first, and every closing clears the choice. */
export function VacationModeModal({ open, onOpenChange, onSave }: VacationModeModalProps) {
  const t = useTranslate();
  // Null means nothing is chosen, which keeps Save disabled.
  const [selectedHours, setSelectedHours] = useState<number | null>(null);
  const close = () => {
    setSelectedHours(null);
    onOpenChange(false);
  };
  return (
    <ChoiceModal
      modalKey="vacation_mode_modal"
      title={t("MYPROFILEHUB.VACATIONMODETITLE")}
      open={open}
      onOpenChange={(opened) => (opened ? onOpenChange(true) : close())}
      intro={<Paragraph>{t("MYPROFILEHUB.VACATION.CHOOSEHOWLONG")}</Paragraph>}
      choices={SNOOZE_LENGTHS.map(({ label, hours }) => ({ value: hours, label: t(label) }))}
      pending={selectedHours}
      onPick={setSelectedHours}
      onCancel={close}
      saveDisabled={selectedHours === null}
      onSave={() => {
        // Narrows the type to a number and ignores a save without a choice.
        if (selectedHours === null) return;
        // The setter affects the next drawing only; this closure still holds, say, 48 for the call
        // below.
        setSelectedHours(null);
        onSave({ selectedHours });
      }}
    />
  );
}
