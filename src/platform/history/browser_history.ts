/** What the browser history needs of the app's navigator. */
export interface HistoryNavigator {
  /** The route shown, written to the address. */
  readonly currentRoute: string;
  /** Goes back one step inside the app; false when there is nothing to go back to. */
  handleBackKey(): boolean;
  /** Calls `listener` after every change of route; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

const GUARD = { orvane: 'guard' };

/** The connected window and its history's length after the app's own last entry. */
let connected: { win: Window; length: number } | undefined;

/**
 * Ties the browser's back button to the navigator. The app keeps one extra history entry
 * above its own; pressing back lands on the entry below, which is answered with the
 * navigator's back key and a new guard entry, unless nothing in the app can go back, in
 * which case the browser goes on back out of the app. The address shows the current
 * route, but the app never reads it: a reload starts again at its first route.
 */
export function connectBrowserHistory(navigator: HistoryNavigator, win: Window = window): () => void {
  // Written once the changes of the moment are done (a replacement that removes several
  // routes changes the stack several times), and only when the shown route is another one
  // (not for a dialog): each write is a navigation of the document for the browser.
  let writing = false;
  const write = () => {
    writing = false;
    const route = navigator.currentRoute;
    if (route && win.location.hash !== `#${route}`) win.history.replaceState(win.history.state, '', `#${route}`);
  };
  const show = () => {
    if (writing) return;
    writing = true;
    queueMicrotask(write);
  };
  win.history.replaceState({ orvane: 'base' }, '', win.location.href.split('#')[0]);
  win.history.pushState(GUARD, '', win.location.href);
  const state = { win, length: win.history.length };
  connected = state;

  const onPopState = () => {
    if (navigator.handleBackKey()) {
      win.history.pushState(GUARD, '', win.location.href);
      state.length = win.history.length;
      show();
    } else {
      win.history.back();
    }
  };
  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(show);
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
    if (connected === state) connected = undefined;
  };
}

/**
 * Called after a page loaded in a frame of the app. A framed page's own navigations add
 * entries to the browser's history, which the back button would step through inside the
 * frame (or, once the frame is gone, through entries that show nothing) instead of
 * reaching the app. When the history grew, an entry of the app's own goes on top, so that
 * the back button is the app's back key again.
 */
export function keepBackButtonInApp(): void {
  const state = connected;
  if (!state || state.win.history.length <= state.length) return;
  state.win.history.pushState(GUARD, '', state.win.location.href);
  state.length = state.win.history.length;
}
