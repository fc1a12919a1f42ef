/** The phone build holds every route's code in its one bundle: nothing to fetch ahead. */
export function preloadHomeRoute(): void {}
