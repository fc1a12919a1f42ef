import { type ComponentType, isValidElement, memo, type ReactElement, useState } from "react";
import { useWindowDimensions } from "react-native";
import { useMedia } from "@tamagui/core";

import type { ProductListing } from "@/core/api";
import { useUserContext } from "@/core/userContext";
import { Box, YBox } from "@/ui";

import { SelectedTab, useSelectedTab } from "../selectedTab";
import { ProductListingMap } from "./ProductListingMap";

const DESKTOP_MIN_HEIGHT = 500;

export type MapTabProps = {
  /** Drawn above the map while the map is shown. */
  ListHeaderComponent?: ComponentType | ReactElement | null;
  /** All loaded pages, in page order. */
  productListings?: readonly ProductListing[];
  isLoading: boolean;
  /** Loads the next page; absent when there is none. */
  onLoadMore?: () => void;
};

/** The map pane of a result screen: created at the first choice of the map, then only hidden. */
export const MapTab = memo(function MapTab({
  ListHeaderComponent,
  productListings,
  isLoading,
  onLoadMore,
}: MapTabProps) {
  const onMap = useSelectedTab((state) => state.selectedTab) === SelectedTab.MAP;
  const [created, setCreated] = useState(onMap);
  if (onMap && !created) setCreated(true);
  const { location } = useUserContext();
  const { desktop } = useMedia();
  const { height } = useWindowDimensions();
  if (!created) return null;
  const Header = ListHeaderComponent;
  const header = !Header || isValidElement(Header) ? Header : <Header />;
  const paneHeight = Math.max(DESKTOP_MIN_HEIGHT, 0.6 * height);
  return (
    <YBox flex={1} display={onMap ? "flex" : "none"} testID="map-tab">
      {onMap ? header : null}
      <Box flex={desktop ? undefined : 1} {...(desktop && { height: paneHeight, width: paneHeight, maxWidth: "100%" })}>
        <ProductListingMap
          productListings={productListings}
          isLoading={isLoading}
          defaultLocation={location?.position}
          onLoadMore={onLoadMore}
        />
      </Box>
    </YBox>
  );
});
