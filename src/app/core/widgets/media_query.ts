import { useSyncExternalStore } from 'react';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The window's size and the system's padding (status bar, notch, home indicator). */
export interface MediaQueryData {
  readonly size: { readonly width: number; readonly height: number };
  readonly padding: EdgeInsets;
}

const probeStyle =
  'position:fixed;inset:0;visibility:hidden;pointer-events:none;' +
  'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);';

/** A hidden box over the viewport whose padding is the safe area: its size changes with the window's. */
function makeProbe(doc: Document): HTMLElement {
  const probe = doc.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = probeStyle;
  doc.body.appendChild(probe);
  return probe;
}

function readPage(win: Window, probe: HTMLElement): MediaQueryData {
  const style = win.getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  return {
    size: { width: win.innerWidth, height: win.innerHeight },
    padding: { left: px(style.paddingLeft), top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom) },
  };
}

const same = (a: MediaQueryData, b: MediaQueryData): boolean =>
  a.size.width === b.size.width &&
  a.size.height === b.size.height &&
  a.padding.left === b.padding.left &&
  a.padding.top === b.padding.top &&
  a.padding.right === b.padding.right &&
  a.padding.bottom === b.padding.bottom;

/**
 * What one window's size and safe area are, read from the page at the first call and again
 * only when they may have changed: on a resize or turn of the device, and when the probe's
 * `ResizeObserver` reports (after layout, so the read costs no layout of its own). Reading
 * them at each render would have the browser lay the page out anew at each read while it is
 * being changed.
 */
class WindowMedia {
  private probe: HTMLElement;
  private current: MediaQueryData;
  private readonly listeners = new Set<() => void>();
  private readonly resizes: ResizeObserver | undefined;

  constructor(private readonly win: Window) {
    const refresh = (): void => this.refresh();
    this.resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(refresh);
    this.probe = this.watchProbe();
    this.current = readPage(win, this.probe);
    win.addEventListener('resize', refresh);
    win.addEventListener('orientationchange', refresh);
  }

  private watchProbe(): HTMLElement {
    const probe = makeProbe(this.win.document);
    this.resizes?.observe(probe);
    return probe;
  }

  get snapshot(): MediaQueryData {
    // A page that replaced the body lost the probe: it is put back and the page read again
    // (quietly: this runs as components render, and each compares its snapshot after commit).
    if (!this.probe.isConnected) {
      this.resizes?.disconnect();
      this.probe = this.watchProbe();
      const next = readPage(this.win, this.probe);
      if (!same(next, this.current)) this.current = next;
    }
    return this.current;
  }

  refresh(): void {
    const next = readPage(this.win, this.probe);
    if (same(next, this.current)) return;
    this.current = next;
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const watched = new WeakMap<Window, WindowMedia>();

function mediaOf(win: Window): WindowMedia {
  let media = watched.get(win);
  if (!media) watched.set(win, (media = new WindowMedia(win)));
  return media;
}

/** The window's size and safe area; the same object while neither changed. */
export function readMediaQuery(win: Window = window): MediaQueryData {
  return mediaOf(win).snapshot;
}

const subscribe = (listener: () => void): (() => void) => mediaOf(window).subscribe(listener);

/** The current media information; the calling component renders again when it changes. */
export function useMediaQuery(): MediaQueryData {
  return useSyncExternalStore(subscribe, () => readMediaQuery(window));
}
