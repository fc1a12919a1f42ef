export { ImagePicker } from "./ImagePicker";
export type { ImagePickerProps } from "./ImagePicker";
export { ImagePickerModal } from "./ImagePickerModal";
export type { ImagePickerModalProps } from "./ImagePickerModal";
export { ProfileImageUploader } from "./ProfileImageUploader";
export type { ProfileImageUploaderProps } from "./ProfileImageUploader";
export { IMAGE_PICKER_VALID_MIME_TYPES, imagePickErrorText, useImagePicking } from "./useImagePicking";
export type { ImagePickedHandlers } from "./useImagePicking";
