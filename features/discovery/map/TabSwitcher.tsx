/*
 * Lets the user change between the list and the map through the shared selectedTab store. The wide
 * layout returns early with a switch showing both choices, while the phone layout works out the
 * other tab and offers only that one. ProductListingMap reads the same store, so choosing the map
 * here also sets off its fit.
 */
import { memo } from "react";
import { useMedia } from "@tamagui/core";

import { useTranslate } from "@/translations";
import { Box, Button, sizeScale, useSafeArea } from "@/ui";
import { TextSwitch } from "@/ui/form";
import { FoldedMap, List } from "@/ui/drawings";

import { SelectedTab, useSelectedTab } from "../selectedTab";

const ICON_SIZE = 20;
const EDGE = 16;

/** The list-or-map switch: a floating button naming the other view on the phone, a text switch when wide. */
export const TabSwitcher = memo(function TabSwitcher() {
  const t = useTranslate();
  const { desktop } = useMedia();
  // On the map the button sits at the larger of this inset and 16: an inset of 34 gives 34, and 0
  // gives 16. On the list the inset is added to the menu's height and position.
  const { bottom } = useSafeArea();
  const selectedTab = useSelectedTab((state) => state.selectedTab);
  const setSelectedTab = useSelectedTab((state) => state.setSelectedTab);
  const labels = { [SelectedTab.LIST]: t("SEARCHRESULT.SECTIONLIST"), [SelectedTab.MAP]: t("SEARCHRESULT.SECTIONMAP") };

  if (desktop) {
    return (
      <TextSwitch
        size="small"
        items={[SelectedTab.LIST, SelectedTab.MAP].map((value) => ({ value, label: labels[value] }))}
        selected={selectedTab}
        onChange={setSelectedTab}
      />
    );
  }

  const onMap = selectedTab === SelectedTab.MAP;
  const other = onMap ? SelectedTab.LIST : SelectedTab.MAP;
  const Icon = onMap ? List : FoldedMap;
  // Above the floating tab bar on the list, which the map view hides.
  const offset = onMap
    ? Math.max(bottom, EDGE)
    : sizeScale.mobileMenuHeight + sizeScale.mobileMenuBottomPosition + bottom + 8;
  // Both wrappers let touches through to the view beneath; only the button itself catches them.
  return (
    <Box position="absolute" top={0} left={0} right={0} bottom={0} pointerEvents="box-none" zIndex={5}>
      <Box position="absolute" left={0} right={0} bottom={offset} alignItems="center" pointerEvents="box-none">
        <Button
          width={100}
          type="primary"
          size="small"
          shadowColor="$shadow"
          shadowOpacity={0.25}
          shadowRadius={6}
          shadowOffset={{ width: 0, height: 2 }}
          Icon={<Icon width={ICON_SIZE} height={ICON_SIZE} color="#fff" />}
          label={labels[other]}
          onPress={() => setSelectedTab(other)}
        />
      </Box>
    </Box>
  );
});
