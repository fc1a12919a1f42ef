/*
 * Lays out favourite users as a grid of UserCards whose column count follows the screen width.
 * That count drives the list's key, the card's flex basis and the row style, so the three must
 * change together.
 */
import { useMedia } from "@tamagui/core";
import { useCallback } from "react";
import type { ListRenderItem, ViewStyle } from "react-native";

import type { FavoriteUserProfile } from "@/core/api";
import { Box } from "@/ui";
import { EMPTY_ITEM, type EmptyItem, FlatList } from "@/ui/list";

import { UserCard } from "./UserCard";

const columnWrapperStyle: ViewStyle = { gap: 12 };
const contentContainerStyle: ViewStyle = { gap: 12, padding: 16, paddingBottom: 64 };

/**
 * The filler check comes first because a filler has no id; the index keeps several fillers apart.
 */
const keyOf = (user: FavoriteUserProfile | EmptyItem, index: number) =>
  user === EMPTY_ITEM ? `${EMPTY_ITEM}-${index}` : String(user.id);

/** The favourite users: one column on phones, two on desktop layouts, three wider than medium. */
export function FavoriteUsers({ favoriteUsers }: { favoriteUsers: FavoriteUserProfile[] }) {
  const { desktop, gtMd } = useMedia();
  const numColumns = gtMd ? 3 : desktop ? 2 : 1;

  const renderItem = useCallback<ListRenderItem<FavoriteUserProfile | EmptyItem>>(
    ({ item }) =>
      item === EMPTY_ITEM ? (
        <Box flex={1} minWidth={250} />
      ) : (
        <UserCard user={item} flexBasis={numColumns > 1 ? 0 : undefined} />
      ),
    [numColumns],
  );

  // React Native's list can't change its column count in place, so the key remounts it, and it
  // rejects a column wrapper style on a single column.
  return (
    <FlatList<FavoriteUserProfile>
      key={numColumns}
      testID="favorite-users"
      data={favoriteUsers}
      numColumns={numColumns}
      renderItem={renderItem}
      keyExtractor={keyOf}
      columnWrapperStyle={numColumns > 1 ? columnWrapperStyle : undefined}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
