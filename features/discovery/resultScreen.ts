import { useFocusEffect } from "expo-router";
import { useCallback, useEffect } from "react";
import { BackHandler } from "react-native";

import { useUpdateCurrentLocation } from "@/core/location";
import { useUserContext } from "@/core/userContext";

import { SelectedTab, useSelectedTab } from "./selectedTab";

/** While the screen is focused, the back key on the map returns to the list and goes no further. */
export function useMapBackKey(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
        const { selectedTab, setSelectedTab } = useSelectedTab.getState();
        if (selectedTab !== SelectedTab.MAP) return false;
        setSelectedTab(SelectedTab.LIST);
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}

/**
 * Looks the place up by IP address while the context has none: on the first drawing and again when
 * the place or the backend changes. A failed lookup leaves the context without a place.
 */
export function usePlaceWhileNone(): void {
  const { location, coreBaseUrl, brand } = useUserContext();
  const updateCurrentLocation = useUpdateCurrentLocation();
  const placeless = !location;
  useEffect(() => {
    if (placeless) updateCurrentLocation().catch(() => undefined);
  }, [placeless, coreBaseUrl, brand, updateCurrentLocation]);
}
