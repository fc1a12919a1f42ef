import { useCheckedOrderIdParam } from "@/core/navigation";
import { NotFoundScreen } from "@/features/content/NotFoundScreen";
import { LoadingAnimation, SafeAreaWrapper, useAfterFirstRender } from "@/ui";

import { SingleRentalScreen } from "./SingleRentalScreen";

/** "/rentals/<order id>": drawn after the first frame; a bad id in a link names no order. */
export function SingleRentalPage() {
  const orderId = useCheckedOrderIdParam();
  const ready = useAfterFirstRender();
  if (orderId === "invalid") return <NotFoundScreen />;
  return (
    <SafeAreaWrapper edges={{ top: "off", bottom: "off", left: "additive", right: "additive" }}>
      {ready && orderId !== null ? <SingleRentalScreen orderId={orderId} /> : <LoadingAnimation />}
    </SafeAreaWrapper>
  );
}
