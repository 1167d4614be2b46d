/** The application's name: the document's title when the page was loaded. */
let appName: string | undefined;

/** The name a screen's heading reads out, pictures by their text. */
function headingText(heading: HTMLElement): string {
  return (heading.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Takes the focus to the screen's heading, unless the screen or a dialog over it has given
 * it to one of its controls. Answers whether that is settled: the heading cannot take the
 * focus while it is under the loader, and is tried again as the screen changes.
 */
function focusHeading(page: HTMLElement, heading: HTMLElement): boolean {
  const active = document.activeElement;
  if (active && active !== document.body && (page.contains(active) || active.closest('.nav-modal') !== null)) return true;
  if (page.hidden || page.closest('[inert]') !== null) return false;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  return document.activeElement === heading;
}

/**
 * A screen as it is shown: the document is titled after its level-1 heading ("Sign in -
 * Orvane"), again whenever that changes (its text arrives after the screen is drawn), and
 * the focus goes to that heading once, so that a screen reader reads out the new screen.
 * Answers the end of the watch, for when the screen is covered or leaves.
 */
export function announcePage(page: HTMLElement): () => void {
  appName ??= document.title;
  let settled = false;
  const update = () => {
    const heading = page.querySelector<HTMLElement>('h1');
    const name = heading ? headingText(heading) : '';
    const title = name && name !== appName ? `${name} - ${appName}` : appName!;
    if (document.title !== title) document.title = title;
    if (!settled && heading) settled = focusHeading(page, heading);
  };
  update();
  const observer = new MutationObserver(update);
  observer.observe(page, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['inert', 'hidden'] });
  return () => observer.disconnect();
}
