/*
 * Runs the tab switcher and the map pane together on a small routed screen, with a fake map and
 * fake timers. The switcher writes the selected-tab store and the pane reads it, so a press on one
 * shows in the other. That store outlives a test, hence the reset to the list after each.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { fakeBackend, json } from "@/core/api/testing";
import { hosts } from "@/testing/hosts";
import { fakeMaps } from "@/ui/map/testing";

import { SelectedTab, useSelectedTab } from "../selectedTab";
import { MapTab } from "./MapTab";
import { TabSwitcher } from "./TabSwitcher";
import { mapListing, ringAround, STOCKHOLM } from "./testing";

const LISTINGS = ringAround(STOCKHOLM, 6, 0.05).map((position, index) => mapListing(index + 1, position));
const DATES = { from: "2027-06-01", to: "2027-06-03" };

function ResultScreen() {
  return (
    <>
      <Text>result grid</Text>
      <MapTab ListHeaderComponent={<Text>map header</Text>} productListings={LISTINGS} isLoading={false} />
      <TabSwitcher />
    </>
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const fits = () => fakeMaps.current().calls.filter((call) => call.name === "fitBounds");

function renderScreen() {
  fakeBackend(() => json(null));
  return renderRouter(
    { index: ResultScreen, "i/[slug]": () => <Text>item page</Text> },
    { initialUrl: "/", wrapper: hosts({ context: { selectedDates: DATES } }).wrapper },
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  useSelectedTab.setState({ selectedTab: SelectedTab.LIST });
});

describe("TabSwitcher and MapTab", () => {
  it("names the other tab and writes it; the map is created only once it is chosen", async () => {
    renderScreen();
    // The store starts on the list, so MapTab has returned null and no map exists yet.
    expect(fakeMaps.all()).toHaveLength(0);
    expect(screen.queryByText("map header")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Map" }));
    expect(useSelectedTab.getState().selectedTab).toBe(SelectedTab.MAP);
    expect(fakeMaps.all()).toHaveLength(1);
    expect(screen.getByText("map header")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "List" }));
    expect(useSelectedTab.getState().selectedTab).toBe(SelectedTab.LIST);
    expect(screen.getByRole("button", { name: "Map" })).toBeOnTheScreen();
  });

  it("keeps the map and its selection through a switch to the list, and fits again on the way back", async () => {
    renderScreen();
    fireEvent.press(screen.getByRole("button", { name: "Map" }));
    // The fit starts after 100 ms, and camera reports are ignored for 600 ms from then.
    await advance(700);
    expect(fits()).toHaveLength(1);
    const map = fakeMaps.current();
    map.pressMarker("item-2");
    fireEvent.press(screen.getByRole("button", { name: "List" }));
    expect(screen.queryByText("map header")).toBeNull();
    await advance(700);
    fireEvent.press(screen.getByRole("button", { name: "Map" }));
    await advance(100);
    // The same instance shows that the pane was hidden and not unmounted; a new map would have
    // lost its selection too.
    expect(fakeMaps.current()).toBe(map);
    // One fit for each showing of the map: the 700 ms spent on the list added none.
    expect(fits()).toHaveLength(2);
    expect(screen.getByText("Tent 2")).toBeOnTheScreen();
  });

  it("opens the selected listing's item page with the context's dates", async () => {
    const view = renderScreen();
    fireEvent.press(screen.getByRole("button", { name: "Map" }));
    await advance(700);
    fakeMaps.current().pressMarker("item-4");
    fireEvent.press(screen.getByRole("link", { name: "Tent 4" }));
    await advance(0);
    expect(view.getPathname()).toBe("/i/4-tent");
    // MapTab takes no dates as props, so the link's dates have to come from the user context set
    // in renderScreen.
    expect(view.getSearchParams()).toMatchObject(DATES);
  });
});
