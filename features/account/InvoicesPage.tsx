/*
 * Puts the invoices screen inside StackPage, for a route to render.
 */
import { StackPage } from "../common/StackPage";
import { InvoicesScreen } from "./InvoicesScreen";

/** "/user/invoices". */
export function InvoicesPage() {
  return (
    <StackPage>
      <InvoicesScreen />
    </StackPage>
  );
}
