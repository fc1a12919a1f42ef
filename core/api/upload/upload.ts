import { type HttpAnswer, httpFetch } from "../http";

/** PUTs the file's bytes to a signed address with only its "Content-Type": the file's own unless given. */
export async function upload(address: string, file: Blob, contentType = file.type): Promise<void> {
  let response: HttpAnswer;
  try {
    response = await httpFetch(
      address,
      { method: "PUT", headers: { "Content-Type": contentType }, body: file },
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
