/*
 * Loads the signed-in owner's items into state and shows them in a grid. The tab switch and the
 * search filter that copy in memory, so changing them sends no request. Pressing a card stores its
 * item as the selected one, which mounts the modal; the modal is handed the load function, so a
 * change made there can refresh the grid. The exported screen is this content behind an access
 * gate.
 */
import { useCallback, useMemo, useState } from "react";
import { type ListRenderItem, Platform, type ViewStyle } from "react-native";
import { useMedia } from "@tamagui/core";

import type { MyProduct } from "@/core/api";
import { useAsync } from "@/core/errors";
import { useNavigation } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { ItemCard } from "@/features/discovery";
import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";
import { Box, getSize, Paragraph, Spinner, XBox, YBox } from "@/ui";
import { TextSwitch } from "@/ui/form";
import { EMPTY_ITEM, type EmptyItem, FlatList } from "@/ui/list";
import { TopMenu } from "@/ui/menus";

import { MyProductModal } from "./myProducts/MyProductModal";
import { productsOfTab } from "./myProducts/productFilter";
import { SearchInput } from "./myProducts/SearchInput";

const INSET = getSize("$screen") ?? 16;
const MAX_WIDTH = 1200;
const columnWrapperStyle: ViewStyle = { gap: 8, marginBottom: 24, paddingHorizontal: INSET };
// room below the last row for the phone's floating tab bar
const contentContainerStyle: ViewStyle =
  Platform.OS === "web"
    ? { width: "100%", maxWidth: MAX_WIDTH, alignSelf: "center", paddingBottom: 100 }
    : { paddingBottom: 100 };

/**
 * All fillers are the same value, so the index tells them apart. An item is keyed by its id and
 * keeps its key when a filter moves it to another position.
 */
const keyOf = (item: MyProduct | EmptyItem, index: number) =>
  item === EMPTY_ITEM ? `${EMPTY_ITEM}-${index}` : String(item.id);

function ProductCard({ product, onSelect }: { product: MyProduct; onSelect: (product: MyProduct) => void }) {
  const listing = useMemo(() => ({ product }), [product]);
  return (
    // a row, so that the card's basis is its width and it grows to the cell's
    <XBox flex={1} testID="my-product-card">
      <ItemCard productListing={listing} onSelect={() => onSelect(product)} hideFavorite flexGrow={1} />
    </XBox>
  );
}

/** The owner's items by tab and name filter; the list is loaded here, again after each change made here. */
function MyProductsContent() {
  const t = useTranslate();
  const { desktop } = useMedia();
  const { api } = useUserContext();
  const { linkProps } = useNavigation();
  const [products, setProducts] = useState<MyProduct[]>([]);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const [published, setPublished] = useState(true);
  // Holds the item object itself, so a reload while the modal is open does not swap it.
  const [selected, setSelected] = useState<MyProduct | null>(null);
  const [search, setSearch] = useState("");

  // Signed out, the gate covers the screen and nothing is asked for. A load that fails for good keeps the list.
  const signedIn = api.isLoggedIn;
  // The finally block ends the first wait on success, on failure and when signed out; set only on
  // success, the flag would leave the spinner up after a failed first load.
  const load = useAsync(async () => {
    try {
      if (signedIn) setProducts((await api.myProduct.getAll()) ?? []);
    } finally {
      setLoadedOnce(true);
    }
  }, [api, signedIn]);
  const reloadProducts = load.execute;

  const shown = useMemo(() => productsOfTab(products, published, search), [products, published, search]);
  // Both counts are above one, which React Native's list requires wherever a column wrapper style
  // is given.
  const numColumns = desktop ? 4 : 2;
  const renderItem = useCallback<ListRenderItem<MyProduct | EmptyItem>>(
    ({ item }) => (item === EMPTY_ITEM ? <Box flex={1} /> : <ProductCard product={item} onSelect={setSelected} />),
    [],
  );

  const tabs = [
    { value: 1, label: t("MYPRODUCTS.ACTIVEPRODUCTSBUTTON") },
    { value: 0, label: t("MYPRODUCTS.INACTIVEPRODUCTSBUTTON") },
  ];
  // Handed to the list as an element: an inline component would be a new type at each render,
  // remounting the search input and dropping its focus during typing.
  const header = (
    <YBox gap="$3" mb="$3">
      <TopMenu title={t("MYPRODUCTS.HEADING")} showBackButton linkProps={linkProps.user()} />
      <YBox gap="$3" px="$screen">
        <TextSwitch
          items={tabs}
          selected={published ? 1 : 0}
          onChange={(value) => setPublished(value === 1)}
          size="small"
          rounded
          alignSelf="center"
        />
        <SearchInput value={search} onChange={setSearch} />
      </YBox>
    </YBox>
  );
  const emptyText = search
    ? t("MYPRODUCTS.FILTER.NO_MATCHES", { search })
    : t(published ? "MYPRODUCTS.NOACTIVEPRODUCTS" : "MYPRODUCTS.NOINACTIVEPRODUCTS");
  // Until the first attempt ends, an empty list does not mean there are no items. A reload counts
  // as loading too, so the spinner then replaces the rows.
  const loading = load.loading || !loadedOnce;

  // React Native's list cannot change its column count while mounted, so the key builds a new one;
  // tab and search survive because their state lives here.
  return (
    <>
      <FlatList<MyProduct>
        key={numColumns}
        testID="my-products"
        data={loading ? [] : shown}
        numColumns={numColumns}
        renderItem={renderItem}
        keyExtractor={keyOf}
        columnWrapperStyle={columnWrapperStyle}
        contentContainerStyle={contentContainerStyle}
        ListHeaderComponent={header}
        ListEmptyComponent={
          loading ? (
            <Spinner testID="my-products-loading" size="large" color="$primary" />
          ) : (
            <Paragraph px="$screen" textAlign="center">
              {emptyText}
            </Paragraph>
          )
        }
      />
      {selected ? (
        <MyProductModal product={selected} onClose={() => setSelected(null)} reloadProducts={reloadProducts} />
      ) : null}
    </>
  );
}

export const MyProductsScreen = withHasAccess("user_products", MyProductsContent);
