import { useCallback } from "react";

import { type API, answerOf, type ProductFormImage, type ProductImageEntry } from "@/core/api";
import { upload } from "@/core/api/upload";
import { fetchFileFromUri, fileNameOfUri } from "@/core/media";
import { useUserContext } from "@/core/userContext";

type Signer = Pick<API["myProduct"], "getPresignedImageUrl">;

/** A new picture, checked before anything is sent: its file, its type and, once read, its content. */
type NewPicture = { uri: string; name: string; mimeType: string; blob?: Blob; displayOrder: number };

function localFileOf(entry: ProductImageEntry): { uri: string; name: string; mimeType?: string } {
  const uri = entry.data?.uri;
  if (!uri) throw new Error("Upload error: a new picture has no file");
  return { uri, name: entry.data?.filename || fileNameOfUri(uri), mimeType: entry.data?.mimeType || undefined };
}

/** Fills in each missing type from the file itself; a file of no known type stops the whole save. */
async function withTypes(entries: ProductImageEntry[]): Promise<(NewPicture | undefined)[]> {
  return Promise.all(
    entries.map(async (entry) => {
      if (entry.id !== undefined) return undefined;
      const file = localFileOf(entry);
      if (file.mimeType) return { ...file, mimeType: file.mimeType, displayOrder: entry.displayOrder };
      const blob = await fetchFileFromUri(file.uri);
      if (!blob.type) throw new Error(`Upload error: the type of ${file.name} is unknown`);
      return { ...file, mimeType: blob.type, blob, displayOrder: entry.displayOrder };
    }),
  );
}

/** Reads the file and asks for a signed address at once, then PUTs it there; the body names the stored file. */
async function uploadPicture(signer: Signer, picture: NewPicture): Promise<ProductFormImage> {
  const [blob, signed] = await Promise.all([
    picture.blob ?? fetchFileFromUri(picture.uri),
    signer.getPresignedImageUrl({ mimeType: picture.mimeType }),
  ]);
  const { url, filename } = answerOf(signed);
  await upload(url, blob);
  return { filename, displayOrder: picture.displayOrder };
}

/**
 * The body entries of the editor's pictures, in input order: a kept picture by its id, every new one uploaded
 * first, all at the same time. Any failure fails the whole list; a new call signs every new picture afresh.
 */
export async function uploadProductImages(
  signer: Signer,
  entries: ProductImageEntry[] = [],
): Promise<ProductFormImage[]> {
  const pictures = await withTypes(entries);
  return Promise.all(
    entries.map((entry, index) => {
      const picture = pictures[index];
      if (!picture) return { id: entry.id, filename: entry.data?.filename ?? "", displayOrder: entry.displayOrder };
      return uploadPicture(signer, picture);
    }),
  );
}

/** The save step of the item editor's pictures. */
export function useProductImageUpload(): (entries?: ProductImageEntry[]) => Promise<ProductFormImage[]> {
  const { api } = useUserContext();
  return useCallback((entries?: ProductImageEntry[]) => uploadProductImages(api.myProduct, entries), [api]);
}
