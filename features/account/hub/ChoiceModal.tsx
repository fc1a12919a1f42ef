/*
 * Draws a controlled choice dialog: the owner holds both the open flag and the pending value, and
 * this component only reports presses. A pick doesn't close anything, and neither button does so
 * by itself, so onCancel and onSave must clear the open flag.
 */
import type { ReactNode } from "react";

import { useTranslate } from "@/translations";
import { Button, XBox, YBox } from "@/ui";
import { RadioToggle } from "@/ui/form";
import { Modal } from "@/ui/modal";

/**
 * Values are matched with === and keyed by their string form, so two choices must not read alike
 * as strings.
 */
export type Choice<V> = { value: V; label: string };

type ChoiceModalProps<V> = {
  modalKey: string;
  title: string;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  choices: readonly Choice<V>[];
  pending: V | null;
  onPick: (value: V) => void;
  /**
   * Runs from the Cancel button only; the modal's own closing goes through onOpenChange.
   */
  onCancel: () => void;
  onSave: () => void;
  saveDisabled?: boolean;
  /** Drawn above the choices. */
  intro?: ReactNode;
};

/** A closable modal with one radio toggle per choice, then Cancel and Save side by side. */
export function ChoiceModal<V>({
  modalKey,
  title,
  open,
  onOpenChange,
  choices,
  pending,
  onPick,
  onCancel,
  onSave,
  saveDisabled = false,
  intro,
}: ChoiceModalProps<V>) {
  const t = useTranslate();
  return (
    <Modal modalKey={modalKey} title={title} open={open} onOpenChange={onOpenChange} userCanClose>
      <YBox gap="$2" paddingHorizontal="$screen" paddingBottom="$screen">
        {intro}
        <YBox gap="$1">
          {choices.map((choice) => (
            <RadioToggle
              key={String(choice.value)}
              label={choice.label}
              isActive={choice.value === pending}
              onPress={() => onPick(choice.value)}
            />
          ))}
        </YBox>
        <XBox gap="$2">
          <Button flex={1} type="secondary" label={t("GLOBAL.CANCEL")} onPress={onCancel} />
          <Button flex={1} label={t("GLOBAL.SAVE")} disabled={saveDisabled} onPress={onSave} />
        </XBox>
      </YBox>
    </Modal>
  );
}
