/*
 * Chooses what the rentals tab shows from the sign-in state, the order counts, and the role and
 * filter in the route. The counts feed both views: the list gets its role's sections, the menu
 * gets the totals. Live events read them again, and the access check "rentals" wraps it all.
 */
import { useUserContext } from "@/core/userContext";
import { useRentalOrderCounts } from "@/core/queries";
import { withHasAccess } from "@/features/signin";
import { Box, GenericError, LoadingAnimation } from "@/ui";

import { useRole } from "./list/counts";
import { RentalList } from "./list/RentalList";
import { RentalMenu } from "./list/RentalMenu";
import { useScreenParams } from "./list/screenParams";
import { useCountsLiveRefresh } from "./list/useCountsLiveRefresh";

/** The rentals tab: a role's menu of sections, or with a filter the list of one section. */
function RentalsContent() {
  const { api } = useUserContext();
  const { role: routeRole, filter } = useScreenParams();
  const counts = useRentalOrderCounts();
  const defaultRole = useRole();
  const { refetch } = counts;
  const signedIn = api.isLoggedIn;
  useCountsLiveRefresh(() => {
    // Signed out, a live event must not send a request.
    if (signedIn) void refetch();
  });

  if (!api.isLoggedIn) return <Box flex={1} />;
  if (counts.isError) return <GenericError />;
  if (!counts.data) return <LoadingAnimation />;
  const role = routeRole ?? defaultRole;
  if (filter !== undefined) {
    // The key remounts the list when role or filter changes, so no state passes from
    // "customer-completed" to "owner-completed".
    return <RentalList key={`${role}-${filter}`} sections={counts.data[role].sections} role={role} filter={filter} />;
  }
  return <RentalMenu orderCounts={counts.data} role={role} isOwner={counts.data.owner.numberOfOrders.total > 0} />;
}

export const RentalsScreen = withHasAccess("rentals", RentalsContent);
