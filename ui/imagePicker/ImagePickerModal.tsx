/*
 * Offers two ways to get an image and keeps no state: the parent owns `open` and is asked to
 * change it through `onOpenChange`.
 */
import { Button } from "../Button";
import { Camera, Picture } from "../drawings";
import { IconWrapper } from "../IconWrapper";
import { YBox } from "../layout";
import { Modal } from "../modal";
import { useTranslate } from "@/translations";

export type ImagePickerModalProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: string;
  /**
   * The picker derives it from the title: "Add photo" gives "Add_photo".
   */
  modalKey: string;
  onTakePhoto: () => void;
  onChooseImage: () => void;
};

/** The phone's choice between the camera and the library; each button closes the modal before it picks. */
export function ImagePickerModal({
  open,
  onOpenChange,
  title,
  modalKey,
  onTakePhoto,
  onChooseImage,
}: ImagePickerModalProps) {
  const translate = useTranslate();
  // Builds a press handler and runs nothing itself. Both calls happen within the same press, so
  // the pick does not wait for the modal to finish closing.
  const closeThen = (pick: () => void) => () => {
    onOpenChange(false);
    pick();
  };
  return (
    <Modal open={open} onOpenChange={onOpenChange} title={title} modalKey={modalKey} userCanClose>
      <YBox gap="$2">
        <Button
          label={translate("FILE_PICKER.TAKE_PHOTO")}
          Icon={<IconWrapper Icon={Camera} size={20} color="$white" />}
          onPress={closeThen(onTakePhoto)}
        />
        <Button
          label={translate("FILE_PICKER.CHOOSE_EXISTING_IMAGE")}
          Icon={<IconWrapper Icon={Picture} size={20} color="$white" />}
          onPress={closeThen(onChooseImage)}
        />
      </YBox>
    </Modal>
  );
}
