export { ProductReviews } from "./ProductReviews";
export { Review, type ReviewProps } from "./Review";
