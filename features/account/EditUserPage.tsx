/*
 * Wraps the profile edit screen in StackPage, adding nothing of its own.
 */
import { StackPage } from "../common/StackPage";
import { EditUserScreen } from "./EditUserScreen";

/** "/user/edit". */
export function EditUserPage() {
  return (
    <StackPage>
      <EditUserScreen />
    </StackPage>
  );
}
