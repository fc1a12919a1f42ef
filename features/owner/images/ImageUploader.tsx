import type { ProductImageEntry } from "@/core/api";

export type ImageUploaderProps = {
  value: ProductImageEntry[];
  disabled?: boolean;
  error?: string;
  onChange: (images: ProductImageEntry[]) => void;
  /** A picker failure the grid does not handle itself (wrong type, too large, anything else). */
  onImagePickedError: (error: unknown) => void;
};

/** Placeholder until the picture grid lands. */
export function ImageUploader(_props: ImageUploaderProps) {
  return null;
}
