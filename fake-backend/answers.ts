// The backend's error answer, shared by every resource.
export type ErrorBody = { message: string; error: { code: string; retriable: boolean } };

export const errorBody = (code: string, message: string): ErrorBody => ({ message, error: { code, retriable: false } });

/** A positive whole id, also written as digits; anything else is none. */
export const idOf = (value: unknown): number | undefined => {
  const id = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === "number" && Number.isSafeInteger(id) && id > 0 ? id : undefined;
};

/** A refusal with the texts the app shows the user. */
export const refusal = (code: string, title: string, msg: string) => ({
  message: msg,
  error: { code, retriable: false, messagesToUser: { title, msg } },
});
