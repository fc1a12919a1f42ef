/*
 * Takes the same props as the phone picker, but a press goes first to the caller's `onPress` and
 * then straight to the library through the shared hook.
 */
import { Box } from "../layout";

import type { ImagePickerProps } from "./ImagePicker";
import { useImagePicking } from "./useImagePicking";
import type { PressEvent } from "../form/pressEvent";

export type { ImagePickerProps } from "./ImagePicker";

/** In the browser a press opens the file chooser at once: no modal and no spinner. */
export function ImagePicker({
  children,
  onImagePicked,
  onImagePickedError,
  title = " ",
  disabled = false,
  onPress,
  ...trigger
}: ImagePickerProps) {
  const { chooseImage } = useImagePicking({ onImagePicked, onImagePickedError });
  return (
    <Box
      accessible
      role="button"
      aria-label={title.trim() || undefined}
      aria-disabled={disabled || undefined}
      cursor={disabled ? "not-allowed" : "pointer"}
      onPress={(event: PressEvent) => {
        // The handler stays attached while disabled, so this check is what stops both the callback
        // and the library.
        if (disabled) return;
        onPress?.(event);
        void chooseImage();
      }}
      {...trigger}
    >
      {children}
    </Box>
  );
}
