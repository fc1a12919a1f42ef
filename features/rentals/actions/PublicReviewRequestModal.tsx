import type { PublicReviewRequest } from "@/core/api/types";

export type PublicReviewRequestModalProps = { isOpen: boolean; publicReviewRequest: PublicReviewRequest };

/** The backend's invitation to review the service publicly. */
export function PublicReviewRequestModal(_props: PublicReviewRequestModalProps) {
  return null;
}
