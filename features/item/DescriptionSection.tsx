/*
 * Draws a listing's description and cancellation terms as two blocks of the same shape. Each text
 * is first reduced to a string or null, and a block without a text draws nothing, so its label
 * never stands alone.
 */
import type { ListingProduct } from "@/core/api";
import { ArticleType, useIntercom } from "@/core/messaging";
import { useTranslate } from "@/translations";
import { Paragraph, Span, SubHeader, YBox } from "@/ui";

export type DescriptionSubSectionProps = {
  label: string;
  text: string | null | undefined;
  linkText?: string;
  onPress?: () => void;
};

/** A labelled text with its line breaks, and an optional link after it; nothing without a text. */
export function DescriptionSubSection({ label, text, linkText, onPress }: DescriptionSubSectionProps) {
  // An empty string counts as no text, just like null and undefined.
  if (!text) return null;
  // The press belongs to the whole paragraph, not just to the underlined words. Role and pointer
  // follow `onPress`, while the underlined words follow `linkText`, so pass both for a working
  // link.
  return (
    <YBox gap="$1">
      <SubHeader>{label}</SubHeader>
      <Paragraph
        mb={0}
        role={onPress ? "button" : undefined}
        cursor={onPress ? "pointer" : undefined}
        onPress={onPress}
      >
        {text}
        {linkText ? (
          <>
            {" "}
            <Span color="$primary" textDecorationLine="underline">
              {linkText}
            </Span>
          </>
        ) : null}
      </Paragraph>
    </YBox>
  );
}

/** The listing's description and its cancellation terms, which lead to the help article. */
export function DescriptionSection({ product }: { product: ListingProduct }) {
  const t = useTranslate();
  const { showArticle } = useIntercom();
  // Any value that is not a string becomes null, and its block is left out.
  const terms = typeof product.cancellationTermsText === "string" ? product.cancellationTermsText : null;
  const description = typeof product.description === "string" ? product.description : null;
  return (
    <YBox gap="$3" flexShrink={0}>
      <DescriptionSubSection label={t("ORDER.PRODUCT_TAB_INFO")} text={description} />
      <DescriptionSubSection
        label={t("PRODUCT.PRODUCT_TAB_TERMS")}
        text={terms}
        linkText={t("GLOBAL.READ_MORE")}
        onPress={() => showArticle(ArticleType.CANCELLATION)}
      />
    </YBox>
  );
}
