import type { MediaAsset } from "@/core/media";
import { Check, Clock, Close, type Drawing } from "@/ui/drawings";

/** A file picked for a confirmation-document requirement and not yet sent. */
export type PickedFile = {
  blob: Blob;
  /** Its local address: the entry's key and the handle for removing it. */
  uri: string;
  name?: string;
  type: string;
  /** Typed in the upload modal, shared by the files added in one go. */
  comment: string;
};

export const IMAGE_TYPES = ["image/jpeg", "image/png", "image/gif", "image/webp"] as const;
export const DOCUMENT_TYPES = ["application/pdf", ...IMAGE_TYPES] as const;

export const pickedFileOf = (asset: MediaAsset): PickedFile => ({
  blob: asset.blob,
  uri: asset.uri,
  name: asset.filename,
  type: asset.mimeType,
  comment: "",
});

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The name shown for a new file: its name, else its type, with the first letter in upper case. */
export const displayNameOf = (file: Pick<PickedFile, "name" | "type">) => capitalised(file.name || file.type);

/** The badge of an uploaded document's status. */
export function getStateConfig(status: string | null | undefined): {
  Icon: Drawing;
  color: string;
  background: string;
} {
  if (status === "REJECTED") return { Icon: Close, color: "$destructiveForeground", background: "$destructive" };
  if (status === "APPROVED") return { Icon: Check, color: "$successForeground", background: "$success" };
  return { Icon: Clock, color: "$foreground", background: "$background" };
}
