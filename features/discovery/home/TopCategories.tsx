/*
 * Lets the user pick one category group and draws that group's chips. The chosen index is local
 * state, written by the switch and read back to select the group, while the chips take their dates
 * from the user context. The link to all categories is drawn whatever the groups hold.
 */
import { useState } from "react";

import type { TopCategoryGroup } from "@/core/api";
import { useNavigation } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Button } from "@/ui/Button";
import { CategoryChip } from "@/ui/CategoryChip";
import { ChipList } from "@/ui/Chip";
import { TextSwitch } from "@/ui/form/TextSwitch";
import { YBox } from "@/ui/layout";

/** The popular categories of one group at a time as chips, a switch between groups, and the way to all categories. */
export function TopCategories({ groups }: { groups: readonly TopCategoryGroup[] }) {
  const t = useTranslate();
  const { selectedDates } = useUserContext();
  const { linkProps } = useNavigation();
  const [shown, setShown] = useState(0);
  // The index can outlive a longer list: with shown at 1 and one group left, groups[1] is
  // undefined and the first group is drawn. With no groups both are undefined and the chip list is
  // left out.
  const group = groups[shown] ?? groups[0];
  const all = linkProps.categories();
  return (
    <YBox gap="$3" testID="top-categories">
      {groups.length > 1 ? (
        <TextSwitch
          size="small"
          rounded
          alignSelf="center"
          items={groups.map((entry, index) => ({ value: index, label: entry.name }))}
          selected={shown}
          onChange={setShown}
        />
      ) : null}
      {group ? (
        <ChipList>
          {group.categories.map((category) => (
            <CategoryChip
              key={category.slug}
              slug={category.slug}
              selectedDates={selectedDates}
              label={category.name}
            />
          ))}
        </ChipList>
      ) : null}
      <Button
        type="secondary"
        size="small"
        role="link"
        // a link on the web: an anchor to the page
        {...{ render: "a", href: all.href }}
        onPress={all.onPress}
        label={t("START_PAGE.SHOWALL_CATEGORIES")}
      />
    </YBox>
  );
}
