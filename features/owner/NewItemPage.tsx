import { StackPage } from "../common/StackPage";
import { NewItemScreen } from "./NewItemScreen";

/** "/new-item", the new-item tab. */
export function NewItemPage() {
  return (
    <StackPage>
      <NewItemScreen />
    </StackPage>
  );
}
