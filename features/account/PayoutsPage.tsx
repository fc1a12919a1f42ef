/*
 * Puts the payouts screen inside StackPage, for a route to render.
 */
import { StackPage } from "../common/StackPage";
import { PayoutsScreen } from "./PayoutsScreen";

/** "/user/payouts". */
export function PayoutsPage() {
  return (
    <StackPage>
      <PayoutsScreen />
    </StackPage>
  );
}
