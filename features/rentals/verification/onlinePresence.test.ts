/*
 * Checks the two pure helpers of the online-presence step with plain values, so nothing is
 * rendered or fetched.
 */
import { isProfileAddress, presenceEntriesOf } from "./onlinePresence";

describe("isProfileAddress", () => {
  // Each refused row fails at its own step: "ben" and "social.example/ben" have no scheme to
  // parse, the address with a space is stopped before parsing, and the ftp one parses but has the
  // wrong protocol. Upper-case HTTPS passes because URL parsing lowercases the scheme.
  it.each([
    ["https://social.example/ben", true],
    ["http://social.example/ben?tab=1#top", true],
    ["HTTPS://Social.Example", true],
    ["ben", false],
    ["social.example/ben", false],
    ["https://", false],
    ["https://social.example/ben smith", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<p>hi</p>", false],
    ["file:///etc/passwd", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["ftp://social.example/ben", false],
  ])("%p passes: %p", (address, passes) => {
    expect(isProfileAddress(address)).toBe(passes);
  });
});

describe("presenceEntriesOf", () => {
  it("splits the first general note from the platforms, which keep their order", () => {
    const general = { title: "GENERAL", description: "Public profiles only" };
    const platforms = [
      { title: "LinkedIn", description: "Your page" },
      { title: "Instagram", description: "Your profile" },
    ];
    // The note sits between the platforms, so taking it out must leave their order alone.
    expect(presenceEntriesOf({ descriptions: [platforms[0], general, platforms[1]] })).toEqual({
      note: general,
      platforms,
    });
    expect(presenceEntriesOf({ descriptions: null })).toEqual({ note: undefined, platforms: [] });
  });
});
