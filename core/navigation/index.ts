export { addCountryPrefix } from "./countryPrefix";
export { toHref } from "./href";
export { isAppPath, isLinkUnder, isWebAddress } from "./links";
export {
  parseOrderId,
  type ParamReader,
  readId,
  readOrderId,
  useCheckedOrderIdParam,
  useIdParam,
  useOrderIdParam,
  useParams,
  useTextParam,
} from "./params";
export {
  type CategoryParams,
  type ItemParams,
  type MyProductParams,
  type OwnerProfileParams,
  type RentalParams,
  type RouteBuilders,
  type SearchParams,
  setup,
} from "./routes";
export type { LinkProps, Navigate, NavigationTarget, PressEventLike, QueryValue, TransitionOptions } from "./types";
export { type Navigation, useDynamicLink, useLink, useNavigation } from "./useNavigation";
