/** Who wrote a link: the server (text the app only passes on) or the app itself. */
export type LinkSource = 'server' | 'app';

/** Schemes that may leave the app at all; the second set only for addresses the app built. */
const serverSchemes: ReadonlySet<string> = new Set(['https:']);
const appSchemes: ReadonlySet<string> = new Set(['https:', 'mailto:', 'tel:']);

/**
 * The address a link text may open outside the app, or undefined when it may not: an https
 * address from anywhere, a mailto: or tel: address only when the app built it. Anything
 * else (javascript:, data:, http:, file:, an intent, a text that is no address) never opens.
 */
export function externalLink(text: string, source: LinkSource): URL | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  const allowed = source === 'server' ? serverSchemes : appSchemes;
  if (!allowed.has(url.protocol)) return undefined;
  if (url.protocol === 'https:' && url.hostname === '') return undefined;
  return url;
}

/** True for an address of a scheme that may ever leave the app. */
export function isExternalScheme(url: URL): boolean {
  return appSchemes.has(url.protocol);
}
