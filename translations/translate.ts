import { BRAND_LABELS, type Brand } from "@/core/enums";

import type { Catalogue, Translate } from "./types";

const PLACEHOLDER = /\{\{([A-Za-z_]+)\}\}/g;

function lookup(catalogue: Catalogue, key: string): string | undefined {
  let node: unknown = catalogue;
  for (const segment of key.split(".")) {
    if (node === null || typeof node !== "object") return undefined;
    node = (node as Record<string, unknown>)[segment];
  }
  return typeof node === "string" ? node : undefined;
}

/**
 * The translate function over one catalogue and brand. A key that names no text gives the
 * key itself; a placeholder without a value gives the empty text. "{{brandLabel}}" is
 * always the brand's label.
 */
export function setupTranslate(catalogue: Catalogue, brand: Brand): Translate {
  const brandLabel = BRAND_LABELS[brand];
  return (key, params) => {
    const text = lookup(catalogue, key);
    if (text === undefined) return key;
    // One pass with a replacer: inserted values are never read as patterns or placeholders.
    return text.replace(PLACEHOLDER, (_whole, name: string) => {
      if (name === "brandLabel") return brandLabel;
      const value = params?.[name];
      return value === undefined || value === null ? "" : String(value);
    });
  };
}
