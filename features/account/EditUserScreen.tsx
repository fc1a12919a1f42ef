/*
 * Loads the signed-in user and hands the record, with the save function, to the profile form
 * inside a scrolling page. Each mount marks the cached user stale, so a cached record is shown at
 * once and a fresh one follows. The form mounts only when there is a user.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useEffect } from "react";

import { useNavigation } from "@/core/navigation";
import { cacheKeys, useUser } from "@/core/queries";
import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";
import {
  BASE_SCREEN_CONTAINER_PROPS,
  BASE_SCREEN_PROPS,
  DEFAULT_SCREEN_MAX_WIDTH,
  ScrollBox,
  sizeScale,
  useSafeArea,
  YBox,
} from "@/ui";
import { TopMenu } from "@/ui/menus";

import { ProfileForm } from "./profile/ProfileForm";
import { useProfileSave } from "./profile/useProfileSave";

function EditUserContent() {
  const t = useTranslate();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { data: user } = useUser();
  const save = useProfileSave();
  const { bottom } = useSafeArea();
  // The floating tab bar lies over the foot of the page: Save scrolls clear of it.
  const footRoom = sizeScale.mobileMenuHeight + sizeScale.mobileMenuBottomPosition + bottom + 16;
  // The record may have changed elsewhere: read it again once per showing.
  useEffect(() => {
    // Without exact, this matches each query whose key begins with the user key, not just the user
    // record.
    void queryClient.invalidateQueries({ queryKey: cacheKeys.userCacheKey() });
  }, [queryClient]);

  // Stands after all the hooks and guarantees the form a record on its first render.
  if (!user) return null;
  return (
    <ScrollBox
      {...BASE_SCREEN_PROPS}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ ...BASE_SCREEN_CONTAINER_PROPS, paddingBottom: footRoom }}
    >
      <TopMenu title={t("HEADER.EDIT_PROFILE")} showBackButton linkProps={navigation.linkProps.user()} />
      <YBox width="100%" maxWidth={DEFAULT_SCREEN_MAX_WIDTH} alignSelf="center" px="$screen">
        <ProfileForm userData={user} onSubmit={save} />
      </YBox>
    </ScrollBox>
  );
}

export const EditUserScreen = withHasAccess("edit_user", EditUserContent);
