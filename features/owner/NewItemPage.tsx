/*
 * Mounts the new-item screen in a stack page, with the loading animation while anything inside
 * that boundary is suspended.
 */
import { Suspense } from "react";

import { LoadingAnimation } from "@/ui";

import { StackPage } from "../common/StackPage";
import { NewItemScreen } from "./itemScreens";

/** "/new-item", the new-item tab. */
export function NewItemPage() {
  return (
    <StackPage>
      <Suspense fallback={<LoadingAnimation />}>
        <NewItemScreen />
      </Suspense>
    </StackPage>
  );
}
