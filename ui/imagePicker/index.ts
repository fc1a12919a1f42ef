export { ImagePicker } from "./ImagePicker";
export type { ImagePickerProps } from "./ImagePicker";
export { ProfileImageUploader } from "./ProfileImageUploader";
export type { ProfileImageUploaderProps } from "./ProfileImageUploader";
export { IMAGE_PICKER_VALID_MIME_TYPES, imagePickErrorText } from "./useImagePicking";
export type { ImagePickedHandlers } from "./useImagePicking";
