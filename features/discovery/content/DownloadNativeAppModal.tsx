/** The store-app offer is the web build's: the phone app has no such modal. */
export function DownloadNativeAppModal() {
  return null;
}
