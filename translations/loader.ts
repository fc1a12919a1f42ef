import { convertToEnum } from "@/core/enum";
import { Language } from "@/core/enums";

import da from "./catalogues/da.json";
import en from "./catalogues/en.json";
import fi from "./catalogues/fi.json";
import nb from "./catalogues/nb.json";
import sv from "./catalogues/sv.json";
import type { Catalogue } from "./types";

const CATALOGUES: Readonly<Record<Language, Catalogue>> = Object.freeze({
  [Language.DANISH]: da,
  [Language.ENGLISH]: en,
  [Language.FINNISH]: fi,
  [Language.NORWEGIAN]: nb,
  [Language.SWEDISH]: sv,
});

/** The catalogue of a language, at once; nothing for a code outside the five. */
export function loadTranslations(language: string): Promise<Catalogue> | undefined {
  const known = convertToEnum(language, Language);
  return known === undefined ? undefined : Promise.resolve(CATALOGUES[known]);
}

const loads = new Map<string, Promise<Catalogue | undefined>>();

/** Loads each language once per run; every caller of one language shares the same load. */
export function getTranslations(language: string): Promise<Catalogue | undefined> {
  let load = loads.get(language);
  if (load === undefined) {
    load = Promise.resolve(loadTranslations(language));
    loads.set(language, load);
  }
  return load;
}
