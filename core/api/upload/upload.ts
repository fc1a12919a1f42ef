import { type HttpAnswer, httpFetch } from "../http";

/** PUTs the file's bytes to a signed address with only its own "Content-Type". */
export async function upload(address: string, file: Blob): Promise<void> {
  let response: HttpAnswer;
  try {
    response = await httpFetch(
      address,
      { method: "PUT", headers: { "Content-Type": file.type }, body: file },
      "upload",
    );
  } catch {
    // No answer (or none within the deadline), so no status text.
    throw new Error("Upload error: ");
  }
  if (response.status < 200 || response.status > 299) {
    throw new Error(`Upload failed: ${response.statusText}`);
  }
}
