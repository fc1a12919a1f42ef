/*
 * Draws the coupons screen inside the shared stack frame, without props.
 */
import { StackPage } from "../common/StackPage";
import { CouponsScreen } from "./CouponsScreen";

/** "/user/coupons". */
export function CouponsPage() {
  return (
    <StackPage>
      <CouponsScreen />
    </StackPage>
  );
}
