export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

/**
 * application/x-www-form-urlencoded: letters, digits and "*-._" stay, a space
 * becomes "+", every other byte of the UTF-8 form is percent-encoded.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

function formDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

/** An ordered list of query entries with set-in-place semantics. */
export class QueryEntries {
  private readonly entries: [string, string][] = [];

  static parse(search: string): QueryEntries {
    const result = new QueryEntries();
    for (const part of search.replace(/^\?/, "").split("&")) {
      if (part === "") continue;
      const at = part.indexOf("=");
      const name = at < 0 ? part : part.slice(0, at);
      const value = at < 0 ? "" : part.slice(at + 1);
      result.entries.push([formDecode(name), formDecode(value)]);
    }
    return result;
  }

  /** Replaces the first entry of that name in place (dropping later ones), else appends; absent values are skipped. */
  set(name: string, value: QueryValue): this {
    if (value === undefined) return this;
    const text = String(value);
    const first = this.entries.findIndex(([entryName]) => entryName === name);
    if (first < 0) {
      this.entries.push([name, text]);
      return this;
    }
    this.entries[first] = [name, text];
    for (let index = this.entries.length - 1; index > first; index--) {
      if (this.entries[index][0] === name) this.entries.splice(index, 1);
    }
    return this;
  }

  setAll(query: Query | undefined): this {
    for (const [name, value] of Object.entries(query ?? {})) this.set(name, value);
    return this;
  }

  toString(): string {
    return this.entries.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join("&");
  }
}

/** A form body: the record's entries in order, absent values skipped. */
export function encodeForm(form: Query): string {
  return new QueryEntries().setAll(form).toString();
}

/** "scheme://host:port" of an absolute address. */
export function originOf(address: string): string {
  const match = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(address);
  if (!match) throw new Error(`Not an absolute address: ${address}`);
  return match[0];
}

/** The path resolved as an absolute path on the base's origin, with the query entries set after the path's own. */
export function buildUrl(base: string, path: string, ...queries: (Query | undefined)[]): string {
  const at = path.indexOf("?");
  const pathname = at < 0 ? path : path.slice(0, at);
  const entries = QueryEntries.parse(at < 0 ? "" : path.slice(at + 1));
  for (const query of queries) entries.setAll(query);
  const search = entries.toString();
  return `${originOf(base)}${pathname}${search ? `?${search}` : ""}`;
}
