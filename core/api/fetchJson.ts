import { ApiError, parseErrorFromCore } from "./errors";
import { httpFetch, type RequestKind } from "./http";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function messageOf(body: unknown): string {
  const record = isRecord(body) ? body : {};
  const error = isRecord(record.error) ? record.error : {};
  const value = record.message !== undefined ? record.message : error.message;
  if (value === undefined) return "API Error";
  return typeof value === "string" ? value : JSON.stringify(value);
}

/**
 * One HTTP exchange: the parsed JSON answer, or an `ApiError` for a non-JSON
 * answer or a status of 400 and more. No answer, or unparsable JSON, fails with
 * the platform's own error; no complete answer within the kind's deadline with
 * `RequestTimeoutError`.
 */
export async function fetchJson<T = unknown>(
  address: string,
  init: RequestInit = {},
  kind: RequestKind = "api",
): Promise<T> {
  const response = await httpFetch(address, init, kind);
  const contentType = response.headers.get("content-type");
  if (!contentType?.includes("application/json")) {
    const text = await response.text();
    throw new ApiError("Invalid JSON response from server", {
      status: response.status,
      retriable: false,
      fullResponse: text,
    });
  }
  const body: unknown = JSON.parse(await response.text());
  if (response.status < 400) return body as T;
  const parsed = parseErrorFromCore(body)?.error;
  throw new ApiError(messageOf(body), {
    status: response.status,
    messagesToUser: parsed?.messagesToUser,
    retriable: parsed?.retriable,
    code: parsed?.code,
    fullResponse: body,
  });
}
