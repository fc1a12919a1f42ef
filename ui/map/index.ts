export { GoogleMapView } from "./GoogleMapView";
export { MapboxMapView } from "./MapboxMapView";
export * from "./mercator";
export type {
  EdgePadding,
  InitialView,
  LatLng,
  MapCamera,
  MapMarker,
  MapViewHandle,
  MapViewProps,
  Span,
} from "./types";
export { paddingOf } from "./types";
