/*
 * Exercises the thumbnail row arithmetic, the gallery with its full-size viewer, and the share
 * button, by rendering them and pressing what a user would press. The render helper sends the
 * layout events itself, because the test renderer measures nothing; the gallery gets its width
 * first, then the thumbnails if there are any. The gallery tests run on fake timers, so the
 * viewer's closing fade can be stepped through.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { BackHandler, DeviceEventEmitter, Share, Text } from "react-native";

import type { ListingImage } from "@/core/api";
import { expectConsoleError } from "@/testing/console";
import { renderWithHosts } from "@/testing/hosts";

import { Gallery } from "./Gallery";
import { ShareProductButton } from "./ShareProductButton";
import { indexOfImage, thumbnailRows } from "./thumbnails";

describe("thumbnail rows", () => {
  // Seven images show the backward fill: the loop takes 4 to 6, then 1 to 3, then the lone 0, and
  // puts each row in front of the earlier ones.
  it.each<[number, number[][]]>([
    [1, [[0]]],
    [2, [[0, 1]]],
    [3, [[0, 1, 2]]],
    [4, [[0], [1, 2, 3]]],
    [
      5,
      [
        [0, 1],
        [2, 3, 4],
      ],
    ],
    [
      6,
      [
        [0, 1, 2],
        [3, 4, 5],
      ],
    ],
    [7, [[0], [1, 2, 3], [4, 5, 6]]],
  ])("%i images, three a row", (count, rows) => {
    expect(thumbnailRows(count, 3)).toEqual(rows);
  });

  // Id 99 matches no image, so the search gives -1 and the function turns that into 0.
  it.each([
    [2, 1],
    [99, 0],
  ])("the viewer opens at the current image's position, 0 when it is gone (id %i)", (id, index) => {
    expect(indexOfImage([{ id: 1 }, { id: 2 }], id)).toBe(index);
  });
});

/**
 * Ids start at 1 while positions start at 0. The thumbnails' test ids carry the position and the
 * photo's carries the id, so pressing thumbnail 1 shows photo 2.
 */
const photos: ListingImage[] = [1, 2, 3].map((id) => ({
  id,
  thumbnailUrl: `https://pictures.test/${id}-small.svg`,
  fullSizeUrl: `https://pictures.test/${id}.svg`,
}));

function renderGallery(images = photos) {
  const view = renderWithHosts(
    <>
      <Text>item page</Text>
      <Gallery images={images} />
    </>,
  );
  // the layout gives the photo and the thumbnails their widths
  act(() => {
    fireEvent(screen.getByTestId("gallery"), "layout", { nativeEvent: { layout: { width: 390 } } });
  });
  const thumbnails = screen.queryByTestId("gallery-thumbnails");
  // A single photo has no thumbnails, hence the query that may find nothing and the skipped event.
  if (thumbnails) act(() => fireEvent(thumbnails, "layout", { nativeEvent: { layout: { width: 374 } } }));
  return view;
}

const viewer = () => screen.queryByTestId("image-viewer");

describe("the gallery", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("selects a photo by its thumbnail without opening the viewer", () => {
    renderGallery();
    expect(screen.getByTestId("gallery-photo-1")).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId("gallery-thumbnail-1")));
    expect(screen.getByTestId("gallery-photo-2")).toBeTruthy();
    expect(viewer()).toBeNull();
  });

  it("shows one photo without thumbnails", () => {
    renderGallery(photos.slice(0, 1));
    expect(screen.getByTestId("gallery-photo-1")).toBeTruthy();
    expect(screen.queryByTestId("gallery-thumbnails")).toBeNull();
  });

  it("opens the viewer at the third photo; the back button closes it and goes no further", () => {
    // stands for the navigation's own back
    const navigationBack = jest.fn(() => true);
    // Registered before the gallery is rendered: React Native asks the latest back handler first,
    // so the viewer's handler gets the press before this one.
    const navigation = BackHandler.addEventListener("hardwareBackPress", navigationBack);
    renderGallery();
    act(() => fireEvent.press(screen.getByTestId("gallery-thumbnail-2")));
    act(() => fireEvent.press(screen.getByTestId("gallery-photo")));
    expect(screen.UNSAFE_getByProps({ initialScrollIndex: 2 })).toBeTruthy();
    act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    // faded out, then gone
    expect(viewer()).toBeTruthy();
    // The viewer stays mounted while it fades, so it is gone only after these 150 ms.
    act(() => jest.advanceTimersByTime(150));
    expect(viewer()).toBeNull();
    expect(navigationBack).not.toHaveBeenCalled();
    // a back press without the viewer is the navigation's
    act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    expect(navigationBack).toHaveBeenCalled();
    expect(screen.getByText("item page")).toBeTruthy();
    navigation.remove();
  });

  it("closes by its button", () => {
    renderGallery();
    act(() => fireEvent.press(screen.getByTestId("gallery-photo")));
    act(() => fireEvent.press(screen.getByText("✕")));
    act(() => jest.advanceTimersByTime(150));
    expect(viewer()).toBeNull();
  });
});

describe("the share button", () => {
  it("shares the listing's address", async () => {
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: "sharedAction" });
    renderWithHosts(<ShareProductButton url="https://trevaro.test/i/3-drill" size={24} />);
    // The awaited act lets the promise started by the press settle before the assertion.
    await act(() => fireEvent.press(screen.getByLabelText("Share listing")));
    expect(share).toHaveBeenCalledWith({ message: "https://trevaro.test/i/3-drill" });
  });

  it("logs a failed share and shows nothing", async () => {
    jest.spyOn(Share, "share").mockRejectedValue(new Error("no sheet"));
    expectConsoleError("Error sharing:");
    renderWithHosts(<ShareProductButton url="https://trevaro.test/i/3-drill" size={24} />);
    await act(() => fireEvent.press(screen.getByLabelText("Share listing")));
  });
});
