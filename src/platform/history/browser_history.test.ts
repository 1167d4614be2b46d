/*
 * Checks how the browser history is tied to the app's navigator, using a fake window instead of a
 * real one. The fake counts entries and records calls but fires no popstate, so the back key
 * itself is not exercised here. One test follows the guard entry as a frame makes the history
 * grow; the other follows how route changes reach the address.
 */
import { describe, expect, it, vi } from 'vitest';
import { connectBrowserHistory, keepBackButtonInApp } from './browser_history';

/** A window whose history only counts its entries, as the browser's joint history does. */
function fakeWindow() {
  // Starts with one entry, the page's own; connecting pushes the guard, which makes the length 2.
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
  const location = { href: 'http://app.example/', hash: '' };
  history.replaceState.mockImplementation((_state: unknown, _unused: string, url: string) => {
    location.hash = url.slice(url.indexOf('#'));
    location.href = `http://app.example/${location.hash}`;
  });
  const win = { history, location, addEventListener: vi.fn(), removeEventListener: vi.fn() };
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

    // Two frame entries take the length from 2 to 4. The next call pushes one guard, not two, and
    // remembers 5, so the call after it sees no growth.
    frameNavigates();
    frameNavigates();
    keepBackButtonInApp();
    expect(history.pushState).toHaveBeenCalledTimes(2);
    keepBackButtonInApp();
    expect(history.pushState).toHaveBeenCalledTimes(2);

    // Disconnecting forgets the connected window, so later growth is ignored.
    disconnect();
    frameNavigates();
    keepBackButtonInApp();
    expect(history.pushState).toHaveBeenCalledTimes(2);
  });
});

describe('the address', () => {
  it('shows the route once the changes of the moment are done, and is written only when the shown route changes', async () => {
    const { win, history } = fakeWindow();
    let changed = () => {};
    const stack = { currentRoute: '/dashboard', handleBackKey: () => true, subscribe: (listener: () => void) => ((changed = listener), () => undefined) };
    connectBrowserHistory(stack, win);
    // Drops the call that connecting made for its base entry, so that only route writes are
    // counted.
    history.replaceState.mockClear();

    // A replacement that removes three routes and puts one on top.
    for (const route of ['/otp', '/transactionalSummary', '/dashboard', '/sendMoneyPayBy']) {
      stack.currentRoute = route;
      changed();
    }
    // Lets the queued microtask run. The four changes queued a single write, which reads the route
    // only then and so sees the last one.
    await Promise.resolve();
    expect(history.replaceState.mock.calls.map((call) => call[2])).toEqual(['#/sendMoneyPayBy']);

    // A dialog opened and closed over the same page.
    changed();
    // Each wait lets a write run, but the address already shows this route, so nothing is
    // replaced.
    await Promise.resolve();
    changed();
    await Promise.resolve();
    expect(history.replaceState).toHaveBeenCalledTimes(1);
    expect(win.location.hash).toBe('#/sendMoneyPayBy');
  });
});
