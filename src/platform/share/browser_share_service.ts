import type { ShareService } from './share_service';

/** The Web Share API. */
export class BrowserShareService implements ShareService {
  canShareText(): boolean {
    return typeof navigator.share === 'function';
  }

  async shareText(text: string): Promise<void> {
    if (!this.canShareText()) throw new Error('This browser cannot share');
    try {
      await navigator.share({ text });
    } catch (error) {
      // The user closing the sheet is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
}
