import type { z } from "zod/mini";

/** The validated value, or undefined when `value` does not match `schema`. */
export function parseSchemaOrUndefined<S extends z.ZodMiniType>(schema: S, value: unknown): z.output<S> | undefined {
  const result = schema.safeParse(value);
  return result.success ? result.data : undefined;
}
