/*
 * Places the component showcase inside the common stack page frame, passing no props.
 */
import { StackPage } from "../common/StackPage";
import { DebugUiPageScreen } from "./DebugUiPageScreen";

/** "/debug-ui". */
export function DebugUiPage() {
  return (
    <StackPage>
      <DebugUiPageScreen />
    </StackPage>
  );
}
