import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { buildAddressRules, checkAddress, crossOriginRedirect, isSameOrigin, type AddressRules } from './address_rules';
import type { HttpTransport } from './http_transport';

/**
 * Requests from a browser, through fetch (XMLHttpRequest where fetch is missing). A page
 * cannot choose its TLS trust, so nothing is pinned here. The browser cannot tell the
 * connection phase from the wait for the answer either: one limit covers both, and its
 * expiry counts as a receive time-out. A production build sends nothing over plain http
 * except to this machine, and an answer that arrives through a redirect to another scheme
 * or host is refused (the page's connect-src policy already stops the browser from
 * following one to an origin it does not list).
 */
export class BrowserHttpTransport implements HttpTransport {
  readonly name = 'browser';
  readonly pinned = false;

  constructor(private readonly rules: AddressRules = buildAddressRules) {}

  /** fetch, refusing an answer that a redirect brought from another scheme or host. */
  readonly #fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const answer = await globalThis.fetch(input, init);
    const requested = input instanceof Request ? input.url : String(input);
    if (answer.redirected && !isSameOrigin(requested, answer.url)) {
      await answer.body?.cancel();
      throw new RedirectRefusal(requested, answer.url);
    }
    return answer;
  };

  async createAdapter(): Promise<AxiosAdapter> {
    return async (config: InternalAxiosRequestConfig) => {
      const address = axios.getUri(config);
      checkAddress(address, this.rules, config);
      const connect = config.connectTimeout ?? 0;
      const receive = config.receiveTimeout ?? 0;
      const timeout = connect > 0 && receive > 0 ? connect + receive : 0;
      const sent: InternalAxiosRequestConfig = { ...config, timeout };
      if (typeof globalThis.fetch === 'function') sent.env = { ...config.env, fetch: this.#fetch };
      try {
        const response = await axios.getAdapter(['fetch', 'xhr'], sent)(sent);
        const finalUrl = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
        if (typeof finalUrl === 'string' && finalUrl !== '' && !isSameOrigin(address, finalUrl)) {
          throw crossOriginRedirect(address, finalUrl, config);
        }
        return response;
      } catch (error) {
        const refusal = error instanceof RedirectRefusal ? error : (error as { cause?: unknown } | null)?.cause;
        if (refusal instanceof RedirectRefusal) throw crossOriginRedirect(refusal.from, refusal.to, config);
        throw error;
      }
    };
  }
}

class RedirectRefusal extends Error {
  constructor(
    readonly from: string,
    readonly to: string,
  ) {
    super('Refused a redirect to another scheme or host');
  }
}
