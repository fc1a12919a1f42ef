/*
 * Defines the error that carries a failure answer and extracts the structured part of such an
 * answer's body. The request code parses the body first, then passes the matching fields to the
 * error together with the status and the whole body.
 */
import { z } from "zod/mini";

import { parseSchemaOrUndefined } from "./schema";

export type MessagesToUser = { msg: string; title: string };

export type ApiErrorFields = {
  status?: number;
  retriable?: boolean;
  messagesToUser?: MessagesToUser;
  code?: string;
  fullResponse?: unknown;
};

/** Every failure answer of the backend. */
export class ApiError extends Error {
  status?: number;
  retriable?: boolean;
  messagesToUser?: MessagesToUser;
  code?: string;
  fullResponse?: unknown;

  constructor(message: string, fields: ApiErrorFields = {}) {
    super(message);
    this.name = "ApiError";
    Object.assign(this, fields);
  }
}

/**
 * One field of the wrong type fails the whole parse: a null code also loses a valid retriable
 * flag.
 */
const errorBodySchema = z.object({
  error: z.object({
    messagesToUser: z.optional(z.object({ msg: z.string(), title: z.string() })),
    retriable: z.optional(z.boolean()),
    code: z.optional(z.string()),
  }),
});

export type CoreErrorBody = z.output<typeof errorBodySchema>;

/** The structured part of an error body, or undefined when it does not match. */
export function parseErrorFromCore(body: unknown): CoreErrorBody | undefined {
  return parseSchemaOrUndefined(errorBodySchema, body);
}
