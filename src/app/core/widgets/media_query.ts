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

let probe: HTMLElement | undefined;

/** The safe-area insets, as the page's CSS sees them. */
function readSafeArea(doc: Document): EdgeInsets {
  if (!probe || !probe.isConnected) {
    probe = doc.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);';
    doc.body.appendChild(probe);
  }
  const style = doc.defaultView!.getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  return { left: px(style.paddingLeft), top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom) };
}

let cached: MediaQueryData | undefined;

export function readMediaQuery(win: Window = window): MediaQueryData {
  const padding = readSafeArea(win.document);
  const next: MediaQueryData = { size: { width: win.innerWidth, height: win.innerHeight }, padding };
  // The same object while nothing changed, so React sees a stable snapshot.
  if (
    cached &&
    cached.size.width === next.size.width &&
    cached.size.height === next.size.height &&
    cached.padding.left === padding.left &&
    cached.padding.top === padding.top &&
    cached.padding.right === padding.right &&
    cached.padding.bottom === padding.bottom
  ) {
    return cached;
  }
  return (cached = next);
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
  };
}

/** The current media information; the calling component renders again when it changes. */
export function useMediaQuery(): MediaQueryData {
  return useSyncExternalStore(subscribe, () => readMediaQuery(window));
}
