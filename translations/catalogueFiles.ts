import { Language } from "@/core/enums";

import da from "./catalogues/da.json";
import en from "./catalogues/en.json";
import fi from "./catalogues/fi.json";
import nb from "./catalogues/nb.json";
import sv from "./catalogues/sv.json";
import type { Catalogue } from "./types";

const FILES: Readonly<Record<Language, Catalogue>> = Object.freeze({
  [Language.DANISH]: da,
  [Language.ENGLISH]: en,
  [Language.FINNISH]: fi,
  [Language.NORWEGIAN]: nb,
  [Language.SWEDISH]: sv,
});

/** The catalogue of one of the five languages; the phone build holds all five. */
export function readCatalogue(language: Language): Promise<Catalogue> {
  return Promise.resolve(FILES[language]);
}
