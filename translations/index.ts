export { getTranslations, loadTranslations } from "./loader";
export { setupTranslate } from "./translate";
export { TranslationsProvider, useTranslate, useTranslations } from "./TranslationsProvider";
export type { Catalogue, Translate, TranslateParams, TranslationKey } from "./types";
