// The map vendor's static pictures, drawn here as a plain street grid.
import type { FastifyInstance } from "fastify";

import { errorBody } from "./answers";

/** "longitude,latitude,zoom,bearing", as the static-picture path names its centre. */
const CENTER = /^(-?\d+(\.\d+)?),(-?\d+(\.\d+)?),\d+(\.\d+)?,\d+$/;

export function mapSvg(center: string): string {
  // Each entry draws two slanted streets. The first, at 80, runs from (0,80) to (500,40) and from
  // (80,0) to (110,500), 6 wide; the last is 14 wide.
  const lines = [80, 180, 260, 380, 440].map(
    (at, index) =>
      `<path d="M0 ${at} L500 ${at - 40 + index * 20} M${at} 0 L${at + 30} 500" stroke="#ffffff" stroke-width="${6 + index * 2}"/>`,
  );
  // Only digits, dots, commas and minus signs of the centre reach the title, so it cannot add
  // markup to the picture.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500" viewBox="0 0 500 500">',
    '<rect width="500" height="500" fill="#e8eadf"/>',
    '<path d="M320 0 C300 120 420 200 500 220 L500 0 Z" fill="#b9d7ea"/>',
    ...lines,
    `<title>${center.replace(/[^0-9.,-]/g, "")}</title>`,
    "</svg>",
  ].join("");
}

export function mapRoutes(api: FastifyInstance): void {
  api.get("/styles/v1/mapbox/streets-v11/static/:center/500x500", async (request, reply) => {
    const { center } = request.params as { center: string };
    // "18.07,59.33,11.5,0" passes; a centre without zoom and bearing, or with a fractional
    // bearing, is a 404. Only the form is checked, not the ranges.
    if (!CENTER.test(center)) return reply.code(404).send(errorBody("NOT_FOUND", "No such map centre"));
    return reply.type("image/svg+xml").header("Cache-Control", "public, max-age=86400").send(mapSvg(center));
  });
}
