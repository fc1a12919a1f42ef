/*
 * Pins how an order id is read from raw route text, both where a bad id throws and where it comes
 * back as "invalid". `parseInt` stops at the first non-digit, hence 42 for "42abc".
 */
import { parseOrderId, readOrderId } from "./params";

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

describe("readOrderId", () => {
  it.each([
    ["42", 42],
    ["42abc", 42],
    [null, null],
    ["", null],
    ["abc", "invalid"],
    ["0", "invalid"],
    ["-4", "invalid"],
    ["%", "invalid"],
  ])("%p gives %p", (raw, expected) => {
    expect(readOrderId(raw)).toBe(expected);
  });
});
