// Console guard for jest: a console.error or console.warn that the test did not declare fails it.
import { format } from "node:util";

export type ConsoleKind = "error" | "warn";
export type Printed = { kind: ConsoleKind; text: string; where: string };
export type Expected = { kind: ConsoleKind; text: string | RegExp };
type GuardState = { printed: Printed[]; expected: Expected[] };

// On the global object, so that a test that resets its modules still reaches the same record.
const KEY = Symbol.for("jest.consoleGuard");
const holder = globalThis as typeof globalThis & { [KEY]?: GuardState };

function state(): GuardState {
  holder[KEY] ??= { printed: [], expected: [] };
  return holder[KEY];
}

const holds = (text: string, expected: string | RegExp) =>
  typeof expected === "string" ? text.includes(expected) : new RegExp(expected.source, expected.flags).test(text);

/** Lets the current test print console.error lines holding `text`, and fails it if it prints none. */
export function expectConsoleError(text: string | RegExp): void {
  state().expected.push({ kind: "error", text });
}

/** Lets the current test print console.warn lines holding `text`, and fails it if it prints none. */
export function expectConsoleWarn(text: string | RegExp): void {
  state().expected.push({ kind: "warn", text });
}

/** Every line printed that no expectation allows, then every expectation that no line met. */
export function consoleProblems(printed: readonly Printed[], expected: readonly Expected[]): string[] {
  const met = new Set<Expected>();
  const unexpected = new Map<string, number>();
  for (const line of printed) {
    const allowing = expected.find((e) => e.kind === line.kind && holds(line.text, e.text));
    if (allowing) met.add(allowing);
    else {
      const problem = `Unexpected console.${line.kind}:\n${line.text}${line.where}`;
      unexpected.set(problem, (unexpected.get(problem) ?? 0) + 1);
    }
  }
  // Stack lines kept in the message rather than read as the failure's own trace.
  const problems = [...unexpected].map(([problem, times]) =>
    (times > 1 ? problem.replace(":", ` (${times} times):`) : problem).replace(/^(\s*)at /gm, "$1from "),
  );
  for (const e of expected) {
    if (!met.has(e)) problems.push(`Expected a console.${e.kind} holding ${String(e.text)}; none was printed.`);
  }
  return problems;
}

// The caller's own frames, without the guard's and the libraries'.
function where(): string {
  const frames = (new Error().stack ?? "").split("\n").slice(1);
  const own = frames.filter((f) => !f.includes("/node_modules/") && !f.includes("testing/console.ts")).slice(0, 4);
  return own.length > 0 ? `\n${own.join("\n")}` : "";
}

const recorders = {
  error: (...args: unknown[]) => void state().printed.push({ kind: "error", text: format(...args), where: where() }),
  warn: (...args: unknown[]) => void state().printed.push({ kind: "warn", text: format(...args), where: where() }),
};

/** Fails with every problem since the last check, then starts afresh. */
function check(): void {
  // A spy that a test left on the console goes, so that it silences nothing after that test.
  Object.assign(console, recorders);
  const current = state();
  const problems = consoleProblems(current.printed, current.expected);
  current.printed = [];
  current.expected = [];
  if (problems.length > 0) throw new Error(problems.join("\n\n"));
}

/** Records console.error and console.warn instead of printing them, and checks them after every test. */
export function installConsoleGuard(): void {
  Object.assign(console, recorders);
  afterEach(check);
  // What was printed after the last test of the file.
  afterAll(check);
}
