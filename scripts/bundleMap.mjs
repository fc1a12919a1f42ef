// What a bundle holds, per installed package, read from its source map.
import { Buffer } from "node:buffer";

export const APP = "(app)";

const BASE64 = Object.fromEntries(
  [..."ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"].map((c, i) => [c, i]),
);

/** The segments of one line of source-map mappings: [generated column, source index] pairs, absolute. */
function* segments(line, state) {
  let column = 0;
  for (const segment of line.split(",")) {
    if (segment === "") continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64[char];
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) state.source += fields[1];
    yield [column, fields.length > 1 ? state.source : -1];
  }
}

/** Where a bundled file was installed from: the package's folder under its last node_modules, or the app. */
export function installOf(source) {
  const at = source.lastIndexOf("node_modules/");
  if (at < 0) return { name: APP, path: APP };
  const rest = source.slice(at + "node_modules/".length).split("/");
  const name = rest[0].startsWith("@") ? `${rest[0]}/${rest[1]}` : rest[0];
  return { name, path: source.slice(0, at) + "node_modules/" + name };
}

export const HERMES_TABLES = "(hermes string and function tables)";

/**
 * Bytes of the generated file per package, from its source map: each mapped span counts for its source.
 * Hermes maps put all bytecode on one line, with the byte offset as the column; what follows the last
 * function counts as the bytecode's tables.
 */
export function attribute({ map, generated, hermes }, totals, installs) {
  const lineLengths = hermes
    ? []
    : generated
        .toString("utf8")
        .split("\n")
        .map((line) => Buffer.byteLength(line) + 1);
  const owners = map.sources.map((source) => {
    const install = installOf(source ?? "");
    if (!installs.has(install.name)) installs.set(install.name, new Set());
    installs.get(install.name).add(install.path);
    return install.name;
  });
  const state = { source: 0 };
  map.mappings.split(";").forEach((line, index) => {
    let previous;
    const close = (end) => {
      if (previous && previous[1] >= 0)
        totals[owners[previous[1]]] = (totals[owners[previous[1]]] ?? 0) + end - previous[0];
    };
    for (const segment of segments(line, state)) {
      close(segment[0]);
      previous = segment;
    }
    if (!hermes) close(lineLengths[index] ?? 0);
    else if (previous) totals[HERMES_TABLES] = (totals[HERMES_TABLES] ?? 0) + generated.length - previous[0];
  });
}

/** The app's own web variants among a map's sources: the phone bundle must carry none. */
export const appWebVariants = (sources) =>
  sources.filter((source) => installOf(source ?? "").name === APP && /\.web\.[cm]?[jt]sx?$/.test(source));
