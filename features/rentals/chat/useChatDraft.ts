import { useCallback, useEffect, useRef, useState } from "react";

import { isObject, storage } from "@/core/storage";

/** A picked picture; it counts only when all three are present. */
export type PickedImage = { uri?: string; mimeType?: string; filename?: string };

/** What the chat form holds: the text as typed and the picked picture. */
export type ChatFormState = { message: string; image: PickedImage | null };

export const EMPTY_CHAT_FORM: ChatFormState = { message: "", image: null };

export const chatDraftKey = (orderId: number) => `chat-draft-${orderId}`;

/** The stored draft text of an order: "" for a stored object without a text, undefined when none or not an object. */
export async function readChatDraft(orderId: number): Promise<string | undefined> {
  const stored = await storage.getItem(chatDraftKey(orderId));
  if (!isObject(stored)) return undefined;
  return typeof stored.message === "string" ? stored.message : "";
}

/** Stores the draft text of an order; the empty text removes it. Only the text is kept, never a picture. */
export function writeChatDraft(orderId: number, message: string): Promise<void> {
  const key = chatDraftKey(orderId);
  return message === "" ? storage.removeItem(key) : storage.setItem(key, { message });
}

/**
 * The chat form's state for one order, with its draft in device storage. The draft is read when the order
 * id is set or changes (a read that ends after the user changed the form is dropped) and written only on
 * the changes that `setForm` makes, in order; a change for another order than the current one only stores.
 */
export function useChatDraft(orderId: number) {
  const [held, setHeld] = useState<{ orderId: number; form: ChatFormState }>({ orderId, form: EMPTY_CHAT_FORM });
  const form = held.orderId === orderId ? held.form : EMPTY_CHAT_FORM;
  const currentOrderId = useRef(orderId);
  const changes = useRef(0);
  const writes = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    currentOrderId.current = orderId;
    let active = true;
    const changesAtStart = changes.current;
    readChatDraft(orderId).then(
      (message) => {
        if (!active || message === undefined || changes.current !== changesAtStart) return;
        setHeld({ orderId, form: { message, image: null } });
      },
      (error: unknown) => console.error("Failed to load chat draft", error),
    );
    return () => {
      active = false;
    };
  }, [orderId]);

  const setForm = useCallback((next: ChatFormState, forOrderId: number = currentOrderId.current) => {
    if (forOrderId === currentOrderId.current) {
      changes.current += 1;
      setHeld({ orderId: forOrderId, form: next });
    }
    writes.current = writes.current
      .then(() => writeChatDraft(forOrderId, next.message))
      .catch((error: unknown) => console.error("Failed to save chat draft", error));
  }, []);

  return { form, setForm };
}
