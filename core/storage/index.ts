export { cookieStorage, Storage, storage } from "./Storage";
export { readRefreshToken, writeRefreshToken } from "./refreshTokenSlot";
export {
  getRefreshToken,
  getShowDebugMenu,
  isObject,
  LocationSchema,
  parseLocation,
  parsePropsFromJson,
  parseSelectedDates,
  PositionSchema,
  SelectedDatesSchema,
} from "./parse";
export type { Location, Position, SelectedDates, StoredUserContextProps } from "./parse";
