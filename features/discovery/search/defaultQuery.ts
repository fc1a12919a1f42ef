type RouteParams = Record<string, string | string[] | undefined>;

const firstOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * The text a page's search field shows before the user types: the route's "query" when it is
 * not empty, else "q", else "", URL-decoded; a text that does not decode is kept as it stands.
 */
export function defaultQueryOf(params: RouteParams): string {
  const query = firstOf(params.query);
  const raw = typeof query === "string" && query !== "" ? query : (firstOf(params.q) ?? "");
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}
