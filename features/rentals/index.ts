export { orderCountsCacheKey, usePrefetchRentalCounts } from "./usePrefetchRentalCounts";
export { getSingleRentalCacheKey } from "./order/orderQuery";
export {
  type OrderUpdate,
  type SingleRentalContext,
  type SingleRentalOptions,
  useSingleRentalReactContext,
} from "./order/useSingleRentalReactContext";
export { ActionButton, type ActionButtonProps } from "./order/ActionButton";
export { type ActionState, useAction, type UseActionInput } from "./order/useAction";
export { useModalKey } from "./order/useModalKey";
