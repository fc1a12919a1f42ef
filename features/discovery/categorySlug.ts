/** The category id written before the first "-" of a category slug ("12-tents" is 12), or undefined. */
export function categoryIdOfSlug(slug: string): number | undefined {
  const head = slug.split("-")[0];
  if (!/^\d+$/.test(head)) return undefined;
  const id = Number.parseInt(head, 10);
  return id > 0 ? id : undefined;
}
