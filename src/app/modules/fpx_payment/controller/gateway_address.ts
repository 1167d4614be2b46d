/**
 * The gateway's first page: the server's base address, the page path the payment initiation
 * gave and the encoded reference, read as one address. It must stay on the base address's
 * origin: a path that reaches another host ("//other.example/", "@other.example/",
 * "https://other.example/") or does not make an address is refused (undefined).
 */
export function gatewayPageAddress(baseUrl: string, pagePath: string, reference: string): URL | undefined {
  // A path that names a host of its own, read as the address it stands for, is no path of the server's.
  if (/^\s*[\\/]{2}/.test(pagePath)) return undefined;
  let base: URL;
  let page: URL;
  try {
    base = new URL(baseUrl);
    page = new URL(`${baseUrl}${pagePath}${encodeURIComponent(reference)}`);
  } catch {
    return undefined;
  }
  if (page.protocol !== 'https:' && page.protocol !== 'http:') return undefined;
  if (page.origin !== base.origin || page.username !== '' || page.password !== '') return undefined;
  return page;
}

/**
 * True when a page that finished loading is the gateway's closing page: an address on one
 * of `origins` whose path (no query, no fragment) is exactly `closePath`, letter case and
 * trailing slash included. An address that does not parse is no closing page.
 */
export function isClosingPage(address: string, closePath: string, origins: readonly string[]): boolean {
  let page: URL;
  try {
    page = new URL(address);
  } catch {
    return false;
  }
  if (!origins.includes(page.origin)) return false;
  // An address without a path reads as "/"; an empty closing path stands for it.
  return page.pathname === closePath || (closePath === '' && page.pathname === '/');
}
