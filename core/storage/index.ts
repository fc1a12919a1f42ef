export { cookieStorage, Storage, storage } from "./Storage";
export { capTexts, MAX_STORED_TEXT_LENGTH } from "./capTexts";
export { readRefreshToken, type RefreshTokenRead, writeRefreshToken } from "./refreshTokenSlot";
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
  USER_CONTEXT_RECORD_FIELDS,
  UserContextRecordSchema,
} from "./parse";
export type { Location, Position, SelectedDates, StoredUserContextProps, UserContextRecord } from "./parse";
