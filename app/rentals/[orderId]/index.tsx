import { useOrderIdParam } from "@/core/navigation";
import { SingleRentalScreen } from "@/features/rentals/SingleRentalScreen";
import { LoadingAnimation, SafeAreaWrapper, useAfterFirstRender } from "@/ui";

export default function SingleRentalPage() {
  const orderId = useOrderIdParam();
  const ready = useAfterFirstRender();
  return (
    <SafeAreaWrapper edges={{ top: "off", bottom: "off", left: "additive", right: "additive" }}>
      {ready && orderId !== null ? <SingleRentalScreen orderId={orderId} /> : <LoadingAnimation />}
    </SafeAreaWrapper>
  );
}
