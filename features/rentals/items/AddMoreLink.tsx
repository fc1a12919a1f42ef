/*
 * Lets an owner add one of their own products to an order through a modal. `AddMoreLink` works out
 * which products can be added and how many columns they take, and passes both to `Content`, which
 * filters them by name and lays them out as cards. Pressing a card sends the `addProduct` action:
 * success closes the modal, while a failure travels up to `Content`, which shows it above the grid
 * through `ErrorInfo`. Only one failure is held at a time, shared by the cards.
 */
import { useCallback, useMemo, useState } from "react";
import { useMedia } from "@tamagui/core";

import { ApiError } from "@/core/api";
import type { MyProduct } from "@/core/api/types";
import { formatErrorMessage } from "@/core/errors";
import { useNavigation } from "@/core/navigation";
import { useMyProducts } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { ItemCard } from "@/features/discovery";
import { matchingProducts } from "@/features/owner/myProducts/productFilter";
import { SearchInput } from "@/features/owner/myProducts/SearchInput";
import { useTranslate } from "@/translations";
import { Button, Grid, Modal, Paragraph, ScrollBox, Separator, Spinner, YBox } from "@/ui";

import { useAction } from "../order/useAction";
import { useModalKey } from "../order/useModalKey";
import { useSingleRentalReactContext } from "../order/useSingleRentalReactContext";

import { addableProducts, addItemColumns } from "./addable";

/**
 * Used both as the grid's gap and in the card width; the two must agree or the cards no longer
 * fill a row exactly.
 */
const CARD_GAP = 8;

/** A failed add and the product it was for. */
export type HeldError = { error: unknown; product: MyProduct };

export type ErrorInfoProps = { error: unknown; product: MyProduct };

/** Why an add failed; a product without a usable place gets a way to its editor. */
export function ErrorInfo({ error, product }: ErrorInfoProps) {
  const t = useTranslate();
  const navigation = useNavigation();
  // Checked before `messagesToUser`, so a refusal with this code shows the way to the editor even
  // if it also carries texts.
  if (error instanceof ApiError && error.code === "PRODUCT_LISTING_NOT_FOUND") {
    return (
      <YBox gap="$1" alignItems="flex-start">
        {/* English in every language */}
        <Paragraph color="$destructive" mb={0}>
          {`The product ${product.name} has the wrong location. You can edit the product & add the location`}
        </Paragraph>
        <Button
          type="secondary"
          size="small"
          label={t("MYPRODUCT.EDITADBUTTON")}
          onPress={() => navigation.push.myProduct({ productId: product.id, returnUrl: navigation.pathname })}
        />
      </YBox>
    );
  }
  // The backend's own title and text, shown as they come.
  if (error instanceof ApiError && error.messagesToUser) {
    return (
      <YBox>
        <Paragraph bold color="$destructive" mb={0}>
          {error.messagesToUser.title}
        </Paragraph>
        <Paragraph color="$destructive" mb={0}>
          {error.messagesToUser.msg}
        </Paragraph>
      </YBox>
    );
  }
  // What is left: API errors without user texts, and errors that are no `ApiError`, such as a
  // failed connection.
  return (
    <Paragraph color="$destructive" mb={0}>
      {`An unknown error occurred: ${formatErrorMessage(error)}`}
    </Paragraph>
  );
}

export type SelectProductCardProps = {
  product: MyProduct;
  orderId: number;
  width?: number;
  /**
   * Called with null when a request is about to start and with the failure when it ends badly.
   */
  onProductError: (held: HeldError | null) => void;
  onSuccess: () => void;
};

/** An own product as a card; pressing it puts the product into the order. */
export function SelectProductCard({ product, orderId, width, onProductError, onSuccess }: SelectProductCardProps) {
  // The wrapper object stays the same while the product does, so a redraw does not hand the card a
  // new listing.
  const listing = useMemo(() => ({ product }), [product]);
  const { onPress, loading } = useAction({
    orderId,
    actionData: { action: "addProduct", data: { productId: product.id } },
    // The failure is held for the whole grid, so a new attempt also clears one left by another
    // card.
    onBeforeRequest: () => onProductError(null),
    onSuccess,
    // shown above the products, not in the dialog
    onFail: (error) => onProductError({ error, product }),
  });
  // While `loading` is set the card has no press handler, so a second press does not send the same
  // product again.
  return <ItemCard productListing={listing} width={width} onSelect={loading ? undefined : onPress} hideFavorite />;
}

