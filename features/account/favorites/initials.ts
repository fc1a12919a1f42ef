/** The first letters of the first two blank-separated parts of a name: "Anna Berg" gives "AB", "Anna" gives "A". */
export function initialsOf(name: string): string {
  return name
    .split(" ")
    .slice(0, 2)
    .map((part) => Array.from(part)[0] ?? "")
    .join("");
}
