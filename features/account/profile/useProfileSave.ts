/*
 * Saves the profile form through the account API and hands back the updated user. A picture, when
 * the form holds one, is read, signed for, uploaded and then registered under the filename that
 * came with the signed address. Each step awaits the one before, so a failure in the picture part
 * rejects the promise and leaves the record unwritten, while a picture of unknown type ends in a
 * toast and undefined.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";

import type { CurrentUser, ProfileRecord } from "@/core/api";
import { upload } from "@/core/api/upload";
import { fetchFileFromUri } from "@/core/media";
import { cacheKeys, usePresignedImageUrl } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { useToast } from "@/ui";

import type { ProfileFormData } from "./profileForm";

/** The save: a newly picked picture first (upload address, upload, registration), then the profile record. */
export function useProfileSave(): (form: ProfileFormData) => Promise<CurrentUser | undefined> {
  const t = useTranslate();
  const toast = useToast();
  const { api } = useUserContext();
  const queryClient = useQueryClient();
  const { mutateAsync: signUpload } = usePresignedImageUrl("profile");
  return useCallback(
    async ({ customer: { profileImage, profileImageType, ...customer }, vendor }: ProfileFormData) => {
      // The two picture fields were split off in the parameter, so they stay out of the record; a
      // missing vendor is sent as null.
      const body: ProfileRecord = { customer: { ...customer }, vendor: vendor ? { ...vendor } : null };
      if (profileImage) {
        const file = await fetchFileFromUri(profileImage);
        // An empty type also falls back to the file's own, as "||" passes over empty strings.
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
      // Not awaited, so the caller has the updated user without waiting for the refetch.
      void queryClient.invalidateQueries({ queryKey: cacheKeys.userCacheKey() });
      return updated;
    },
    [api, queryClient, signUpload, t, toast],
  );
}
