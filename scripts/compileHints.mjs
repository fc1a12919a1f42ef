// Marks the web export's scripts for eager compilation. Chromium compiles every function of a script that
// opens with this comment while the script streams in, on a background thread; otherwise each module's
// factory is compiled on the main thread when first called, and nearly all of the start-up scripts' modules
// run before the first screen draws.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** The script with the hint as its first line, and its source map moved down by that line. */
export function withCompileHint(source, map) {
  if (source.startsWith(COMPILE_HINT)) return { source, map };
  return {
    source: `${COMPILE_HINT}\n${source}`,
    map: map && { ...map, mappings: `;${map.mappings}` },
  };
}

/** Adds the hint to every script under `dir`, and moves each one's source map beside it to match. */
export function addCompileHints(dir) {
  const scripts = readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => path.endsWith(".js") && statSync(path).isFile());
  for (const path of scripts) {
    const mapPath = `${path}.map`;
    const hasMap = existsSync(mapPath);
    const { source, map } = withCompileHint(
      readFileSync(path, "utf8"),
      hasMap ? JSON.parse(readFileSync(mapPath, "utf8")) : undefined,
    );
    writeFileSync(path, source);
    if (hasMap) writeFileSync(mapPath, JSON.stringify(map));
  }
}
