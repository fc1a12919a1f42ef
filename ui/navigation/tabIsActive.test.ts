/*
 * Filters all four tab paths for each case, so a second tab claiming the same path fails too;
 * `/search/tent` must leave the list empty.
 */
import { tabIsActive } from "./tabIsActive";

const TABS = ["/", "/new-item", "/rentals", "/user"];

describe("tabIsActive", () => {
  it.each([
    ["/", "/"],
    ["/i/red-tent-12", "/"],
    ["/categories", "/"],
    ["/category/12-tents/stockholm", "/"],
    ["/users/anna-3", "/"],
    ["/user", "/user"],
    ["/user/edit", "/user"],
    ["/user/myproducts", "/user"],
    ["/rentals", "/rentals"],
    ["/new-item", "/new-item"],
    ["/search/tent", undefined],
  ])("on %p the active tab is %p", (pathname, active) => {
    expect(TABS.filter((href) => tabIsActive(href, pathname))).toEqual(active ? [active] : []);
  });
});
