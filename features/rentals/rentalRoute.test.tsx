import { act, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import RentalPage from "@/app/rentals/[orderId]/index";
import { hosts } from "@/testing/hosts";

const routes = { "rentals/[orderId]/index": RentalPage, index: () => <Text>home</Text> };

describe("the rental route", () => {
  it.each(["/rentals/abc", "/rentals/0", "/rentals/-4", "/rentals/%25"])("%s shows the not-found screen", (path) => {
    renderRouter(routes, { initialUrl: path, wrapper: hosts().wrapper });
    expect(screen.getByText("Page not found")).toBeTruthy();
  });

  it("opens the order of a good id", async () => {
    renderRouter(routes, { initialUrl: "/rentals/42", wrapper: hosts().wrapper });
    await act(async () => {});
    expect(screen.queryByText("Page not found")).toBeNull();
  });
});
