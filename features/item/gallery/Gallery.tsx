/*
 * Shows one selected photo with a grid of thumbnails over it and hands the same images to a
 * full-screen viewer. Selection is kept as an image id and turned into an index on each render;
 * that index picks the main photo, drops the mark from its thumbnail and sets where the viewer
 * starts. Sizes come from layout events: the photo waits for the outer width, the thumbnails for
 * the width of their own container. A single image gets no thumbnails, and an empty list draws
 * nothing.
 */
import { type Ref, useImperativeHandle, useMemo, useState } from "react";
import type { LayoutChangeEvent } from "react-native";

import type { ListingImage } from "@/core/api";
import { Box, getSize, Image, XBox, YBox } from "@/ui";
import { Picture } from "@/ui/drawings";
import { useThemeColor } from "@/ui/useThemeColor";

import { ImageViewer } from "./ImageViewer";
import { indexOfImage, rowCapacity, thumbnailRows } from "./thumbnails";

/**
 * Lets a parent open the viewer without owning its visibility, which stays in the gallery's state.
 */
export type GalleryHandle = { openImageViewer: () => void };

export type GalleryProps = { images: readonly ListingImage[]; ref?: Ref<GalleryHandle> };

const THUMBNAIL_GAP = 6;
/**
 * Width over height, used both for the frame and for the image: a measured width of 400 gives a
 * height of 300.
 */
const ASPECT_RATIO = 4 / 3;

/** The main photo with the thumbnails over its foot; the photo opens the full-screen viewer. */
export function Gallery({ images, ref }: GalleryProps) {
  // Only the first render reads images[0]; a later change of the images prop doesn't reset the
  // selection by itself.
  const [currentId, setCurrentId] = useState(images[0]?.id);
  const [viewerShown, setViewerShown] = useState(false);
  const [width, setWidth] = useState(0);
  // Thumbnails per row. At 0, before the first layout, the container is mounted but empty, so it
  // can be measured before any row is computed.
  const [capacity, setCapacity] = useState(0);
  const markColor = useThemeColor("$surface");
  const size = getSize("$6") ?? 48;
  useImperativeHandle(ref, () => ({ openImageViewer: () => setViewerShown(true) }), []);
  // Keeps the same array between renders while images is unchanged, so selecting a thumbnail or a
  // layout event doesn't give the viewer's list new data.
  const uris = useMemo(() => images.map(({ fullSizeUrl }) => ({ uri: fullSizeUrl })), [images]);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the list goes from empty to filled.
  if (images.length === 0) return null;

  const currentIndex = indexOfImage(images, currentId);
  const current = images[currentIndex];
  // Runs again when the container's width changes, for instance on rotation, and so regroups the
  // rows. Size and gap must be the values used for drawing, or the computed rows wouldn't fit.
  const onThumbnailsLayout = (event: { nativeEvent: LayoutChangeEvent["nativeEvent"] }) =>
    setCapacity(rowCapacity(event.nativeEvent.layout.width, size, THUMBNAIL_GAP));
  return (
    <Box
      position="relative"
      width="100%"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="gallery"
    >
      <Box
        accessible
        role="button"
        cursor="pointer"
        width="100%"
        aspectRatio={ASPECT_RATIO}
        borderBottomRightRadius="$5"
        overflow="hidden"
        onPress={() => setViewerShown(true)}
        testID="gallery-photo"
      >
        {width > 0 ? (
          <Image
            src={current.fullSizeUrl}
            width={width}
            height={width / ASPECT_RATIO}
            contentFit="cover"
            priority
            testID={`gallery-photo-${String(current.id ?? currentIndex)}`}
          />
        ) : null}
      </Box>
      {images.length > 1 ? (
        <YBox
          position="absolute"
          bottom="$2"
          left="$2"
          right="$2"
          gap={THUMBNAIL_GAP}
          alignItems="flex-end"
          onLayout={onThumbnailsLayout}
          testID="gallery-thumbnails"
        >
          {capacity > 0
            ? thumbnailRows(images.length, capacity).map((row) => (
                <XBox key={row[0]} gap={THUMBNAIL_GAP} justifyContent="flex-end">
                  {row.map((index) => (
                    <Box
                      key={index}
                      accessible
                      role="button"
                      cursor="pointer"
                      width={size}
                      height={size}
                      borderRadius="$2"
                      overflow="hidden"
                      alignItems="center"
                      justifyContent="center"
                      onPress={() => setCurrentId(images[index].id)}
                      testID={`gallery-thumbnail-${index}`}
                    >
                      <Image
                        src={images[index].thumbnailUrl ?? images[index].fullSizeUrl}
                        width={size}
                        height={size}
                        contentFit="cover"
                        style={{ position: "absolute" }}
                      />
                      {index === currentIndex ? null : <Picture color={markColor} width={16} height={16} />}
                    </Box>
                  ))}
                </XBox>
              ))
            : null}
        </YBox>
      ) : null}
      <ImageViewer images={uris} show={viewerShown} setShow={setViewerShown} initialIndex={currentIndex} />
    </Box>
  );
}
Gallery.displayName = "Gallery";
