import type { OrderCounts } from "@/core/api/types";
import { Role } from "@/core/enums";
import { useRentalOrderCounts } from "@/core/queries";

/** The owner only once the counts are in and the owner has more orders than the customer. */
export const defaultRoleOf = (counts: OrderCounts | undefined): Role =>
  counts && counts.owner.numberOfOrders.total > counts.customer.numberOfOrders.total ? Role.Owner : Role.Customer;

/** The role the tab opens in when the route names none. */
export function useRole(): Role {
  return defaultRoleOf(useRentalOrderCounts().data);
}
