/*
 * Puts the rentals screen inside the shared stack page and adds nothing more.
 */
import { StackPage } from "../common/StackPage";
import { RentalsScreen } from "./RentalsScreen";

/** "/rentals", the rentals tab. */
export function RentalsPage() {
  return (
    <StackPage>
      <RentalsScreen />
    </StackPage>
  );
}
