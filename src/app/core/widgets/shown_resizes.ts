/**
 * Whether a resize report is of an element still in the layout. A page under the next one
 * leaves the layout, and its elements report a size of nothing; coming back they report
 * the size they had, so a control that measures itself need not measure on either.
 */
export function resizedWhileShown(entries: readonly ResizeObserverEntry[]): boolean {
  return entries.some(({ contentRect }) => contentRect.width > 0 || contentRect.height > 0);
}

/** Calls `onResize` when `element` changes size while it is shown; answers the disconnect. */
export function observeShownResizes(element: Element, onResize: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver((entries) => {
    if (resizedWhileShown(entries)) onResize();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
