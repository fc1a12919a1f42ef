import { httpFetch } from "../http";

/** PUTs the file's bytes to a signed address with only its own "Content-Type". */
export async function upload(address: string, file: Blob): Promise<void> {
  let response: Response;
  try {
    response = await httpFetch(address, { method: "PUT", headers: { "Content-Type": file.type }, body: file });
  } catch {
    // No answer, so no status text.
    throw new Error("Upload error: ");
  }
  if (response.status < 200 || response.status > 299) {
    throw new Error(`Upload failed: ${response.statusText}`);
  }
}
