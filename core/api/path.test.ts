/*
 * Checks that values put into a path cannot change its structure and that only positive whole
 * numbers are accepted as numeric ids.
 */
import { apiPath, positiveInteger } from "./path";

describe("apiPath", () => {
  it.each([
    ["../../v4/my/user/delete", "/v2/password-reset/..%2F..%2Fv4%2Fmy%2Fuser%2Fdelete"],
    ["a?b=1#c", "/v2/password-reset/a%3Fb%3D1%23c"],
    ["plain-token_1", "/v2/password-reset/plain-token_1"],
  ])("writes %j as one segment", (value, expected) => {
    expect(apiPath`/v2/password-reset/${value}`).toBe(expected);
  });

  it("encodes every value of the template", () => {
    expect(apiPath`/a/${"x/y"}/b/${7}/c`).toBe("/a/x%2Fy/b/7/c");
  });
});

describe("positiveInteger", () => {
  // The text must be digits only, so " 7" fails, as does 1e21, whose text is "1e+21". Zero passes
  // that pattern and is refused by the later range check.
  it.each([
    [42, 42],
    ["12", 12],
    ["42abc", undefined],
    ["4.5", undefined],
    [4.5, undefined],
    ["-3", undefined],
    [-3, undefined],
    ["0", undefined],
    [0, undefined],
    ["", undefined],
    [" 7", undefined],
    [Number.NaN, undefined],
    [1e21, undefined],
    [null, undefined],
  ])("%j gives %j", (value, expected) => {
    expect(positiveInteger(value)).toBe(expected);
  });
});
