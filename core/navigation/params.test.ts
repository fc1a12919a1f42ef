import { parseOrderId } from "./params";

describe("parseOrderId", () => {
  it.each([
    ["42", 42],
    ["42abc", 42],
    [" +7", 7],
    [null, null],
    ["", null],
  ])("%p gives %p", (raw, expected) => {
    expect(parseOrderId(raw)).toBe(expected);
  });

  it.each(["0", "-3", "abc"])("%p fails", (raw) => {
    expect(() => parseOrderId(raw)).toThrow(`Invalid order ID: ${raw}`);
  });
});
