/** Opens addresses in the apps outside this one (browser, mail, phone). */
export interface LinkOpener {
  /** Answers false when the address cannot be opened. */
  openExternal(url: URL): Promise<boolean>;
}
