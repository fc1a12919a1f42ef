export { type ClientInfo, UserContext, type UserContextChanges, type UserContextProps } from "./UserContext";
export { UserContextProvider, useUpdateUserContext, useUserContext } from "./UserContextProvider";
export { getRefreshToken, getShowDebugMenu, isObject, parsePropsFromJson } from "@/core/storage";
