/*
 * Checks which source reaches the image component for a stored address and for a packaged picture,
 * and that the picture is round.
 */
import { screen } from "@testing-library/react-native";
import { Image as ExpoImage } from "expo-image";
import { StyleSheet } from "react-native";

import { settings } from "@/core/settings";
import { renderWithHosts } from "@/testing/hosts";

import { ProfileImage } from "./ProfileImage";

describe("ProfileImage", () => {
  it("loads a stored picture as it is on the phone, round at its size", () => {
    const url = `${settings.imageCdn.listingStoragePrefix}/users/1.jpg`;
    renderWithHosts(<ProfileImage url={url} size={40} />);
    const image = screen.UNSAFE_getByType(ExpoImage);
    // The uri object is what keeps the address as stored.
    expect(image.props.source).toEqual({ uri: url });
    // The radius is half the size, 20 for 40.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
  });

  it("draws a packaged picture as the bundler gives it", () => {
    // A number is passed on without a uri object.
    renderWithHosts(<ProfileImage url={7} size={40} />);
    expect(screen.UNSAFE_getByType(ExpoImage).props.source).toBe(7);
  });
});
