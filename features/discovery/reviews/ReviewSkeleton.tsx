import { Box } from "@/ui";

/** A review's place while the reviews load. */
export function ReviewSkeleton() {
  return <Box testID="review-skeleton" width="100%" height={140} backgroundColor="$surface" borderRadius="$2" />;
}
