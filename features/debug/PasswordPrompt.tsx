/*
 * Collects one hidden text entry and hands it to the parent. The OK button, the keyboard's submit,
 * the Cancel button and the modal's own dismissal all pass through close, which empties the field
 * and then calls one of the two callbacks. The parent owns the open flag, so it must set it to
 * false in both callbacks for the prompt to disappear.
 */
import { useState } from "react";

import { Button, Modal, Paragraph, XBox, YBox } from "@/ui";
import { Input } from "@/ui/form";

export type PasswordPromptProps = {
  open: boolean;
  title: string;
  message: string;
  /** Called with the entry on OK; the prompt keeps nothing of it afterwards. */
  onConfirm: (entry: string) => void;
  /**
   * Called for the Cancel button and also when the modal is dismissed in its own way, with no sign
   * of which it was.
   */
  onCancel: () => void;
};

/** A text prompt with a hidden entry, Cancel and OK. */
export function PasswordPrompt({ open, title, message, onConfirm, onCancel }: PasswordPromptProps) {
  const [entry, setEntry] = useState("");
  const close = (confirmed: boolean) => {
    // Takes the typed text before the field is reset. The reset comes ahead of the callbacks, so
    // the field is emptied even if one of them throws, and the next opening starts blank.
    const given = entry;
    setEntry("");
    if (confirmed) onConfirm(given);
    else onCancel();
  };
  return (
    <Modal
      open={open}
      onOpenChange={(isOpen) => {
        // Only a closing report matters, and it counts as a cancel. A report of opening is ignored
        // because the parent decides that.
        if (!isOpen) close(false);
      }}
      title={title}
      modalKey="password_prompt"
      userCanClose
      fullScreenOnMobile={false}
    >
      <YBox px="$screen" pb="$3" gap="$2">
        <Paragraph mb={0}>{message}</Paragraph>
        <Input
          name="password-prompt"
          aria-label={title}
          value={entry}
          onChange={setEntry}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          onSubmitEditing={() => close(true)}
        />
        <XBox gap="$1" justifyContent="flex-end">
          <Button type="secondary" size="small" fitContent label="Cancel" onPress={() => close(false)} />
          <Button size="small" fitContent label="OK" onPress={() => close(true)} />
        </XBox>
      </YBox>
    </Modal>
  );
}
