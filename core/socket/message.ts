import { z } from "zod/mini";

import { parseSchemaOrUndefined } from "@/core/api";

const SocketMessageSchema = z.object({
  data: z.object({ referenceId: z.number(), notificationType: z.enum(["note", "message"]) }),
});

/** Payload of "GET_MESSAGE": an order of the user got a chat message or a note. */
export type SocketMessage = z.infer<typeof SocketMessageSchema>;

/** The payload as a `SocketMessage`, or none for any other shape. */
export function parseSocketMessage(payload: unknown): SocketMessage | undefined {
  return parseSchemaOrUndefined(SocketMessageSchema, payload);
}
