/*
 * Places the owner's item list in the common stack page frame.
 */
import { StackPage } from "../common/StackPage";
import { MyProductsScreen } from "./MyProductsScreen";

/** "/user/myproducts". */
export function MyProductsPage() {
  return (
    <StackPage>
      <MyProductsScreen />
    </StackPage>
  );
}
