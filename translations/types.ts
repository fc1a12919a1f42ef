import type en from "./catalogues/en.json";

/** A catalogue: nested groups of texts, the English one giving the key tree. */
export type Catalogue = typeof en;

type KeysOf<T, Prefix extends string> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : KeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** The dotted key of one text of the catalogue, such as "ORDER_CANCEL.REFUND_CUSTOMER_50". */
export type TranslationKey = KeysOf<Catalogue, "">;

export type TranslateParams = Readonly<Record<string, string | number | null | undefined>>;

/** Looks a text up by key and fills its "{{name}}" placeholders. */
export type Translate = (key: TranslationKey, params?: TranslateParams) => string;
