import { useCheckedOrderIdParam } from "@/core/navigation";
import { NotFoundScreen } from "@/features/content/NotFoundScreen";
import { SingleRentalScreen } from "@/features/rentals/SingleRentalScreen";
import { LoadingAnimation, SafeAreaWrapper, useAfterFirstRender } from "@/ui";

export default function SingleRentalPage() {
  const orderId = useCheckedOrderIdParam();
  const ready = useAfterFirstRender();
  // A bad id in a link names no order.
  if (orderId === "invalid") return <NotFoundScreen />;
  return (
    <SafeAreaWrapper edges={{ top: "off", bottom: "off", left: "additive", right: "additive" }}>
      {ready && orderId !== null ? <SingleRentalScreen orderId={orderId} /> : <LoadingAnimation />}
    </SafeAreaWrapper>
  );
}
