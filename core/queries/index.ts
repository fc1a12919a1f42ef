export { cacheKeys, categoryReviewsCacheKey } from "./cacheKeys";
