/** The presentation of the in-app browser; each platform reads its own entries. */
export interface InAppBrowserOptions {
  ios: {
    dismissButtonStyle: 'close' | 'done' | 'cancel';
    preferredBarTintColor: string;
    preferredControlTintColor: string;
    readerMode: boolean;
    animated: boolean;
    modalPresentationStyle: string;
    modalTransitionStyle: string;
    modalEnabled: boolean;
    enableBarCollapsing: boolean;
    ephemeralWebSession: boolean;
  };
  android: {
    showTitle: boolean;
    toolbarColor: string;
    enableUrlBarHiding: boolean;
    enableDefaultShare: boolean;
    forceCloseOnRedirection: boolean;
    showInRecents: boolean;
    animations: { startEnter: string; startExit: string; endEnter: string; endExit: string };
  };
}

/**
 * What the browser reports when it closes: `url` when it was redirected to the session's return
 * address, `type` for any other end ("cancel" and "dismiss" when the user closed it).
 */
export interface BrowserOutcome {
  type?: string;
  url?: string;
}

/** The phone's in-app browser. */
export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  /** Shows the page; resolves when the browser closes. */
  open(url: string, options: InAppBrowserOptions): Promise<BrowserOutcome>;
  /**
   * An authentication session: shows the page and closes when the browser is sent to an address
   * that starts with `redirectUrl`.
   */
  openAuth(url: string, redirectUrl: string, options: InAppBrowserOptions): Promise<BrowserOutcome>;
}
