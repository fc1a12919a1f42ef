import { type ReactNode, useState } from "react";

import { dismissKeyboard } from "../form/keyboard";
import { type BoxProps, Box } from "../layout";
import { Spinner } from "../Spinner";

import { ImagePickerModal } from "./ImagePickerModal";
import { type ImagePickedHandlers, useImagePicking } from "./useImagePicking";
import type { PressEvent } from "../form/pressEvent";

export type ImagePickerProps = Omit<BoxProps, "children" | "onPress" | "disabled"> &
  ImagePickedHandlers & {
    children?: ReactNode;
    /** Heading of the choice modal; also makes its key. */
    title?: string;
    /** Web build only. */
    disabled?: boolean;
    /** Web build only: called before the library opens. */
    onPress?: (event: PressEvent) => void;
  };

/** Makes its content a control that takes a photo or picks an image, through a choice modal. */
export function ImagePicker({
  children,
  onImagePicked,
  onImagePickedError,
  title = " ",
  disabled: _disabled,
  onPress: _onPress,
  ...trigger
}: ImagePickerProps) {
  const [open, setOpen] = useState(false);
  const { takePhoto, chooseImage, running } = useImagePicking({ onImagePicked, onImagePickedError });

  return (
    <>
      <Box
        accessible
        role="button"
        aria-label={title.trim() || undefined}
        onPress={() => {
          dismissKeyboard();
          setOpen(true);
        }}
        {...trigger}
      >
        {running ? <Spinner testID="image-picker-spinner" /> : children}
      </Box>
      <ImagePickerModal
        open={open}
        onOpenChange={setOpen}
        title={title}
        modalKey={title.replace(" ", "_")}
        onTakePhoto={() => void takePhoto()}
        onChooseImage={() => void chooseImage()}
      />
    </>
  );
}
