/*
 * Places the blocked-days screen inside the shared stack page.
 */
import { StackPage } from "../common/StackPage";
import { BlockedDaysScreen } from "./BlockedDaysScreen";

/** "/user/blocked-days". */
export function BlockedDaysPage() {
  return (
    <StackPage>
      <BlockedDaysScreen />
    </StackPage>
  );
}
