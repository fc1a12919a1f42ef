/*
 * Wraps the paged review list in a modal with the quoted category name in its title. The caller
 * owns the open state, and the one flag goes both to the modal and to the content, which loads
 * reviews only while it is set. The setter is shared too, so closing the modal and pressing a
 * review end in the same state.
 */
import { useTranslate } from "@/translations";
import { Modal } from "@/ui";

import { CategoryReviewModalContent } from "./CategoryReviewModalContent";

export type CategoryReviewModalProps = {
  isModalOpen: boolean;
  setIsModalOpen: (open: boolean) => void;
  categorySlug: string;
  locationAreaSlug?: string | null;
  categoryName: string;
};

/** The category's reviews in a modal that the caller opens and closes. */
export function CategoryReviewModal({
  isModalOpen,
  setIsModalOpen,
  categorySlug,
  locationAreaSlug,
  categoryName,
}: CategoryReviewModalProps) {
  const translate = useTranslate();
  return (
    <Modal
      modalKey="category_reviews_modal"
      open={isModalOpen}
      onOpenChange={setIsModalOpen}
      userCanClose
      title={translate("CATEGORY.REVIEWS_TITLE", { categoryName: `"${categoryName}"` })}
      minWidth={500}
      maxWidth={500}
    >
      <CategoryReviewModalContent
        categorySlug={categorySlug}
        locationAreaSlug={locationAreaSlug}
        hasRentedTranslation={translate("REVIEWS.HASRENTED")}
        isOpen={isModalOpen}
        setIsModalOpen={setIsModalOpen}
      />
    </Modal>
  );
}
