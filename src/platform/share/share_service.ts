/** The platform's share sheet. */
export interface ShareService {
  /** Whether this runtime has a share sheet for a text at all. */
  canShareText(): boolean;
  /**
   * Offers the text to the apps the user picks from the share sheet. Settles when the sheet
   * has closed, whether or not the user shared; fails when the platform has no share sheet.
   */
  shareText(text: string): Promise<void>;
}
