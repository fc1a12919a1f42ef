import { useCheckedOrderIdParam } from "@/core/navigation";
import { withHasAccess } from "@/features/signin";

import { RentalNotFound } from "./RentalNotFound";
import { VerificationHub } from "./verification/VerificationHub";

function VerificationContent() {
  const orderId = useCheckedOrderIdParam();
  // a path whose order id does not parse names no order: nothing is asked for
  if (orderId === "invalid") return <RentalNotFound />;
  return <VerificationHub orderId={orderId} />;
}

export const VerificationScreen = withHasAccess("verification", VerificationContent);
