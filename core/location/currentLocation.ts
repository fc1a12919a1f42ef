import { useCallback, useState } from "react";

import { useAsync } from "@/core/errors";
import type { Location } from "@/core/storage";
import { useUpdateUserContext, useUserContext } from "@/core/userContext";

import { getLocationFromIp, type IpLookupRequest } from "./ipLookup";

/** The IP place of the phone, marked as its current position. */
export async function getCurrentLocation(request: IpLookupRequest): Promise<Location | null> {
  const location = await getLocationFromIp(request);
  return location && { ...location, isCurrentPosition: true, isUserSelectedLocation: false };
}

/** The phone's IP place for this screen, looked up again with each new user context. */
export function useCurrentLocation(): Location | null {
  const ctx = useUserContext();
  // Kept apart from the call's result, so that a failed lookup leaves the last place.
  const [location, setLocation] = useState<Location | null>(null);
  useAsync(
    async () => setLocation(await getCurrentLocation({ coreBaseUrl: ctx.coreBaseUrl, brand: ctx.brand })),
    [ctx],
  );
  return location;
}

/** Looks up the phone's IP place and writes it (or none) into the user context; failures reach the caller. */
export function useUpdateCurrentLocation(): () => Promise<void> {
  const { coreBaseUrl, brand } = useUserContext();
  const updateUserContext = useUpdateUserContext();
  return useCallback(async () => {
    const location = await getCurrentLocation({ coreBaseUrl, brand });
    await updateUserContext({ location });
  }, [coreBaseUrl, brand, updateUserContext]);
}
