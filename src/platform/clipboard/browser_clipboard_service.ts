import type { ClipboardService } from './clipboard_service';

/** The asynchronous Clipboard API of the browser. */
export class BrowserClipboardService implements ClipboardService {
  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}
