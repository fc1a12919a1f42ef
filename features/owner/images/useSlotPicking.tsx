/*
 * Links a press on a numbered slot to a picture that arrives later. `pick` stores the slot's
 * number and opens a modal; the modal's two choices start the picking, and the result goes to
 * `onPicked` with the stored number. The caller has to render `modal`, or a press shows nothing.
 */
import { type ReactNode, useRef, useState } from "react";

import type { MediaAsset } from "@/core/media";
import { useTranslate } from "@/translations";
import { dismissKeyboard } from "@/ui/form";
import { ImagePickerModal, useImagePicking } from "@/ui/imagePicker";

export type SlotPickingHandlers = {
  onPicked: (slot: number, image: MediaAsset) => void;
  onImagePickedError: (error: Error) => void;
};

export type SlotPicking = { pick: (slot: number) => void; modal: ReactNode };

/** On the phone a slot's press remembers the slot and offers the camera and the library. */
export function useSlotPicking({ onPicked, onImagePickedError }: SlotPickingHandlers): SlotPicking {
  const translate = useTranslate();
  // `pick` overwrites this 0 before the modal opens. As a ref it is read when the picture arrives,
  // and setting it causes no render.
  const slot = useRef(0);
  const [open, setOpen] = useState(false);
  const { takePhoto, chooseImage } = useImagePicking({
    onImagePicked: (image) => onPicked(slot.current, image),
    onImagePickedError,
  });
  const pick = (index: number) => {
    dismissKeyboard();
    slot.current = index;
    setOpen(true);
  };
  const modal = (
    <ImagePickerModal
      open={open}
      onOpenChange={setOpen}
      title={translate("PUBLISHEDITPRODUCT.IMAGEGROUPHEADING")}
      modalKey="image_uploader_modal"
      onTakePhoto={() => void takePhoto()}
      onChooseImage={() => void chooseImage()}
    />
  );
  return { pick, modal };
}
