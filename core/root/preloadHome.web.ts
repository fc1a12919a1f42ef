/**
 * On the web each route's code is a chunk of its own, fetched when the route is first drawn. When the page
 * opens on the home page, its chunk is fetched and loaded while the start runs instead of after it.
 */
export function preloadHomeRoute(): void {
  if (window.location.pathname === "/") import("@/app/(tabs)/(home)/index").catch(() => undefined);
}
