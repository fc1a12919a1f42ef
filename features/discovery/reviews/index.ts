export { CategoryReviewModal, type CategoryReviewModalProps } from "./CategoryReviewModal";
export { CategoryReviewModalContent, type CategoryReviewModalContentProps } from "./CategoryReviewModalContent";
export { ReviewCard, type ReviewCardProps } from "./ReviewCard";
export { ReviewCarousel } from "./ReviewCarousel";
export { ReviewSkeleton } from "./ReviewSkeleton";
