export type DownloadAppContext = "product" | "home" | "order";

export type DownloadAppProps = { isCompactLayout: boolean; hideForCompact?: boolean; context?: DownloadAppContext };

/** The app-download box is the web build's: the phone app shows nothing, whatever it is given. */
export function DownloadApp(_props: DownloadAppProps) {
  return null;
}
