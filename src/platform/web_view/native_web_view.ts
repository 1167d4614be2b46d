import type { WebViewEvents } from './web_view_events';

/**
 * Opens a page in the native shell's in-app browser, which reports every change of address
 * and every finished page; answers the function that closes it. The plugin is loaded only
 * here, so a browser never fetches it.
 */
export async function openNativeWebView(address: string, title: string, events: WebViewEvents): Promise<() => Promise<void>> {
  const { InAppBrowser, ToolBarType } = await import('@capgo/inappbrowser');
  let current = address;
  const handles = await Promise.all([
    InAppBrowser.addListener('urlChangeEvent', ({ url }) => {
      current = url;
      events.onProgress(0);
    }),
    InAppBrowser.addListener('browserPageLoaded', () => {
      events.onProgress(100);
      events.onPageFinished(current);
    }),
    InAppBrowser.addListener('pageLoadError', () => events.onProgress(100)),
    InAppBrowser.addListener('closeEvent', () => events.onClosed()),
  ]);
  events.onProgress(0);
  await InAppBrowser.openWebView({
    url: address,
    title,
    toolbarType: ToolBarType.NAVIGATION,
    isInspectable: false,
    showReloadButton: false,
    ignoreUntrustedSSLError: false,
  });
  return async () => {
    // The listeners go first: closing it from here is not the customer's close.
    for (const handle of handles) await handle.remove();
    await InAppBrowser.close().catch(() => undefined);
  };
}
