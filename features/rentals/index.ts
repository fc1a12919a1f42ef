export { orderCountsCacheKey, usePrefetchRentalCounts } from "./usePrefetchRentalCounts";
