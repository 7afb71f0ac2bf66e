/** Where the bank's hosted checkout page is shown: a browser view over the app, or a browser. */
export interface HostedCheckoutBrowser {
  /**
   * Opens the page; true once it is shown. Called within the user's tap: the browser build can
   * only open a window then.
   */
  open(url: string): Promise<boolean>;
  /** Closes the browser view the app opened, if any; never fails. */
  close(): Promise<void>;
}
