/*
 * Checks the invoice address built from base, order and token, and that no token means no address.
 */
import { getDownloadUrl } from "./getDownloadUrl";

describe("getDownloadUrl", () => {
  // The base comes with and without its closing slash, and once with a path of its own, which has
  // to survive.
  it.each([
    ["https://api.test/", 12, "abc", "https://api.test/api/v2/order-pdf-invoice/12?token=abc"],
    ["https://api.test", 12, "abc", "https://api.test/api/v2/order-pdf-invoice/12?token=abc"],
    ["https://api.test/core/", 7, "abc", "https://api.test/core/api/v2/order-pdf-invoice/7?token=abc"],
    // a token is one query value, whatever it holds
    ["https://api.test/", 12, "a+b/c=&x=1", "https://api.test/api/v2/order-pdf-invoice/12?token=a%2Bb%2Fc%3D%26x%3D1"],
  ])("%s, order %i, token %j", (baseUrl, orderId, token, expected) => {
    expect(getDownloadUrl(baseUrl, orderId, token)).toBe(expected);
  });

  // An empty token counts as missing, just like null and undefined.
  it.each([undefined, null, ""])("gives no link without a token (%j)", (token) => {
    expect(getDownloadUrl("https://api.test/", 12, token)).toBeUndefined();
  });
});
