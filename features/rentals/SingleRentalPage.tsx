import { useCheckedOrderIdParam } from "@/core/navigation";
import { LoadingAnimation, SafeAreaWrapper, useAfterFirstRender } from "@/ui";

import { RentalNotFound } from "./RentalNotFound";
import { SingleRentalScreen } from "./SingleRentalScreen";

/** "/rentals/<order id>": drawn after the first frame; a bad id in a link names no order. */
export function SingleRentalPage() {
  const orderId = useCheckedOrderIdParam();
  const ready = useAfterFirstRender();
  if (orderId === "invalid") return <RentalNotFound />;
  return (
    <SafeAreaWrapper edges={{ top: "off", bottom: "off", left: "additive", right: "additive" }}>
      {ready && orderId !== null ? <SingleRentalScreen orderId={orderId} /> : <LoadingAnimation />}
    </SafeAreaWrapper>
  );
}
