import { type ReactNode, useState } from "react";

import { Button } from "../Button";
import { Camera, Picture } from "../drawings";
import { dismissKeyboard } from "../form/keyboard";
import { IconWrapper } from "../IconWrapper";
import { type BoxProps, Box, YBox } from "../layout";
import { Modal } from "../modal";
import { Spinner } from "../Spinner";
import { useTranslate } from "@/translations";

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
  const translate = useTranslate();
  const [open, setOpen] = useState(false);
  const { takePhoto, chooseImage, running } = useImagePicking({ onImagePicked, onImagePickedError });
  const closeThen = (pick: () => Promise<void>) => () => {
    setOpen(false);
    void pick();
  };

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
      <Modal open={open} onOpenChange={setOpen} title={title} modalKey={title.replace(" ", "_")} userCanClose>
        <YBox gap="$2">
          <Button
            label={translate("FILE_PICKER.TAKE_PHOTO")}
            Icon={<IconWrapper Icon={Camera} size={20} color="$white" />}
            onPress={closeThen(takePhoto)}
          />
          <Button
            label={translate("FILE_PICKER.CHOOSE_EXISTING_IMAGE")}
            Icon={<IconWrapper Icon={Picture} size={20} color="$white" />}
            onPress={closeThen(chooseImage)}
          />
        </YBox>
      </Modal>
    </>
  );
}
