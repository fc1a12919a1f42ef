/*
 * Checks ordinals where the last digit misleads: 11 to 13 and 111 take "th", while 101 takes "st".
 */
import { getOrdinal } from "./ordinal";

describe("getOrdinal", () => {
  it.each([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [20, "20th"],
    [21, "21st"],
    [22, "22nd"],
    [23, "23rd"],
    [30, "30th"],
    [31, "31st"],
    [111, "111th"],
    [101, "101st"],
  ])("%p is %p", (value, expected) => {
    expect(getOrdinal(value)).toBe(expected);
  });
});
