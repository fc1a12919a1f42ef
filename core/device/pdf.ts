import { Directory, File, Paths } from "expo-file-system";
import { startActivityAsync } from "expo-intent-launcher";

import { checkedPdfName } from "./pdfName";

const VIEW = "android.intent.action.VIEW";
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our file through its content address.
const GRANT_READ_URI_PERMISSION = 1;

/** Downloads the PDF into the cache and opens it in the system's viewer; rejects on a failed download. */
export async function openPdf(url: string, fileName: string): Promise<void> {
  const name = checkedPdfName(fileName);
  const folder = new Directory(Paths.cache, "pdf");
  folder.create({ idempotent: true, intermediates: true });
  const file = await File.downloadFileAsync(url, new File(folder, name), { idempotent: true });
  await startActivityAsync(VIEW, {
    data: file.contentUri,
    flags: GRANT_READ_URI_PERMISSION,
    type: "application/pdf",
  });
}
