/*
 * Tests the console guard in two ways. The table passes printed lines and expectations straight to
 * consoleProblems and compares the exact messages, including their order: unexpected lines first,
 * then unmet expectations. The last test uses the real console, with the guard's own check after
 * the test as the judge.
 */
import { consoleProblems, type Expected, expectConsoleError, expectConsoleWarn, type Printed } from "./console";

/**
 * An empty where keeps stack frames out of the messages, so the table can state them in full.
 */
const line = (kind: Printed["kind"], text: string): Printed => ({ kind, text, where: "" });

describe("consoleProblems", () => {
  // Columns: case name, lines printed, expectations declared, problems reported. One expectation
  // may cover several lines, as /^a \d$/ does for "a 1" and "a 2".
  it.each<[string, Printed[], Expected[], string[]]>([
    ["nothing printed, nothing expected", [], [], []],
    ["an undeclared error", [line("error", "boom")], [], ["Unexpected console.error:\nboom"]],
    ["an undeclared warning", [line("warn", "careful")], [], ["Unexpected console.warn:\ncareful"]],
    [
      "the same line again, once with a count",
      [line("error", "boom"), line("error", "boom"), line("error", "bang")],
      [],
      ["Unexpected console.error (2 times):\nboom", "Unexpected console.error:\nbang"],
    ],
    [
      "an expected error, by part of its text",
      [line("error", "Failed to save: x")],
      [{ kind: "error", text: "Failed to save" }],
      [],
    ],
    [
      "an expected error met twice",
      [line("error", "a 1"), line("error", "a 2")],
      [{ kind: "error", text: /^a \d$/ }],
      [],
    ],
    [
      "an expectation of the other kind allows nothing",
      [line("warn", "boom")],
      [{ kind: "error", text: "boom" }],
      ["Unexpected console.warn:\nboom", "Expected a console.error holding boom; none was printed."],
    ],
    [
      "a line the expectation does not hold",
      [line("error", "other")],
      [{ kind: "error", text: /boom/ }],
      ["Unexpected console.error:\nother", "Expected a console.error holding /boom/; none was printed."],
    ],
  ])("%s", (_, printed, expected, problems) => {
    expect(consoleProblems(printed, expected)).toEqual(problems);
  });
});

describe("the guard in every test", () => {
  // Holds no assertion: an undeclared line or an unmet expectation would fail it in the guard's
  // afterEach. The first text matches only once %d has become 3.
  it("lets a test print what it declares, with its values formatted in", () => {
    expectConsoleError("Failed to load 3 items");
    expectConsoleWarn(/^Slow start/);
    console.error("Failed to load %d items", 3);
    console.warn("Slow start", { ms: 900 });
  });
});
