import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect } from "react";

import type { CurrentUser, ProfileRecord } from "@/core/api";
import { upload } from "@/core/api/upload";
import { fetchFileFromUri } from "@/core/media";
import { useNavigation } from "@/core/navigation";
import { cacheKeys, usePresignedImageUrl, useUser } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";
import {
  BASE_SCREEN_CONTAINER_PROPS,
  BASE_SCREEN_PROPS,
  DEFAULT_SCREEN_MAX_WIDTH,
  ScrollBox,
  useToast,
  YBox,
} from "@/ui";
import { TopMenu } from "@/ui/menus";

import { ProfileForm } from "./profile/ProfileForm";
import type { ProfileFormData } from "./profile/profileForm";

const FOOT_ROOM = 48;

/** The save: a newly picked picture first (upload address, upload, registration), then the profile record. */
function useProfileSave(): (form: ProfileFormData) => Promise<CurrentUser | undefined> {
  const t = useTranslate();
  const toast = useToast();
  const { api } = useUserContext();
  const queryClient = useQueryClient();
  const { mutateAsync: signUpload } = usePresignedImageUrl("profile");
  return useCallback(
    async ({ customer: { profileImage, profileImageType, ...customer }, vendor }: ProfileFormData) => {
      const body: ProfileRecord = { customer: { ...customer }, vendor: vendor ? { ...vendor } : null };
      if (profileImage) {
        const file = await fetchFileFromUri(profileImage);
        const type = profileImageType || file.type;
        // Without a type the upload cannot be signed: nothing is sent.
        if (!type) {
          toast.show({ title: t("FILE_PICKER.ERRORS.GENERIC_ERROR"), variant: "destructive" });
          return undefined;
        }
        const signed = await signUpload({ mimeType: type });
        if (!signed) throw new Error("No signed upload address");
        await upload(signed.url, file, type);
        await api.account.updateProfileImage({ filename: signed.filename });
      }
      const updated = await api.account.updateProfile(body);
      void queryClient.invalidateQueries({ queryKey: cacheKeys.userCacheKey() });
      return updated;
    },
    [api, queryClient, signUpload, t, toast],
  );
}

function EditUserContent() {
  const t = useTranslate();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { data: user } = useUser();
  const save = useProfileSave();
  // The record may have changed elsewhere: read it again once per showing.
  useEffect(() => {
    void queryClient.invalidateQueries({ queryKey: cacheKeys.userCacheKey() });
  }, [queryClient]);

  if (!user) return null;
  return (
    <ScrollBox
      {...BASE_SCREEN_PROPS}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ ...BASE_SCREEN_CONTAINER_PROPS, paddingBottom: FOOT_ROOM }}
    >
      <TopMenu title={t("HEADER.EDIT_PROFILE")} showBackButton linkProps={navigation.linkProps.user()} />
      <YBox width="100%" maxWidth={DEFAULT_SCREEN_MAX_WIDTH} alignSelf="center" px="$screen">
        <ProfileForm userData={user} onSubmit={save} />
      </YBox>
    </ScrollBox>
  );
}

export const EditUserScreen = withHasAccess("edit_user", EditUserContent);
