export { ClusterMarker } from "./ClusterMarker";
export { FullMap, type FullMapHandle, type FullMapProps } from "./FullMap";
export { getCenter, getDistance, isPointInPolygon } from "./geodesy";
export { ItemMarker, type MarkerProps } from "./ItemMarker";
export {
  type CameraState,
  centralBox,
  clusteringBox,
  type Coordinate,
  getMapStyle,
  getResultBounds,
  isInCentralBox,
  isLocated,
  type LocatedListing,
  positionToCoordinate,
  type ResultBounds,
  roundToDecimals,
} from "./mapLogic";
export { MapTab, type MapTabProps } from "./MapTab";
export { type MarkerEntry, markerEntries } from "./markerEntries";
export { ProductListingMap, type ProductListingMapProps } from "./ProductListingMap";
export { SelectedItems } from "./SelectedItems";
export { TabSwitcher } from "./TabSwitcher";
export { type ClusteredFeature, type ClusterFeature, isCluster, useCluster } from "./useCluster";
