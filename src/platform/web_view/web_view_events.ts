/** What an embedded web view reports of the pages it shows. */
export interface WebViewEvents {
  /** 0 when a page starts loading, 100 when it has loaded (or failed to). */
  onProgress(progress: number): void;
  /**
   * A page finished loading, with its address. The browser's frame can tell it only for a
   * page on the app's own origin; the native shell's browser tells it for every page.
   */
  onPageFinished(address: string): void;
  /** The customer closed the web view itself (the native shell's close button). */
  onClosed(): void;
  /** The web view could not be opened at all. */
  onOpenFailed(): void;
}
