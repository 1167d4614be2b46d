import { isExternalScheme } from './external_link';
import type { LinkOpener } from './link_opener';

/** Android and iOS: web pages in the system browser sheet, mail and phone in their own apps. */
export class NativeLinkOpener implements LinkOpener {
  async openExternal(url: URL): Promise<boolean> {
    if (!isExternalScheme(url)) return false;
    if (url.protocol === 'https:') {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: url.href });
      return true;
    }
    // The web view hands mailto: and tel: to the system.
    return window.open(url.href, '_system') !== null;
  }
}
