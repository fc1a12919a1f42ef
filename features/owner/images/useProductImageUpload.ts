import { useCallback } from "react";

import type { ProductFormImage, ProductImageEntry } from "@/core/api";

/** The save step of the item editor's pictures: the body entries, in input order. Placeholder: kept pictures only. */
export function useProductImageUpload(): (entries?: ProductImageEntry[]) => Promise<ProductFormImage[]> {
  return useCallback(async (entries = []) => {
    return entries.map(({ id, data, displayOrder }) => {
      if (id === undefined) throw new Error("Upload error: new pictures are not uploaded yet");
      return { id, filename: data?.filename ?? "", displayOrder };
    });
  }, []);
}
