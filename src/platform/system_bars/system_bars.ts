import type { NavigationBarPlugin } from '@capgo/capacitor-navigation-bar';
import type { StatusBarPlugin, Style } from '@capacitor/status-bar';
import { isNativePlatform } from '../platform';

function argbToCss(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** What the shell's bar plugins offer the app; fakes in tests. */
export interface SystemBarPlugins {
  statusBar(): Promise<Pick<StatusBarPlugin, 'setBackgroundColor' | 'setStyle'>>;
  navigationBar(): Promise<Pick<NavigationBarPlugin, 'setNavigationBarColor'>>;
}

const shellPlugins: SystemBarPlugins = {
  statusBar: async () => (await import('@capacitor/status-bar')).StatusBar,
  navigationBar: async () => (await import('@capgo/capacitor-navigation-bar')).NavigationBar,
};

/**
 * Status-bar colour and navigation-bar colour and icons. In a browser the status-bar colour
 * is the page's theme colour and there is no navigation bar to colour.
 */
export async function setSystemBars(
  statusBarColor: number,
  navigationBarColor: number,
  darkNavigationIcons: boolean,
  { native = isNativePlatform(), plugins = shellPlugins }: { native?: boolean; plugins?: SystemBarPlugins } = {},
): Promise<void> {
  const css = argbToCss(statusBarColor);
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = css;
  if (!native) return;
  const [statusBar, navigationBar] = await Promise.all([plugins.statusBar(), plugins.navigationBar()]);
  await statusBar.setBackgroundColor({ color: css });
  // "DARK" is the style for a dark bar: light icons on the red.
  await statusBar.setStyle({ style: 'DARK' as Style });
  await navigationBar.setNavigationBarColor({ color: argbToCss(navigationBarColor), darkButtons: darkNavigationIcons });
}

/** Shows or hides the status bar (the splash screen shows only the status bar). */
export async function showStatusBar(visible: boolean): Promise<void> {
  if (!isNativePlatform()) return;
  const { StatusBar } = await import('@capacitor/status-bar');
  await (visible ? StatusBar.show() : StatusBar.hide());
}
