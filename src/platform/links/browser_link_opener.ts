import { isExternalScheme } from './external_link';
import type { LinkOpener } from './link_opener';

/** A new browsing context that gets no handle on this page. */
export class BrowserLinkOpener implements LinkOpener {
  async openExternal(url: URL): Promise<boolean> {
    if (!isExternalScheme(url)) return false;
    // With noopener the browser gives no window back, so there is nothing more to check.
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}
