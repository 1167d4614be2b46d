import { describe, expect, it, vi } from 'vitest';
import { connectBrowserHistory, keepBackButtonInApp } from './browser_history';

/** A window whose history only counts its entries, as the browser's joint history does. */
function fakeWindow() {
  const entries: unknown[] = [null];
  const history = {
    get length() {
      return entries.length;
    },
    state: null as unknown,
    pushState: vi.fn((state: unknown) => entries.push(state)),
    replaceState: vi.fn(),
    back: vi.fn(),
  };
  const win = { history, location: { href: 'http://app.example/' }, addEventListener: vi.fn(), removeEventListener: vi.fn() };
  /** A framed page's own navigation adds an entry the app did not make. */
  const frameNavigates = () => entries.push('frame');
  return { win: win as unknown as Window, history, frameNavigates };
}

const navigator = { currentRoute: '/initiateFPXPayment', handleBackKey: () => true, subscribe: () => () => undefined };

describe('the back button after a framed page loaded', () => {
  it('puts an entry of the app on top only when the frame made the history grow', () => {
    const { win, history, frameNavigates } = fakeWindow();
    const disconnect = connectBrowserHistory(navigator, win);
    expect(history.pushState).toHaveBeenCalledTimes(1);

    keepBackButtonInApp();
    expect(history.pushState).toHaveBeenCalledTimes(1);

    frameNavigates();
    frameNavigates();
    keepBackButtonInApp();
    expect(history.pushState).toHaveBeenCalledTimes(2);
    keepBackButtonInApp();
    expect(history.pushState).toHaveBeenCalledTimes(2);

    disconnect();
    frameNavigates();
    keepBackButtonInApp();
    expect(history.pushState).toHaveBeenCalledTimes(2);
  });
});
