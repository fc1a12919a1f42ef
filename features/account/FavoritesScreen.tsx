/*
 * Shows one of the user's two favourites lists, listings or users, below a two-way switch. Both
 * queries live in the same component and the switch's state only picks which result is drawn, so
 * changing sides starts no new mount. What other code gets is this component wrapped by
 * withHasAccess.
 */
import { useState } from "react";

import { useNavigation } from "@/core/navigation";
import { useFavouriteUsers, useProductListingFavourites, useUser } from "@/core/queries";
import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";
import { Paragraph, YBox } from "@/ui";
import { TextSwitch } from "@/ui/form";
import { TopMenu } from "@/ui/menus";

import { FavoriteItems } from "./favorites/FavoriteItems";
import { FavoriteUsers } from "./favorites/FavoriteUsers";

/** The two lists of the switch. */
export const FavoritesOption = { Items: 0, Users: 1 } as const;
/**
 * Works out to 0 | 1, so an entry added to the object above widens the type by itself.
 */
type FavoritesOption = (typeof FavoritesOption)[keyof typeof FavoritesOption];

function EmptyText({ text }: { text: string }) {
  return (
    <Paragraph textAlign="center" px="$screen" pt="$6">
      {text}
    </Paragraph>
  );
}

function FavoritesContent() {
  const t = useTranslate();
  const { linkProps } = useNavigation();
  const { data: user } = useUser();
  // both lists load at once, whichever is shown
  const { data: items } = useProductListingFavourites();
  const { data: users } = useFavouriteUsers();
  const [option, setOption] = useState<FavoritesOption>(FavoritesOption.Items);
  // Stands after the hooks because React needs the same hooks in the same order on each render.
  if (!user) return null;

  const switchItems = [
    { value: FavoritesOption.Items, label: t("MY_FAVORITES.STUFF") },
    { value: FavoritesOption.Users, label: t("MY_FAVORITES.USERS") },
  ];
  // Stays null while the chosen query has no data, so the area is blank until then; the empty text
  // needs a loaded list of length 0.
  let list = null;
  if (option === FavoritesOption.Items && items) {
    list =
      items.productListings.length > 0 ? (
        <FavoriteItems favoriteItemsResult={items} />
      ) : (
        <EmptyText text={t("MY_FAVORITES.FAVORITE_STUFF")} />
      );
  }
  if (option === FavoritesOption.Users && users) {
    list =
      users.length > 0 ? (
        <FavoriteUsers favoriteUsers={users} />
      ) : (
        <EmptyText text={t("MY_FAVORITES.FAVORITE_USERS")} />
      );
  }

  return (
    <YBox flex={1}>
      <TopMenu title={t("MY_FAVORITES.MY_FAVORITES")} linkProps={linkProps.user()} />
      <TextSwitch
        items={switchItems}
        selected={option}
        onChange={setOption}
        size="small"
        rounded
        alignSelf="center"
        my="$3"
      />
      <YBox flex={1}>{list}</YBox>
    </YBox>
  );
}

export const FavoritesScreen = withHasAccess("favorites", FavoritesContent);
