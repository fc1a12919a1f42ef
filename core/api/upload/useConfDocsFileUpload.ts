/*
 * Asks the API for a signed address for the file's name, type and size, sends the blob there and
 * returns the key that came with the address. An upload that rejects fails the mutation, so no key
 * is given.
 */
import { useMutation } from "@tanstack/react-query";

import { useUserContext } from "@/core/userContext";

import { answerOf } from "../base";
import { upload } from "./upload";

export type ConfirmationDocumentFile = { name: string; blob: Blob };

/** Uploads one confirmation document to a signed address and gives its stored key. */
export function useConfDocsFileUpload() {
  const { api } = useUserContext();
  return useMutation({
    mutationFn: async ({ name, blob }: ConfirmationDocumentFile): Promise<string> => {
      const signed = answerOf(
        await api.verification.getSignedUploadUrl({ fileName: name, mimeType: blob.type, fileSize: blob.size }),
      );
      await upload(signed.url, blob);
      return signed.key;
    },
  });
}
