import { useRef } from "react";

import { useImagePicking } from "@/ui/imagePicker";

import type { SlotPicking, SlotPickingHandlers } from "./useSlotPicking";

export type { SlotPicking, SlotPickingHandlers } from "./useSlotPicking";

/** In the browser a slot's press opens the file chooser at once, while the press still counts as the user's. */
export function useSlotPicking({ onPicked, onImagePickedError }: SlotPickingHandlers): SlotPicking {
  const slot = useRef(0);
  const { chooseImage } = useImagePicking({
    onImagePicked: (image) => onPicked(slot.current, image),
    onImagePickedError,
  });
  const pick = (index: number) => {
    slot.current = index;
    void chooseImage();
  };
  return { pick, modal: null };
}
