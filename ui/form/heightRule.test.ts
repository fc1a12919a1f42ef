/*
 * Pins the height rules of a text field, before and after its content is measured. Heights are
 * compared approximately because the line height of 19.2 makes fractional products.
 */
import { initialFieldHeight, nextFieldHeight } from "./heightRule";

describe("field height", () => {
  // Fixed lines count 36 each, so 3 give 108. Otherwise a line counts 19.2: 5 give 96, while 1
  // would give 19.2 and is raised to 36.
  it.each([
    [{}, 36],
    [{ fixedHeight: 120 }, 120],
    [{ fixedHeight: true as const, numberOfLines: 3 }, 108],
    [{ fixedHeight: true as const }, 36],
    [{ numberOfLines: 5 }, 96],
    [{ numberOfLines: 1 }, 36],
  ])("starts for %j at %d", (rule, height) => expect(initialFieldHeight(rule)).toBeCloseTo(height));

  // Columns are case name, rule, current height, measured content and expected height. With 5
  // lines the limit is 96, so content of 58 is kept and 300 is cut to 96.
  it.each([
    ["a fixed number whatever the content", { fixedHeight: 120 }, 120, 400, 120],
    ["fixed lines whatever the content", { fixedHeight: true as const, numberOfLines: 2 }, 72, 400, 72],
    ["one line for a short content", { numberOfLines: 5 }, 96, 20, 36],
    ["one line when emptied", { numberOfLines: 5 }, 60, undefined, 36],
    ["the content while below the line limit", { numberOfLines: 5 }, 36, 58, 58],
    ["the line limit for a long content", { numberOfLines: 5 }, 36, 300, 96],
    ["one line even with a limit below it", { numberOfLines: 1 }, 36, 40, 36],
    ["the content without a limit", {}, 36, 500, 500],
  ])("keeps %s", (_case, rule, current, content, height) =>
    expect(nextFieldHeight(rule, current, content)).toBeCloseTo(height),
  );
});
