// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { setSystemBars, type SystemBarPlugins } from './system_bars';

/**
 * The plugins are handed out through async loaders, as the real ones are imported on demand; the
 * bars are returned too so that their calls can be checked.
 */
function fakePlugins() {
  const statusBar = { setBackgroundColor: vi.fn(async () => {}), setStyle: vi.fn(async () => {}) };
  const navigationBar = { setNavigationBarColor: vi.fn(async () => {}) };
  const plugins: SystemBarPlugins = { statusBar: async () => statusBar, navigationBar: async () => navigationBar };
  return { statusBar, navigationBar, plugins };
}

describe('setSystemBars', () => {
  it('in the native shell colours the status bar red with light icons and the navigation bar white with dark icons', async () => {
    const { statusBar, navigationBar, plugins } = fakePlugins();
    // Colours are ARGB numbers and the alpha byte is masked off: 0xffe30613 becomes "#e30613". The
    // last flag asks for dark navigation icons and arrives as `darkButtons`.
    await setSystemBars(0xffe30613, 0xffffffff, true, { native: true, plugins });
    expect(statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#e30613' });
    expect(statusBar.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
    expect(navigationBar.setNavigationBarColor).toHaveBeenCalledWith({ color: '#ffffff', darkButtons: true });
    // The theme colour is set in the native shell too, in a meta element that is created when the
    // page has none.
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#e30613');
  });

  it('in a browser sets only the theme colour and loads no plugin', async () => {
    // Here the loaders themselves are spies: with `native` false the function returns before
    // calling either, so no plugin would be imported.
    const plugins = { statusBar: vi.fn(), navigationBar: vi.fn() };
    await setSystemBars(0xff123456, 0xff000000, false, { native: false, plugins });
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#123456');
    expect(plugins.statusBar).not.toHaveBeenCalled();
    expect(plugins.navigationBar).not.toHaveBeenCalled();
  });
});
