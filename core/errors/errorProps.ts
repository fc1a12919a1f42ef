import { useCallback } from "react";

import { ApiError, RequestTimeoutError } from "@/core/api";
import { isOnline } from "@/core/device";
import { useTranslate } from "@/translations";

import { formatErrorMessage } from "./formatErrorMessage";

/** The texts of one error dialog. */
export type ErrorProps = { title: string; description: string; retriable: boolean };

export type GetErrorProps = (error: unknown) => Promise<ErrorProps>;

/**
 * Turns any failure into dialog texts. A failure without a server answer is judged by a fresh
 * online reading; one that timed out means the backend is unreachable.
 */
export function useGetErrorProps(): GetErrorProps {
  const t = useTranslate();
  return useCallback(
    async (error) => {
      if (!(error instanceof ApiError)) {
        if (!(error instanceof RequestTimeoutError) && (await isOnline())) {
          return {
            title: "Unknown error",
            description: `An unknown error occurred: ${formatErrorMessage(error)}`,
            retriable: false,
          };
        }
        return {
          title: t("ERROR_HANDLING.NETWORK_UNAVAILABLE.TITLE"),
          description: t("ERROR_HANDLING.NETWORK_UNAVAILABLE.DESCRIPTION"),
          retriable: true,
        };
      }
      const retriable = error.retriable === true;
      if (error.code === "NOT_FOUND") {
        return { title: t("NOT_FOUND.TITLE"), description: t("NOT_FOUND.SUB_HEADING"), retriable };
      }
      const fallbackTitle = error.code ? `Unknown error: ${error.code}` : "Unknown error";
      return {
        title: error.messagesToUser?.title ?? fallbackTitle,
        description: error.messagesToUser?.msg ?? error.message,
        retriable,
      };
    },
    [t],
  );
}
