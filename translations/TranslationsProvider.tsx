import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from "react";

import { convertToEnum } from "@/core/enum";
import { Language } from "@/core/enums";
import { useUserContext } from "@/core/userContext";

import { getTranslations } from "./loader";
import { setupTranslate } from "./translate";
import type { Catalogue, Translate } from "./types";

const TranslationsContext = createContext<Catalogue | undefined>(undefined);

/** A language text outside the five (an account's language comes from the backend) reads as English. */
function toLanguage(text: string): Language {
  return convertToEnum(text, Language, Language.ENGLISH);
}

type Props = { initialTranslations: Catalogue; children?: ReactNode };

/** Holds the catalogue of the context language; the previous one stays until the next is loaded. */
export function TranslationsProvider({ initialTranslations, children }: Props) {
  const language = toLanguage(useUserContext().language);
  const [catalogue, setCatalogue] = useState(initialTranslations);
  // The start-up catalogue is that of the first language: no load for it.
  const lastStarted = useRef(language);

  useEffect(() => {
    if (language === lastStarted.current) return;
    lastStarted.current = language;
    void getTranslations(language).then((loaded) => {
      // A load that yields nothing, or that a later change has overtaken, keeps what is held.
      if (loaded !== undefined && lastStarted.current === language) setCatalogue(loaded);
    });
  }, [language]);

  return <TranslationsContext.Provider value={catalogue}>{children}</TranslationsContext.Provider>;
}

export function useTranslations(): Catalogue {
  const catalogue = useContext(TranslationsContext);
  if (catalogue === undefined) throw new Error("Translations are not initialized");
  return catalogue;
}

/** The translate function of the current catalogue and brand; the same function while both stay. */
export function useTranslate(): Translate {
  const catalogue = useTranslations();
  const { brand } = useUserContext();
  return useMemo(() => setupTranslate(catalogue, brand), [catalogue, brand]);
}
