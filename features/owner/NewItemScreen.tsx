/*
 * Gives the shared item editor its headings and a save handler, and passes no item, so the form
 * starts as a new one.
 */
import { useCallback } from "react";

import type { ProductFormData } from "@/core/api";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";

import { CreateEditItem } from "./CreateEditItem";
import { useProductImageUpload } from "./images/useProductImageUpload";

/** The new-item tab: the editor without an item; a save uploads the pictures, then creates the item. */
export function NewItemScreen() {
  const t = useTranslate();
  const { api } = useUserContext();
  const uploadImages = useProductImageUpload();
  const save = useCallback(
    async ({ images, ...data }: ProductFormData) => {
      // The upload is awaited first because the create request carries its result in place of the
      // form's pictures. If it rejects, create is not called and the rejection goes on to the
      // editor.
      await api.myProduct.create({ ...data, images: await uploadImages(images) });
    },
    [api, uploadImages],
  );
  return (
    <CreateEditItem
      heading={t("CREATE_PRODUCT.NEW_AD")}
      modalHeading={t("ADD_PRODUCT_DONE.HEADING")}
      modalSubHeading={t("ADD_PRODUCT_DONE.SUB_HEADING")}
      onSubmit={save}
    />
  );
}
