/*
 * Checks that the background image waits for a layout with both sides above zero, and that its
 * address then carries the measured size. Layout events are fired by hand, since no real layout
 * runs under the test renderer.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Image as ExpoImage } from "expo-image";
import { Text } from "react-native";

import { settings } from "@/core/settings";
import { renderWithHosts } from "@/testing/hosts";

import { ImageBackground } from "./ImageBackground";

const photo = `${settings.imageCdn.listingStoragePrefix}/items/1.jpg`;
const layout = (width: number, height: number) =>
  act(() => fireEvent(screen.getByTestId("background"), "layout", { nativeEvent: { layout: { width, height } } }));

describe("ImageBackground", () => {
  it("draws only its children until measured, then asks the CDN for the box's size", () => {
    renderWithHosts(
      <ImageBackground src={photo} testID="background">
        <Text>over the image</Text>
      </ImageBackground>,
    );
    expect(screen.UNSAFE_queryByType(ExpoImage)).toBeNull();
    // A width alone is not enough: with height 0 the image must stay out.
    layout(366, 0);
    expect(screen.UNSAFE_queryByType(ExpoImage)).toBeNull();
    layout(366, 275);
    // Parsing the source as a URL lets origin, width and height be checked apart from other
    // parameters.
    const source = new URL(screen.UNSAFE_getByType(ExpoImage).props.source);
    expect(source.origin).toBe(settings.imageCdn.listingCdnOrigin);
    expect([source.searchParams.get("w"), source.searchParams.get("h")]).toEqual(["366", "275"]);
    expect(screen.getByText("over the image")).toBeOnTheScreen();
  });
});