export type ContentProps = {
  productsThatCanBeAdded: MyProduct[];
  columns: number;
  onSuccess: () => void;
  loading: boolean;
  orderId: number;
};

/** The add modal's body: the filter and a grid of the products to choose from. */
export function Content({ productsThatCanBeAdded, columns, onSuccess, loading, orderId }: ContentProps) {
  const t = useTranslate();
  // These states stand above the early returns because hooks must run in the same order on every
  // render. It also means the typed filter and the held failure outlive a switch to the spinner or
  // an empty text.
  const [search, setSearch] = useState("");
  const [held, setHeld] = useState<HeldError | null>(null);
  const [gridWidth, setGridWidth] = useState(0);
  // Tested before the empty list: while products load the list is empty too, and the text would
  // wrongly say there is nothing to add.
  if (loading) return <Spinner size="large" />;
  if (productsThatCanBeAdded.length === 0) {
    return <Paragraph mb={0}>{t("ORDER.NO_PRODUCTS_TO_ADD_DESCRIPTION")}</Paragraph>;
  }
  const matching = matchingProducts(productsThatCanBeAdded, search);
  // Placed first in both layouts below, so React keeps the same input when the matches run out or
  // return while the user types.
  const field = <SearchInput value={search} onChange={setSearch} />;
  if (matching.length === 0) {
    return (
      <YBox gap="$2">
        {field}
        <Paragraph mb={0}>{t("MYPRODUCTS.FILTER.NO_MATCHES", { search })}</Paragraph>
      </YBox>
    );
  }
  // The gaps between the columns are taken off before dividing: a width of 400 with two columns
  // gives (400 - 8) / 2 = 196. Until the grid has reported its width, the cards get none.
  const cardWidth = gridWidth > 0 ? (gridWidth - CARD_GAP * (columns - 1)) / columns : undefined;
  return (
    <YBox gap="$2">
      {field}
      {held ? (
        <YBox gap="$2" width="100%" maxWidth={gridWidth || undefined} alignSelf="center">
          <ErrorInfo error={held.error} product={held.product} />
          <Separator />
        </YBox>
      ) : null}
      <ScrollBox maxHeight={500}>
        <Grid
          testID="add-item-grid"
          columns={columns}
          gap={CARD_GAP}
          onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
        >
          {matching.map((product) => (
            <SelectProductCard
              key={product.id}
              product={product}
              orderId={orderId}
              width={cardWidth}
              onProductError={setHeld}
              onSuccess={onSuccess}
            />
          ))}
        </Grid>
      </ScrollBox>
    </YBox>
  );
}

/** The link under the items that opens the choice of own products to add. */
export function AddMoreLink({ orderId }: { orderId: number }) {
  const t = useTranslate();
  const { desktop } = useMedia();
  const { api } = useUserContext();
  const { order } = useSingleRentalReactContext(orderId);
  const products = useMyProducts({ enabled: api.isLoggedIn });
  const [open, setOpen] = useState(false);
  const modalKey = useModalKey("add_item_");
  const close = useCallback(() => setOpen(false), []);
  // Nothing is excluded while the order is not loaded. The `?? []` sits inside the memo so that a
  // fresh empty array doesn't trigger a new calculation.
  const addable = useMemo(() => addableProducts(products.data, order?.items ?? []), [products.data, order?.items]);
  // Counted before the name filter, so cards and modal keep their width while the user types:
  // seven products filtered down to one still use four columns on a desktop layout.
  const columns = addItemColumns(desktop, addable.length);
  return (
    <>
      <Paragraph link role="button" onPress={() => setOpen(true)} mb={0}>
        {t("ORDER.ADD_ITEM")}
      </Paragraph>
      <Modal
        modalKey={modalKey}
        title={t("ORDER.ADD_ITEM")}
        open={open}
        onOpenChange={setOpen}
        userCanClose
        fullScreenOnMobile
        minWidth={100 * columns}
      >
        <Content
          productsThatCanBeAdded={addable}
          columns={columns}
          onSuccess={close}
          loading={products.isLoading}
          orderId={orderId}
        />
      </Modal>
    </>
  );
}
