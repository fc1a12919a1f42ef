import { Language } from "@/core/enums";

import type { Catalogue } from "./types";

// Each catalogue is a chunk of its own, fetched when its language is first asked for: a start reads one of
// the five.
const FILES: Readonly<Record<Language, () => Promise<{ default: Catalogue }>>> = Object.freeze({
  [Language.DANISH]: () => import("./catalogues/da.json"),
  [Language.ENGLISH]: () => import("./catalogues/en.json"),
  [Language.FINNISH]: () => import("./catalogues/fi.json"),
  [Language.NORWEGIAN]: () => import("./catalogues/nb.json"),
  [Language.SWEDISH]: () => import("./catalogues/sv.json"),
});

/** The catalogue of one of the five languages. */
export function readCatalogue(language: Language): Promise<Catalogue> {
  return FILES[language]().then((module) => module.default);
}
