import { convertToEnum } from "@/core/enum";
import { Language } from "@/core/enums";

import { readCatalogue } from "./catalogueFiles";
import type { Catalogue } from "./types";

/** The catalogue of a language; nothing for a code outside the five. */
export function loadTranslations(language: string): Promise<Catalogue> | undefined {
  const known = convertToEnum(language, Language);
  return known === undefined ? undefined : readCatalogue(known);
}

const loads = new Map<string, Promise<Catalogue | undefined>>();

/** Loads each language once per run; every caller of one language shares the same load. */
export function getTranslations(language: string): Promise<Catalogue | undefined> {
  let load = loads.get(language);
  if (load === undefined) {
    const started = Promise.resolve(loadTranslations(language));
    loads.set(language, started);
    // A load that failed (a chunk that did not arrive) starts afresh when asked again.
    started.catch(() => {
      if (loads.get(language) === started) loads.delete(language);
    });
    load = started;
  }
  return load;
}
