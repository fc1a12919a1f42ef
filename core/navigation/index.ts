export { addCountryPrefix } from "./countryPrefix";
export { toHref } from "./href";
export { isAppPath, isWebAddress } from "./links";
export {
  parseOrderId,
  type ParamReader,
  readOrderId,
  useCheckedOrderIdParam,
  useOrderIdParam,
  useParams,
} from "./params";
export { type RouteBuilders, setup } from "./routes";
export type { LinkProps, Navigate, NavigationTarget, PressEventLike, QueryValue, TransitionOptions } from "./types";
export { type Navigation, useDynamicLink, useLink, useNavigation } from "./useNavigation";
