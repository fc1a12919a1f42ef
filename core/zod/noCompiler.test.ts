import { dirname, join } from "node:path";

import * as standIn from "./noCompiler";

const zodCore = join(dirname(require.resolve("zod/package.json")), "v4", "core");

// zod's namespaces re-export these modules whole (compile, to-json-schema) or by name (the others):
// a name the stand-in lacks would be undefined in the web bundle.
describe("the web bundle's stand-in for zod's compiler and JSON-schema output", () => {
  it.each([
    ["compile", null],
    ["to-json-schema", null],
    ["json-schema-processors", ["toJSONSchema"]],
    ["json-schema-generator", ["JSONSchemaGenerator"]],
  ])("carries what the namespaces take of %s", (file, names) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the real module, by path
    const real = require(join(zodCore, `${file}.cjs`)) as Record<string, unknown>;
    const taken = names ?? Object.keys(real).filter((name) => name !== "__esModule");
    expect(taken.filter((name) => !(name in real))).toEqual([]);
    expect(taken.filter((name) => !(name in standIn))).toEqual([]);
  });

  it("fails plainly when the app calls it", () => {
    expect(() => standIn.toJSONSchema()).toThrow("zod's toJSONSchema is not in this build");
  });
});
