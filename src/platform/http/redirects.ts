import { crossOriginRedirect, isSameOrigin } from './address_rules';
import type { HttpRequest } from './http_client';

/** Error code of a request that met more redirects than it may follow. */
export const TOO_MANY_REDIRECTS = 'ERR_TOO_MANY_REDIRECTS';

const redirectStatuses: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/** Where a redirect leads and how the request goes on there. */
export interface RedirectHop {
  url: string;
  method: string;
  /** False when the request goes on as a GET without its body. */
  keepsBody: boolean;
}

/**
 * The next hop of an answer to `method` at `from`, or undefined when it does not redirect.
 * A redirect to another scheme or host is refused (thrown). A 303, and a 301 or 302 to a
 * POST, go on as a GET without the body.
 */
export function redirectHop(from: string, status: number, location: string | undefined, method: string, config: HttpRequest): RedirectHop | undefined {
  if (!redirectStatuses.has(status) || !location) return undefined;
  const url = new URL(location, from).href;
  if (!isSameOrigin(from, url)) throw crossOriginRedirect(from, url, config);
  const asGet = status === 303 || ((status === 301 || status === 302) && method === 'POST');
  return { url, method: asGet ? 'GET' : method, keepsBody: !asGet };
}
