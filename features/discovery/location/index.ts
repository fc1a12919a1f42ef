export { GenericLocationSelectorForm, type GenericLocationSelectorFormProps } from "./GenericLocationSelectorForm";
export {
  MyLocationErrorContainer,
  MyLocationErrorOverlay,
  MyLocationMapAction,
  MyLocationMapPermissionError,
} from "./MyLocation";
export {
  coordinatesText,
  getCountryDefaultLocation,
  getRegionFromPosition,
  isCoreLocation,
  MAP_SPAN,
  type MapRegion,
} from "./places";
export { Predictions, type PredictionsProps } from "./Predictions";
export { SearchLocationSelector, type SearchLocationSelectorProps } from "./SearchLocationSelector";
export { SimpleMap, type SimpleMapProps } from "./SimpleMap";
export { PlaceLine } from "./PlaceLine";
