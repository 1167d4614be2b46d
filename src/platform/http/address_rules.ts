import { HttpError, type HttpRequest } from './http_client';

/** Error code of a request that a transport refused to send to its address. */
export const INSECURE_ADDRESS = 'ERR_INSECURE_ADDRESS';

/** Error code of an answer that redirected to another scheme or host. */
export const REDIRECT_REFUSED = 'ERR_REDIRECT_REFUSED';

/** True unless this is a development build (Vite's `import.meta.env.DEV`); plain Node counts as production. */
export const isProductionBuild: boolean = import.meta.env?.DEV !== true;

/** What a transport lets through: in production only https, except to this machine. */
export interface AddressRules {
  production: boolean;
}

export const buildAddressRules: AddressRules = { production: isProductionBuild };

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host.endsWith('.localhost') || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Why the address may not be used, or undefined when it may. */
export function addressRefusal(address: string, rules: AddressRules): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `Not an absolute address: ${address}`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol !== 'http:') return `Requests go out over https only, not ${url.protocol}`;
  if (!rules.production || isLoopbackHost(url.hostname)) return undefined;
  return `A production build talks to its server over https only, not to ${url.origin}`;
}

/** Throws the client's error for a refused address, before anything is sent. */
export function checkAddress(address: string, rules: AddressRules, config: HttpRequest): void {
  const refusal = addressRefusal(address, rules);
  if (refusal) throw new HttpError(refusal, INSECURE_ADDRESS, config);
}

/** True when both addresses have the same scheme, host and port. */
export function isSameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}

/** The error of a redirect to another scheme or host, which no transport follows. */
export function crossOriginRedirect(from: string, to: string, config: HttpRequest): HttpError {
  return new HttpError(
    `Refused a redirect from ${originOf(from)} to ${originOf(to)}: another scheme or host`,
    REDIRECT_REFUSED,
    config,
  );
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return 'an unreadable address';
  }
}
