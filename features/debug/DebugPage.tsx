/*
 * Puts the debug screen into the shared stack page frame.
 */
import { StackPage } from "../common/StackPage";
import { DebugScreen } from "./DebugScreen";

/** "/debug", the debug tab. */
export function DebugPage() {
  return (
    <StackPage>
      <DebugScreen />
    </StackPage>
  );
}
