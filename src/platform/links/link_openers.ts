import { isNativePlatform } from '../platform';
import { BrowserLinkOpener } from './browser_link_opener';
import { externalLink, type LinkSource } from './external_link';
import type { LinkOpener } from './link_opener';
import { NativeLinkOpener } from './native_link_opener';

let opener: LinkOpener | undefined;

/** The link opener of this runtime, chosen at the first use. */
export function linkOpener(): LinkOpener {
  return (opener ??= isNativePlatform() ? new NativeLinkOpener() : new BrowserLinkOpener());
}

/** Replaces the link opener; for tests. */
export function setLinkOpener(next: LinkOpener | undefined): void {
  opener = next;
}

/**
 * Opens a link text outside the app when its source may open it (see `externalLink`).
 * Answers false, opening nothing, for a text that may not open or could not be opened.
 */
export async function openExternalLink(text: string, source: LinkSource): Promise<boolean> {
  const url = externalLink(text, source);
  if (!url) return false;
  return linkOpener().openExternal(url);
}
