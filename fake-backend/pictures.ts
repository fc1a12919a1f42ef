/** A small SVG picture for a name: a colour of its own and the name as a caption. */
export function pictureSvg(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const caption = name.replace(/[^a-z0-9 -]/gi, " ").slice(0, 24);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">',
    `<rect width="640" height="480" fill="hsl(${hue}, 45%, 55%)"/>`,
    `<circle cx="500" cy="140" r="70" fill="hsl(${(hue + 40) % 360}, 60%, 75%)"/>`,
    `<text x="40" y="430" font-family="sans-serif" font-size="40" fill="#ffffff">${caption}</text>`,
    "</svg>",
  ].join("");
}
