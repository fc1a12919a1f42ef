/*
 * Lets the user pick a period, prices it and offers the request, with the user context as the one
 * home of the dates. A pick goes into the context and comes back as `selectedDates`;
 * `bookablePeriod` decides whether it may be priced, and the quote then feeds both the price line
 * and the request button. Inline and modal use differ only in `setModalIsOpen`, which is handed
 * through to the button.
 */
import { useCallback } from "react";
import { useMedia } from "@tamagui/core";

import type { ProductListing } from "@/core/api";
import { HasAccessType } from "@/core/enums";
import { useDefaultErrorHandler } from "@/core/errors/handlers";
import type { SelectedDates } from "@/core/storage";
import { useUpdateUserContext, useUserContext } from "@/core/userContext";
import { useAssureHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";
import { Box, Card, Paragraph, ProductSelectDatePicker, Separator, Spinner, XBox, YBox } from "@/ui";
import { Info } from "@/ui/drawings";
import { useThemeColor } from "@/ui/useThemeColor";

import { ItemPriceInfo } from "./ItemPriceInfo";
import { OrderRequestButton } from "./OrderRequestButton";
import { bookablePeriod } from "./period";
import { useProductPrice } from "./productPrice";
import { ProductPrices } from "./ProductPrices";

export type BookingSectionProps = {
  productListing: ProductListing;
  isMyProduct: boolean;
  /** The open setter of the modal around the section; none when it is shown inline. */
  setModalIsOpen?: (open: boolean) => void;
};

/**
 * One shared list, so a product without unavailable dates doesn't give the picker a new array on
 * each render.
 */
const NO_DAYS: readonly { date: string }[] = [];

/** The period picker, the quote for a bookable period and the booking request. */
export function BookingSection({ productListing, isMyProduct, setModalIsOpen }: BookingSectionProps) {
  const t = useTranslate();
  const { desktop } = useMedia();
  const informationColor = useThemeColor("$information");
  const { selectedDates } = useUserContext();
  const updateUserContext = useUpdateUserContext();
  const onError = useDefaultErrorHandler();
  const assureHasAccess = useAssureHasAccess({ type: HasAccessType.REQUEST, location: "product_item" });
  const { product } = productListing;
  // Null clears the period. `void` drops the promise, so callers don't wait for the write.
  const setSelectedDates = useCallback(
    (dates: SelectedDates | null) => void updateUserContext({ selectedDates: dates }),
    [updateUserContext],
  );
  // A period that is too short or holds an unavailable day yields no period here and so no quote:
  // with a minimum of 3, 1 July alone is shown as picked but not priced.
  const period = bookablePeriod(selectedDates, product);
  // `onError` is given here and not by the item page's own quote, so a failed price raises its
  // dialog from this section.
  const { data: price, isLoading } = useProductPrice({ slug: productListing.slug, selectedDates: period, onError });
  // `||` also replaces an empty name, which `??` would let into the fine print.
  const vendorName = product.owner?.vendor?.name || "the lender";

  return (
    <YBox gap="$4">
      <Card withPadding gap="$3">
        <ProductSelectDatePicker
          unavailableDates={product.unavailableDates ?? NO_DAYS}
          minRentalDays={product.minimumRentalDays ?? undefined}
          selectedDates={selectedDates}
          onSelectedDates={setSelectedDates}
        />
        <Separator />
        <XBox height={60} alignItems="center" justifyContent="center" testID="booking-price">
          {isLoading ? (
            <Spinner size="small" />
          ) : (
            <ItemPriceInfo price={price} selectedDates={selectedDates} textAlign="center" />
          )}
        </XBox>
        {isMyProduct ? null : (
          <OrderRequestButton
            productListing={productListing}
            price={price}
            priceLoading={isLoading}
            selectedDates={selectedDates}
            setSelectedDates={setSelectedDates}
            setModalIsOpen={setModalIsOpen}
            assureHasAccess={assureHasAccess}
          />
        )}
        <XBox gap="$2" maxWidth={280} alignSelf="center">
          <Box marginTop={4}>
            <Info color={informationColor} width={20} height={20} />
          </Box>
          <Paragraph type="small" color="$information" flexShrink={1} mb={0}>
            {t("PRODUCT.FINEPRINT", { vendorName })}
          </Paragraph>
        </XBox>
      </Card>
      {desktop ? <ProductPrices prices={product.prices} minimumRentalDays={product.minimumRentalDays} /> : null}
    </YBox>
  );
}
