import { checkedPdfName } from "./pdfName";

// A new tab keeps the object address alive only while it loads the document.
const REVOKE_AFTER_MS = 60_000;

/** Fetches the PDF and opens it from an object address in a new tab; rejects on a failed fetch. */
export async function openPdf(url: string, fileName: string): Promise<void> {
  checkedPdfName(fileName);
  const response = await fetch(url, { redirect: "error" });
  if (!response.ok) throw new Error(`The document could not be loaded (${response.status})`);
  const blob = await response.blob();
  const address = URL.createObjectURL(new Blob([blob], { type: "application/pdf" }));
  const opened = window.open(address, "_blank");
  setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
  if (!opened) throw new Error("The browser did not open the document");
}
