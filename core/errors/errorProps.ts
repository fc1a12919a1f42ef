import { useCallback } from "react";

import { ApiError, type MessagesToUser, RequestTimeoutError } from "@/core/api";
import { isOnline } from "@/core/device";
import { type Translate, useTranslate } from "@/translations";

import { formatErrorMessage } from "./formatErrorMessage";

/** The texts of one error dialog. */
export type ErrorProps = { title: string; description: string; retriable: boolean };

export type GetErrorProps = (error: unknown) => Promise<ErrorProps>;

/** What a failure is, decided once for every handler. */
export type ErrorKind =
  | { kind: "offline" }
  | { kind: "notFound"; retriable: boolean; messages?: MessagesToUser }
  | { kind: "serverMessage"; retriable: boolean; messages?: MessagesToUser; code?: string; message: string }
  | { kind: "unknown"; error: unknown };

/**
 * The kind of a failure from what it carries: a backend that did not answer in time is
 * unreachable; a backend answer is "not found" or the server's own message.
 */
export function errorKind(error: unknown): ErrorKind {
  if (error instanceof RequestTimeoutError) return { kind: "offline" };
  if (!(error instanceof ApiError)) return { kind: "unknown", error };
  const retriable = error.retriable === true;
  if (error.code === "NOT_FOUND") return { kind: "notFound", retriable, messages: error.messagesToUser };
  return { kind: "serverMessage", retriable, messages: error.messagesToUser, code: error.code, message: error.message };
}

/** As `errorKind`, with a failure without a server answer judged by a fresh online reading. */
export async function probedErrorKind(error: unknown): Promise<ErrorKind> {
  const kind = errorKind(error);
  return kind.kind === "unknown" && !(await isOnline()) ? { kind: "offline" } : kind;
}

/**
 * How much a dialog tells: all it knows of the failure, or only the server's own texts and
 * otherwise the generic ones.
 */
export type Telling = "all" | "serverOrGeneric";

/** The one mapping of a failure's kind to dialog texts. */
export function errorTexts(kind: ErrorKind, t: Translate, telling: Telling = "all"): ErrorProps {
  if (telling === "serverOrGeneric") {
    const messages = kind.kind === "notFound" || kind.kind === "serverMessage" ? kind.messages : undefined;
    return {
      title: messages?.title || t("GENERIC_ERROR.TITLE"),
      description: messages?.msg || t("GENERIC_ERROR.MSG"),
      retriable: false,
    };
  }
  switch (kind.kind) {
    case "offline":
      return {
        title: t("ERROR_HANDLING.NETWORK_UNAVAILABLE.TITLE"),
        description: t("ERROR_HANDLING.NETWORK_UNAVAILABLE.DESCRIPTION"),
        retriable: true,
      };
    case "notFound":
      return { title: t("NOT_FOUND.TITLE"), description: t("NOT_FOUND.SUB_HEADING"), retriable: kind.retriable };
    case "serverMessage":
      return {
        title: kind.messages?.title ?? (kind.code ? `Unknown error: ${kind.code}` : "Unknown error"),
        description: kind.messages?.msg ?? kind.message,
        retriable: kind.retriable,
      };
    case "unknown":
      return {
        title: "Unknown error",
        description: `An unknown error occurred: ${formatErrorMessage(kind.error)}`,
        retriable: false,
      };
  }
}

/** Turns any failure into dialog texts, all it knows of it. */
export function useGetErrorProps(): GetErrorProps {
  const t = useTranslate();
  return useCallback(async (error) => errorTexts(await probedErrorKind(error), t), [t]);
}
