/*
 * Lets an owner edit a loaded item: the shared editor shows it, and a submit uploads the pictures,
 * sends the update and then reads the item again. The way out comes from the `returnUrl`
 * parameter, with the owner's list as fallback. The screen is exported behind the access gate.
 */
import { useCallback } from "react";

import type { MyProduct, ProductFormData } from "@/core/api";
import { isAppPath, useLink, useParams } from "@/core/navigation";
import { useMyProductById } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";

import { CreateEditItem } from "./CreateEditItem";
import { useProductImageUpload } from "./images/useProductImageUpload";

export type EditItemScreenProps = { product: MyProduct };

const MY_PRODUCTS_PATH = "/user/myproducts";

/** Where a save leads back to: `returnUrl` comes from links and pushes, so only a path of this app is taken. */
export const returnPathOf = (returnUrl: string | null): string =>
  returnUrl && isAppPath(returnUrl) ? returnUrl : MY_PRODUCTS_PATH;

function EditItemContent({ product: loaded }: EditItemScreenProps) {
  const t = useTranslate();
  const { api } = useUserContext();
  const returnLinkProps = useLink({ href: returnPathOf(useParams().get("returnUrl")) });
  const { data: product = loaded, refetch } = useMyProductById(loaded.id, {
    initialData: loaded,
    // the page has just read it
    refetchOnMount: false,
  });
  const uploadImages = useProductImageUpload();
  const { id } = product;
  const save = useCallback(
    async ({ images, ...data }: ProductFormData) => {
      const entries = await uploadImages(images);
      // Has to follow the upload, whose entries it sends as `images`. If either step rejects, the
      // refetch is skipped and the editor, which awaits this callback, opens no modal.
      await api.myProduct.update(id, { ...data, images: entries });
      // Not awaited, so the success modal need not wait for the fresh read.
      void refetch();
    },
    [api, id, uploadImages, refetch],
  );
  return (
    <CreateEditItem
      product={product}
      heading={product.name}
      modalHeading={t("EDIT_PRODUCT.PRODUCT_UPDATED_TOAST")}
      modalSubHeading={t("EDIT_PRODUCT.PRODUCT_UPDATED_TOAST_MSG")}
      returnLinkProps={returnLinkProps}
      onSubmit={save}
    />
  );
}

export const EditItemScreen = withHasAccess("edit_item", EditItemContent);
