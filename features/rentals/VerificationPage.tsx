/*
 * Puts the verification screen inside StackPage; the screen reads the order id itself.
 */
import { StackPage } from "../common/StackPage";
import { VerificationScreen } from "./VerificationScreen";

/** "/rentals/<order id>/verification". */
export function VerificationPage() {
  return (
    <StackPage>
      <VerificationScreen />
    </StackPage>
  );
}
