const FILTERED = "[Filtered]";

/** Field names whose values never leave the phone: auth headers, tokens, passwords, secrets. */
function isSecretName(name: string): boolean {
  const key = name.toLowerCase().replace(/[^a-z]/g, "");
  return key === "authorization" || key.endsWith("token") || key.includes("password") || key.includes("secret");
}

const FORM_SECRET = /\b(access_token|refresh_token|client_secret|password|token)=[^&\s"]*/gi;
const BEARER = /\b(Bearer)\s+[^\s",]+/gi;

/** Cuts secrets out of free text: bearer headers, form or query fields and known secret values. */
export function scrubText(text: string, secretValues: readonly string[] = []): string {
  let result = text.replace(BEARER, `$1 ${FILTERED}`).replace(FORM_SECRET, `$1=${FILTERED}`);
  for (const value of secretValues) {
    if (value) result = result.split(value).join(FILTERED);
  }
  return result;
}

/** A copy of any JSON-like value with every secret field and text cut out. */
export function scrubValue<T>(value: T, secretValues: readonly string[] = [], seen = new WeakSet<object>()): T {
  if (typeof value === "string") return scrubText(value, secretValues) as T;
  if (typeof value !== "object" || value === null) return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item: unknown) => scrubValue(item, secretValues, seen)) as T;
  const prototype: unknown = Object.getPrototypeOf(value);
  // Only plain records are walked; class instances (dates, errors) stay as they are.
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    copy[name] = isSecretName(name) && field != null ? FILTERED : scrubValue(field, secretValues, seen);
  }
  return copy as T;
}
