export { getCurrentLocation, useCurrentLocation, useUpdateCurrentLocation } from "./currentLocation";
export {
  UserPositionError,
  UserPositionPermissionError,
  UserPositionSupportError,
  UserPositionTimeoutError,
} from "./errors";
export { getLocationFromIp, type IpLookupRequest } from "./ipLookup";
export {
  getRecentLocations,
  parseRecentLocations,
  type RecentLocationInput,
  useRecentLocations,
} from "./recentLocations";
export { getUserPosition, type UserPositionOptions, useRequestUserPosition } from "./userPosition";
