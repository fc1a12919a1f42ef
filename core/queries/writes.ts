import { useMutation } from "@tanstack/react-query";

import type { CensorshipReport } from "@/core/api";
// The handlers alone: the errors index also holds the dialog, which draws with the kit.
import { useGlobalErrorHandler } from "@/core/errors/handlers";
import { useUserContext } from "@/core/userContext";

export type PresignedImageKind = "product" | "chat" | "profile";

/** A signed upload address; a failure is shown and the write fails once the dialog is closed. */
export function usePresignedImageUrl(kind: PresignedImageKind) {
  const { api } = useUserContext();
  const handleError = useGlobalErrorHandler();
  const client = { product: api.myProduct, chat: api.order, profile: api.account }[kind];
  return useMutation({
    mutationFn: (record: { mimeType: string }) => client.getPresignedImageUrl(record),
    onError: (error) => handleError(error),
  });
}

export function useReport() {
  const { api } = useUserContext();
  const handleError = useGlobalErrorHandler();
  return useMutation({
    mutationFn: (record: CensorshipReport) => api.censorship.report(record),
    onError: (error) => handleError(error),
  });
}

export function useUserDeletion() {
  const { api } = useUserContext();
  return useMutation({ mutationFn: () => api.user.delete() });
}

export function useUserDeletionValidation() {
  const { api } = useUserContext();
  return useMutation({ mutationFn: () => api.user.validateDeletion() });
}
