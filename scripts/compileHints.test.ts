/*
 * Checks addCompileHints on a small export tree that each test gets fresh in a temporary
 * directory. The tree holds a script with a source map, a script without one and an HTML page. The
 * tests run the function over the whole directory and read the files back, so the directory walk,
 * the choice of files and the rewriting are covered together.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { addCompileHints, COMPILE_HINT } from "./compileHints.mjs";

const SCRIPT = "__d(function(){},0,[]);\n__d(function(){a()},1,[]);";
/**
 * Semicolons divide mappings by generated line, so its two groups belong to the two lines of
 * SCRIPT.
 */
const MAP = { version: 3, sources: ["/a.ts", "/b.ts"], names: [], mappings: "AAAA;AAMA,OCEA" };

describe("compile hints in the web export", () => {
  let dir: string;
  const scriptPath = () => join(dir, "_expo", "static", "js", "web", "index-1.js");

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "compile-hints-"));
    mkdirSync(join(dir, "_expo", "static", "js", "web"), { recursive: true });
    writeFileSync(scriptPath(), SCRIPT);
    writeFileSync(`${scriptPath()}.map`, JSON.stringify(MAP));
    writeFileSync(join(dir, "_expo", "static", "js", "web", "chunk-2.js"), SCRIPT);
    writeFileSync(join(dir, "index.html"), "<html></html>");
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("opens every script with the hint and moves its source map down by that one line", () => {
    addCompileHints(dir);
    const script = readFileSync(scriptPath(), "utf8");
    expect(script).toBe(`${COMPILE_HINT}\n${SCRIPT}`);
    // An empty first line of mappings: every span keeps its source, one generated line lower.
    expect(JSON.parse(readFileSync(`${scriptPath()}.map`, "utf8"))).toEqual({ ...MAP, mappings: `;${MAP.mappings}` });
    // A script without a map gets the hint alone; other files stay as they were.
    expect(readFileSync(join(dir, "_expo", "static", "js", "web", "chunk-2.js"), "utf8")).toBe(script);
    expect(readFileSync(join(dir, "index.html"), "utf8")).toBe("<html></html>");
  });

  it("adds the hint once when run again on the same export", () => {
    addCompileHints(dir);
    addCompileHints(dir);
    expect(readFileSync(scriptPath(), "utf8")).toBe(`${COMPILE_HINT}\n${SCRIPT}`);
    // The second run finds the hint at the start of the script and returns script and map
    // unchanged. Without that check the mappings would begin with two semicolons and point one
    // line too low.
    expect(JSON.parse(readFileSync(`${scriptPath()}.map`, "utf8")).mappings).toBe(`;${MAP.mappings}`);
  });
});
