import { buildAddressRules, checkAddress, crossOriginRedirect, isSameOrigin, type AddressRules } from './address_rules';
import { canceledError, getUri, HttpError, HttpHeaders, type HttpAdapter, type HttpRequest, type HttpResponse } from './http_client';
import { RECEIVE_TIMEOUT, type HttpTransport } from './http_transport';

/**
 * Requests from a browser, through fetch. A page cannot choose its TLS trust, so nothing
 * is pinned here. The browser cannot tell the connection phase from the wait for the
 * answer either: one limit (connect + receive) covers both, body included, and its expiry
 * counts as a receive time-out. A production build sends nothing over plain http except
 * to this machine, and an answer that arrives through a redirect to another scheme or host
 * is refused (the page's connect-src policy already stops the browser from following one
 * to an origin it does not list).
 */
export class BrowserHttpTransport implements HttpTransport {
  readonly name = 'browser';
  readonly pinned = false;

  constructor(private readonly rules: AddressRules = buildAddressRules) {}

  async createAdapter(): Promise<HttpAdapter> {
    return (request) => this.send(request);
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    const address = getUri(request);
    checkAddress(address, this.rules, request);
    const connect = request.connectTimeout ?? 0;
    const receive = request.receiveTimeout ?? 0;
    const limit = connect > 0 && receive > 0 ? connect + receive : 0;
    const controller = new AbortController();
    let expired = false;
    const timer = limit > 0 ? setTimeout(() => ((expired = true), controller.abort()), limit) : undefined;
    const cancel = (): void => controller.abort();
    request.signal?.addEventListener('abort', cancel);
    try {
      const answer = await globalThis.fetch(address, {
        method: request.method.toUpperCase(),
        headers: request.headers.toJSON(),
        body: request.data as BodyInit | undefined,
        signal: controller.signal,
      });
      if (answer.redirected && !isSameOrigin(address, answer.url)) {
        await answer.body?.cancel();
        throw crossOriginRedirect(address, answer.url, request);
      }
      const data = await bodyOf(answer, request);
      return { data, status: answer.status, statusText: answer.statusText, headers: new HttpHeaders(answer.headers), config: request, request: answer };
    } catch (error) {
      if (error instanceof HttpError) throw error;
      if (expired) throw new HttpError(`timeout of ${limit}ms exceeded`, RECEIVE_TIMEOUT, request, undefined, undefined, error);
      if (request.signal?.aborted) throw canceledError(request);
      throw new HttpError('Network Error', HttpError.ERR_NETWORK, request, undefined, undefined, error);
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', cancel);
    }
  }
}

function bodyOf(answer: Response, request: HttpRequest): Promise<unknown> {
  return request.responseType === 'arraybuffer' ? answer.arrayBuffer() : answer.text();
}
