/** The name as given when it is a plain PDF file name (no folder, no leading dot); anything else throws. */
export function checkedPdfName(fileName: string): string {
  if (!/^[A-Za-z0-9_-][A-Za-z0-9._-]*\.pdf$/.test(fileName)) throw new Error(`Not a PDF file name: ${fileName}`);
  return fileName;
}
