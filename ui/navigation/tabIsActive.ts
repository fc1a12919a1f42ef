const HOME_PREFIXES = ["/i", "/categor", "/users"];

/** Whether the tab of path `href` is the active one on `pathname` (the router's path, without groups). */
export function tabIsActive(href: string, pathname: string): boolean {
  if (href === "/") return pathname === "/" || HOME_PREFIXES.some((prefix) => pathname.startsWith(prefix));
  return pathname.startsWith(href) && !pathname.startsWith("/users");
}
