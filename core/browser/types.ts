export type InAppBrowser = {
  /** Shows the page; resolves when the system reports how the browser ended, or at once where it reports nothing. */
  open(url: string): Promise<void>;
  close(): Promise<void>;
};
