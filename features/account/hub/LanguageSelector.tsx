/*
 * Draws a row naming the current language and a modal for changing it. A pick in the modal moves
 * only the local pending code, which the row's label follows at once. The parent hears of a choice
 * through `onSelected` when Save is pressed.
 */
import { useState } from "react";

import { LANGUAGE_NAMES } from "@/core/countries";
import { convertToEnum } from "@/core/enum";
import { Language } from "@/core/enums";
import { useTranslate } from "@/translations";
import { TableView } from "@/ui";

import { ChoiceModal } from "./ChoiceModal";

export type LanguageSelectorProps = {
  languages: readonly { code: string; name: string }[];
  initiallySelected: string;
  onSelected: (choice: { code: string }) => void;
};

/** The name of `code`: the offered one, else its own name when it is one of ours. */
function nameOf(code: string, languages: LanguageSelectorProps["languages"]): string {
  // The match on `code` is exact. Only `undefined` falls through, so an offered name wins even
  // when it is empty.
  const offered = languages.find((language) => language.code === code)?.name;
  if (offered !== undefined) return offered;
  const known = convertToEnum(code, Language);
  // A code that is neither offered nor known gives an empty name, and the row then ends after its
  // colon.
  return known === undefined ? "" : LANGUAGE_NAMES[known];
}

/** The language row and its modal; the pending language starts as `initiallySelected` at mount. */
export function LanguageSelector({ languages, initiallySelected, onSelected }: LanguageSelectorProps) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState(initiallySelected);
  return (
    <>
      <TableView
        role="button"
        label={`${t("SUPPORTHUB.CURRENTLANGUAGE")}: ${nameOf(pending, languages)}`}
        onPress={() => setOpen(true)}
      />
      <ChoiceModal
        modalKey="language_selector_modal"
        title={t("SUPPORTHUB.CHANGELANGUAGE")}
        open={open}
        onOpenChange={setOpen}
        choices={languages.map(({ code, name }) => ({ value: code, label: name }))}
        pending={pending}
        onPick={setPending}
        onCancel={() => {
          // The component stays mounted while the modal is shut, so without this the row would
          // keep naming the abandoned pick.
          setPending(initiallySelected);
          setOpen(false);
        }}
        onSave={() => {
          onSelected({ code: pending });
          setOpen(false);
        }}
      />
    </>
  );
}
