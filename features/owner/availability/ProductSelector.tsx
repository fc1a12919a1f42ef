import { memo, type ReactElement, useCallback, useMemo } from "react";
import { type ListRenderItem, Platform, type ViewStyle } from "react-native";
import { useMedia } from "@tamagui/core";

import type { MyProduct } from "@/core/api";
import { ItemCard } from "@/features/discovery";
import { Box, DEFAULT_SCREEN_MAX_WIDTH, getSize, sizeScale, useSafeArea, XBox } from "@/ui";
import { EMPTY_ITEM, type EmptyItem, FlatList } from "@/ui/list";

export type ProductSelectorProps = {
  products: readonly MyProduct[];
  selectedProductIds: readonly number[];
  toggleProduct: (id: number) => void;
  /** The page above the grid: the grid's list is the page's one scroller. */
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
};

const INSET = getSize("$screen") ?? 16;
const columnWrapperStyle: ViewStyle = { gap: 8, marginBottom: 24, paddingHorizontal: INSET };
const columnStyle: ViewStyle =
  Platform.OS === "web" ? { width: "100%", maxWidth: DEFAULT_SCREEN_MAX_WIDTH, alignSelf: "center" } : {};
const footerStyle: ViewStyle = { paddingHorizontal: INSET };

const keyOf = (item: MyProduct | EmptyItem, index: number) =>
  item === EMPTY_ITEM ? `${EMPTY_ITEM}-${index}` : String(item.id);

const ChoosableCard = memo(function ChoosableCard({
  product,
  selected,
  toggleProduct,
}: {
  product: MyProduct;
  selected: boolean;
  toggleProduct: (id: number) => void;
}) {
  const listing = useMemo(() => ({ product }), [product]);
  return <ItemCard productListing={listing} selected={selected} onSelect={() => toggleProduct(product.id)} />;
});

/** The items as choosable cards, two columns on the phone and four on wider screens. */
export function ProductSelector({
  products,
  selectedProductIds,
  toggleProduct,
  ListHeaderComponent,
  ListFooterComponent,
}: ProductSelectorProps) {
  const { mobile } = useMedia();
  const { bottom } = useSafeArea();
  // The floating tab bar lies over the foot of the page: the footer scrolls clear of it.
  const footRoom = sizeScale.mobileMenuHeight + sizeScale.mobileMenuBottomPosition + bottom + 16;
  const contentContainerStyle = useMemo(() => ({ ...columnStyle, paddingBottom: footRoom }), [footRoom]);
  const numColumns = mobile ? 2 : 4;
  const selected = useMemo(() => new Set(selectedProductIds), [selectedProductIds]);
  const renderItem = useCallback<ListRenderItem<MyProduct | EmptyItem>>(
    ({ item }) =>
      item === EMPTY_ITEM ? (
        <Box flex={1} />
      ) : (
        // a row, so that the card's basis is its width and it grows to the cell's
        <XBox flex={1}>
          <ChoosableCard product={item} selected={selected.has(item.id)} toggleProduct={toggleProduct} />
        </XBox>
      ),
    [selected, toggleProduct],
  );
  return (
    <FlatList<MyProduct>
      key={numColumns}
      testID="product-selector"
      data={products}
      numColumns={numColumns}
      renderItem={renderItem}
      keyExtractor={keyOf}
      columnWrapperStyle={columnWrapperStyle}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      ListFooterComponentStyle={footerStyle}
    />
  );
}
