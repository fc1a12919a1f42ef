import { enumMembers } from "@/core/enum";
import { CountryUrlPrefix } from "@/core/enums";

const prefixes: readonly string[] = enumMembers(CountryUrlPrefix).map(([, value]) => value);

function hasPrefix(path: string): boolean {
  return prefixes.some((prefix) => path === `/${prefix}` || path.startsWith(`/${prefix}/`));
}

/** The current country path prefix in front of `path`, unless it already carries one. */
export function addCountryPrefix(path: string, currentPath: string): string {
  const firstSegment = currentPath.split("/")[1] ?? "";
  const current = prefixes.find((prefix) => prefix === firstSegment);
  if (current === undefined || hasPrefix(path)) return path;
  return `/${current}${path}`;
}
