import type { ProductFormData } from "@/core/api";
import type { TranslationKey } from "@/translations";

export type ProductFormKey = keyof ProductFormData;

/** The error text of each failing key, in the form's order. */
export type ProductFormErrors = Partial<Record<ProductFormKey, TranslationKey>>;

type Rule = [ProductFormKey, (data: ProductFormData) => boolean, TranslationKey];

const RULES: readonly Rule[] = [
  ["categoryId", (data) => data.categoryId === undefined, "PUBLISHEDITPRODUCT.CATEGORYGROUPHEADING"],
  ["name", (data) => !data.name, "PUBLISHEDITPRODUCT.VALIDATIONERRORSUBHEADINGNAME"],
  ["description", (data) => !data.description, "PUBLISHEDITPRODUCT.VALIDATIONERRORSUBHEADINGDESCRIPTION"],
  ["images", (data) => !data.images?.length, "PUBLISHEDITPRODUCT.VALIDATIONERRORSUBHEADINGIMAGES"],
  [
    "prices",
    ({ prices }) => !prices?.length || prices.some(({ days, price }) => days === 1 && !price),
    "PRODUCTPRICEVALIDATION.VALUE_EMPTY",
  ],
  ["locationIds", (data) => !data.locationIds?.length, "PUBLISHEDITPRODUCT.VALIDATIONERRORSUBHEADINGLOCATIONS"],
  ["valuation", (data) => !data.valuation, "PUBLISHEDITPRODUCT.VALIDATIONERRORSUBHEADINGGENERIC"],
];

/** One pass over the whole record; texts are not trimmed, minimum days and quantity have no rule. */
export function validateProductForm(data: ProductFormData): ProductFormErrors {
  const errors: ProductFormErrors = {};
  for (const [key, fails, text] of RULES) if (fails(data)) errors[key] = text;
  return errors;
}
