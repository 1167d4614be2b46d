import { isNativePlatform } from '../platform';

function argbToCss(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** Status-bar colour and navigation-bar style. In a browser the status-bar colour is the page's theme colour. */
export async function setSystemBars(statusBarColor: number, navigationBarColor: number, darkNavigationIcons: boolean): Promise<void> {
  const css = argbToCss(statusBarColor);
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = css;
  if (!isNativePlatform()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setBackgroundColor({ color: css });
  await StatusBar.setStyle({ style: Style.Dark });
  void navigationBarColor;
  void darkNavigationIcons;
}

/** Shows or hides the status bar (the splash screen shows only the status bar). */
export async function showStatusBar(visible: boolean): Promise<void> {
  if (!isNativePlatform()) return;
  const { StatusBar } = await import('@capacitor/status-bar');
  await (visible ? StatusBar.show() : StatusBar.hide());
}
