/*
 * Lays a full-screen layer over the app with a square picture, the caller's input row below it and
 * a close button in the corner. It keeps no state: the picture comes in as a prop, and a new pick,
 * a failed pick and a close go back through the callbacks. The caller must therefore swap the
 * picture or unmount the component itself.
 */
import type { ReactNode } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { Portal } from "@tamagui/portal";

import type { MediaAsset } from "@/core/media";
import { useTranslate } from "@/translations";
import { Close } from "@/ui/drawings";
import { ImagePicker } from "@/ui/imagePicker";
import { Box, getSize, IconWrapper, Image, useSafeArea, XBox } from "@/ui";

import type { PickedImage } from "./useChatDraft";

export type ImagePickerPreviewProps = {
  image: PickedImage;
  onImagePicked: (image: MediaAsset) => void;
  onImagePickedError: (error: Error) => void;
  onClose: () => void;
  /** Draws the input row under the picture. */
  renderInputField: () => ReactNode;
};

const INPUT_ROW_HEIGHT = 72;

/** The picked picture over the whole screen, with the input row under it; a press on it picks another. */
export function ImagePickerPreview({
  image,
  onImagePicked,
  onImagePickedError,
  onClose,
  renderInputField,
}: ImagePickerPreviewProps) {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  // The insets pad the content, and the close button adds `top` once more because an absolutely
  // placed child is not moved by its parent's padding.
  const { top, bottom } = useSafeArea();
  // The window's width less one margin on each side, with 16 standing in when the size token gives
  // nothing: a width of 390 and a margin of 16 give 390 - 32 = 358.
  const side = width - 2 * (getSize("$2") ?? 16);
  return (
    <Portal open zIndex={50_000}>
      <View style={[StyleSheet.absoluteFill, { paddingTop: top, paddingBottom: bottom }]} testID="image-picker-preview">
        <Box flex={1} backgroundColor="$background" justifyContent="center" alignItems="center" gap="$2">
          <ImagePicker
            title={t("PUBLISHEDITPRODUCT.IMAGEGROUPHEADING")}
            onImagePicked={onImagePicked}
            onImagePickedError={onImagePickedError}
          >
            {image.uri ? (
              <Box width={side} height={side} borderRadius="$2" overflow="hidden">
                <Image src={{ uri: image.uri }} width={side} height={side} contentFit="cover" />
              </Box>
            ) : null}
          </ImagePicker>
          <XBox height={INPUT_ROW_HEIGHT} width="100%" alignItems="center" paddingHorizontal="$2" gap="$1">
            {renderInputField()}
          </XBox>
        </Box>
        <Box
          position="absolute"
          top={top + 8}
          right={8}
          accessible
          role="button"
          aria-label={t("GENERICERROR.CLOSEBUTTON")}
          onPress={onClose}
        >
          <IconWrapper Icon={Close} size={32} color="$foreground" />
        </Box>
      </View>
    </Portal>
  );
}
