const FILTERED = "[Filtered]";

/** One word of a field name that marks its value secret. */
function isSecretWord(word: string): boolean {
  return (
    word === "authorization" ||
    word.endsWith("token") ||
    word.endsWith("tokens") ||
    word.includes("password") ||
    word.includes("secret") ||
    word.includes("cookie")
  );
}

/**
 * Field names whose values never leave the phone: auth headers, tokens, passwords, secrets
 * and cookies, also as one piece of a dotted name ("tokens.access").
 */
function isSecretName(name: string): boolean {
  return [name, ...name.split(".")].some((part) => isSecretWord(part.toLowerCase().replace(/[^a-z]/g, "")));
}

const FORM_SECRET = /\b(access_token|refresh_token|client_secret|password|token)=[^&\s"]*/gi;
const BEARER = /\b(Bearer)\s+[^\s",]+/gi;
/** A JSON field with a text value: `"name": "value"`. */
const JSON_FIELD = /"([^"\\]{1,200})"(\s*:\s*)"(?:[^"\\]|\\.)*"/g;
/** The token piece of a password-reset address, in an app route or an API path. */
const RESET_TOKEN = /(\/password-reset\/)[^/?#\s"'&]+/gi;
const COOKIE_HEADER = /\b((?:set-)?cookie:[ \t]*)[^\r\n]+/gi;

/**
 * Cuts secrets out of free text: bearer headers, form, query and JSON fields, password-reset
 * links, cookie headers and known secret values.
 */
export function scrubText(text: string, secretValues: readonly string[] = []): string {
  let result = text
    .replace(BEARER, `$1 ${FILTERED}`)
    .replace(FORM_SECRET, `$1=${FILTERED}`)
    .replace(JSON_FIELD, (field: string, name: string, colon: string) =>
      isSecretName(name) ? `"${name}"${colon}"${FILTERED}"` : field,
    )
    .replace(RESET_TOKEN, `$1${FILTERED}`)
    .replace(COOKIE_HEADER, `$1${FILTERED}`);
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
