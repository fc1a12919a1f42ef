import { useCallback, useEffect, useRef } from "react";

import { type API, ApiError } from "@/core/api";
import type { ChatImageUpload, OrderActionRequest, RentalOrder } from "@/core/api/types";
import { upload } from "@/core/api/upload";
import { useDeviceTimezone } from "@/core/device";
import { useAsyncCallback } from "@/core/errors/useAsync";
import { fetchFileFromUri } from "@/core/media";
import { useUserContext } from "@/core/userContext";

import { useSingleRentalReactContext } from "./useSingleRentalReactContext";

export type UseActionInput = {
  orderId: number;
  /** None: nothing to send, so nothing to press. */
  actionData?: OrderActionRequest | null;
  onBeforeRequest?: () => unknown;
  onSuccess?: (order: RentalOrder | undefined) => unknown;
  /** Handles a failure; what it throws goes on to the error dialog. */
  onFail?: (error: unknown) => unknown;
};

export type ActionState = { enabled: boolean; onPress: (() => void) | undefined; loading: boolean };

/** Stores a picked picture at a signed address and gives the record the action sends in its place. */
async function uploadChatImage(api: API, picked: ChatImageUpload): Promise<ChatImageUpload> {
  const signed = await api.order.getPresignedImageUrl({ mimeType: picked.mimeType });
  if (!signed) throw new Error("No upload address");
  await upload(signed.url, await fetchFileFromUri(picked.uri));
  return { filename: signed.filename, mimeType: signed.mimeType, uri: signed.url };
}

const isNotAllowed = (error: unknown) => error instanceof ApiError && error.code === "ACTION_NOT_ALLOWED";

/** Sends one action of an order; the answer replaces the cached record. */
export function useAction({ orderId, actionData, onBeforeRequest, onSuccess, onFail }: UseActionInput): ActionState {
  const { api } = useUserContext();
  const timezone = useDeviceTimezone();
  const { setOrder } = useSingleRentalReactContext(orderId, { refetchOnMount: false });
  // the callers' latest handlers, so that new closures don't make a new runner
  const handlers = useRef({ onBeforeRequest, onSuccess, onFail });
  useEffect(() => {
    handlers.current = { onBeforeRequest, onSuccess, onFail };
  }, [onBeforeRequest, onSuccess, onFail]);

  const run = useAsyncCallback(
    async (request: OrderActionRequest) => {
      try {
        await handlers.current.onBeforeRequest?.();
        let body = request;
        if (request.action === "chat" && request.data.image) {
          body = { ...request, data: { ...request.data, image: await uploadChatImage(api, request.data.image) } };
        }
        const order = await api.order.update(orderId, body, { timezone });
        if (order) setOrder(order);
        await handlers.current.onSuccess?.(order);
      } catch (error) {
        // the order changed meanwhile: show its current actions before anyone hears of the failure
        if (isNotAllowed(error)) {
          try {
            const fresh = await api.order.get(orderId, { timezone });
            if (fresh) setOrder(fresh);
          } catch {
            // the record stays as it was
          }
        }
        const fail = handlers.current.onFail;
        if (!fail) throw error;
        await fail(error);
      }
    },
    [api, orderId, setOrder, timezone],
  );

  const { execute, loading } = run;
  // a second press before the first one's state has drawn is ignored too
  const running = useRef(false);
  const press = useCallback(() => {
    if (!actionData || running.current) return;
    running.current = true;
    execute(actionData)
      // the dialog and crash reporting have had the failure
      .catch(() => {})
      .finally(() => {
        running.current = false;
      });
  }, [execute, actionData]);
  return { enabled: !!actionData && !loading, onPress: actionData ? press : undefined, loading };
}
