/*
 * Checks when the owner's item page talks to the backend. An id such as abc, 0 or -4 ends at the
 * not-found screen before a query can start, while 12 leads to a single read of that item.
 */
import { act, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { fakeBackend, json } from "@/core/api/testing";
import { hosts } from "@/testing/hosts";

import { EditItemPage } from "./EditItemPage";

jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));

const routes = { "user/myproducts/[id]": EditItemPage, index: () => <Text>home</Text> };

describe("the owner's item page", () => {
  it.each(["/user/myproducts/abc", "/user/myproducts/0", "/user/myproducts/-4"])(
    "%s shows the not-found screen and asks for nothing",
    (path) => {
      const backend = fakeBackend();
      renderRouter(routes, { initialUrl: path, wrapper: hosts({ signedIn: true }).wrapper });
      expect(screen.getByText("Page not found")).toBeTruthy();
      // The id is judged in the page itself, before the loader with its query mounts, so even a
      // failing request would be one too many.
      expect(backend.requests()).toEqual([]);
    },
  );

  it("loads the item of a good id", async () => {
    const backend = fakeBackend(() => json({ id: 12 }));
    renderRouter(routes, { initialUrl: "/user/myproducts/12", wrapper: hosts({ signedIn: true }).wrapper });
    // Lets the pending read settle, so the state it sets is in place for the checks.
    await act(async () => {});
    expect(screen.queryByText("Page not found")).toBeNull();
    expect(backend.requests().map((request) => new URL(request.url).pathname)).toEqual(["/api/v2/my/products/12"]);
  });
});
