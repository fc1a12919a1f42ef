/**
 * Reads a local file (file:, content:, blob: or data: address) into a blob with its type and size.
 * XMLHttpRequest reads local addresses on the phone and in the browser alike.
 */
export function fetchFileFromUri(uri: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.onload = () => resolve(request.response as Blob);
    request.onerror = () => reject(new Error(`Could not read the file at ${uri}`));
    request.responseType = "blob";
    request.open("GET", uri, true);
    request.send(null);
  });
}

/** The file name at the end of a local address: "file:///cache/photo%20one.jpg?x=1" gives "photo one.jpg". */
export function fileNameOfUri(uri: string): string {
  const segment = uri.split(/[?#]/)[0].split(/[/\\]/).pop() ?? "";
  try {
    return decodeURIComponent(segment);
  } catch {
    // a stray "%" is part of the name
    return segment;
  }
}
