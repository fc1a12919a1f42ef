import { Suspense } from "react";

import { ApiError } from "@/core/api";
import { useIdParam, useLink } from "@/core/navigation";
import { useMyProductById } from "@/core/queries";
import { ErrorScreen } from "@/features/content/ErrorScreen";
import { NotFoundScreen } from "@/features/content/NotFoundScreen";
import { LoadingAnimation } from "@/ui";
import { TopMenu } from "@/ui/menus";

import { StackPage } from "../common/StackPage";
import { EditItemScreen } from "./itemScreens";

/** "/user/myproducts/<product id>": the owner's item, loaded; an id that names no item shows not-found. */
export function EditItemPage() {
  // The builder's `productId`; the route file names it `id`.
  const productId = useIdParam("id");
  if (productId === "invalid") return <NotFoundScreen />;
  return <StackPage>{productId === null ? <LoadingAnimation /> : <EditItemLoader productId={productId} />}</StackPage>;
}

function EditItemLoader({ productId }: { productId: number }) {
  const { data: product, error } = useMyProductById(productId);
  if (product) {
    return (
      <Suspense fallback={<LoadingAnimation />}>
        <EditItemScreen product={product} />
      </Suspense>
    );
  }
  // loading while the query still tries; once it has given up, why
  return error ? (
    <EditItemFailed notFound={error instanceof ApiError && error.code === "NOT_FOUND"} />
  ) : (
    <LoadingAnimation />
  );
}

function EditItemFailed({ notFound }: { notFound: boolean }) {
  const back = useLink({ href: "/user/myproducts" });
  return (
    <>
      <TopMenu showBackButton title="" linkProps={back} />
      {notFound ? <NotFoundScreen /> : <ErrorScreen />}
    </>
  );
}
