export { getTranslations, loadTranslations } from "./loader";
export { setupTranslate } from "./translate";
export type { Catalogue, Translate, TranslateParams, TranslationKey } from "./types";
