import { memo } from "react";
import { ScrollView, useWindowDimensions } from "react-native";
import { useMedia } from "@tamagui/core";

import { useNavigation } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { Box, YBox } from "@/ui";

import { HorizontalItemCard, ItemCard } from "../cards";
import type { LocatedListing } from "./mapLogic";

const GAP = 16;
/** The strip's bottom edge lies this far above the map's. */
const STRIP_BOTTOM = 100;
const DESKTOP_CARD_WIDTH = 200;

function SelectedCard({ item, width }: { item: LocatedListing; width: number }) {
  const { linkProps } = useNavigation();
  const { selectedDates } = useUserContext();
  const link = linkProps.item({ slug: item.slug, selectedDates });
  return (
    <Box
      width={width}
      padding="$2"
      borderRadius={12}
      backgroundColor="$background"
      shadowColor="$shadow"
      shadowOpacity={0.15}
      shadowRadius={8}
      shadowOffset={{ width: 0, height: 2 }}
      accessible
      role="link"
      aria-label={item.product.name}
      // on the web an anchor; its text keeps the card's own look
      {...{ render: "a", href: link.href, style: { textDecorationLine: "none" } }}
      onPress={link.onPress}
      cursor="pointer"
    >
      <HorizontalItemCard item={item} />
    </Box>
  );
}

/** The cards of the selected marker: a strip over the phone's map, a column beside the wide one. */
export const SelectedItems = memo(function SelectedItems({ items }: { items: readonly LocatedListing[] }) {
  const { desktop } = useMedia();
  const { width: windowWidth } = useWindowDimensions();
  const { linkProps } = useNavigation();
  const { selectedDates } = useUserContext();
  if (desktop) {
    return (
      <YBox position="absolute" top={GAP} left={GAP} gap={GAP} testID="selected-items">
        {items.map((item) => (
          <ItemCard
            key={item.id}
            productListing={item}
            width={DESKTOP_CARD_WIDTH}
            hideFavorite
            linkProps={linkProps.item({ slug: item.slug, selectedDates })}
          />
        ))}
      </YBox>
    );
  }
  const several = items.length > 1;
  const cardWidth = several ? windowWidth * 0.8 : windowWidth - 2 * GAP;
  return (
    <Box position="absolute" left={0} right={0} bottom={STRIP_BOTTOM} testID="selected-items">
      {/* A new number of cards builds the strip afresh, back at its start. */}
      <ScrollView
        key={items.length}
        horizontal
        scrollEnabled={several}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: GAP, gap: GAP }}
      >
        {items.map((item) => (
          <SelectedCard key={item.id} item={item} width={cardWidth} />
        ))}
      </ScrollView>
    </Box>
  );
});
