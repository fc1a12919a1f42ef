/*
 * Draws the account screen inside the shared stack frame, passing no props.
 */
import { StackPage } from "../common/StackPage";
import { AccountScreen } from "./AccountScreen";

/** "/user", the account tab. */
export function AccountPage() {
  return (
    <StackPage>
      <AccountScreen />
    </StackPage>
  );
}
