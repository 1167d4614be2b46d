import { buildAddressRules, checkAddress, crossOriginRedirect, isSameOrigin, type AddressRules } from './address_rules';
import { canceledError, getUri, HttpError, HttpHeaders, type HttpAdapter, type HttpRequest, type HttpResponse } from './http_client';
import { nextTask, nextUrgentTask } from '../tasks/task_of_its_own';
import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT, type HttpTransport } from './http_transport';

/**
 * Requests from a browser, through fetch. A page cannot choose its TLS trust, so nothing
 * is pinned here. The browser cannot tell the connection phase from the wait for the head
 * of the answer either, so the two limits split there: the head must arrive within the
 * connect time-out (a connect time-out when it does not), and the body must keep coming,
 * each part within the receive time-out of the one before (a receive time-out when it does
 * not). A limit of 0 waits as long as it takes. A production build sends nothing over plain http except
 * to this machine, and an answer that arrives through a redirect to another scheme or host
 * is refused (the page's connect-src policy already stops the browser from following one
 * to an origin it does not list).
 *
 * A request goes out, and its answer is handed over, each in a task of its own: the work
 * that asked for it, the fetch, and the work the answer starts (which often asks for the
 * next) would otherwise run as one long task, and the page could neither draw nor take a
 * tap until all of it was done. The task that sends is an urgent one: it is short, and the
 * server's time should not begin only after the frame that the asking work made due (the
 * loader of a tap, say) has been drawn.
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
    const controller = new AbortController();
    const limit = new PhaseLimit(controller);
    const cancel = (): void => controller.abort();
    request.signal?.addEventListener('abort', cancel);
    try {
      await nextUrgentTask();
      if (request.signal?.aborted) throw canceledError(request);
      limit.start(CONNECT_TIMEOUT, request.connectTimeout ?? 0);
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
      const receive = request.receiveTimeout ?? 0;
      limit.start(RECEIVE_TIMEOUT, receive);
      const bytes = await readBody(answer, () => limit.start(RECEIVE_TIMEOUT, receive));
      const data = request.responseType === 'arraybuffer' ? bytes.buffer : new TextDecoder().decode(bytes);
      await nextTask();
      return { data, status: answer.status, statusText: answer.statusText, headers: new HttpHeaders(answer.headers), config: request, request: answer };
    } catch (error) {
      if (error instanceof HttpError) throw error;
      const expired = limit.expired;
      if (expired) throw new HttpError(`timeout of ${expired.ms}ms exceeded`, expired.code, request, undefined, undefined, error);
      if (request.signal?.aborted) throw canceledError(request);
      throw new HttpError('Network Error', HttpError.ERR_NETWORK, request, undefined, undefined, error);
    } finally {
      limit.stop();
      request.signal?.removeEventListener('abort', cancel);
    }
  }
}

/** The running limit of one phase of a request; its expiry aborts the request. */
class PhaseLimit {
  expired: { code: string; ms: number } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly controller: AbortController) {}

  /** Starts the limit of `code` anew; 0 lets the phase take as long as it takes. */
  start(code: string, ms: number): void {
    this.stop();
    if (ms > 0) this.timer = setTimeout(() => ((this.expired = { code, ms }), this.controller.abort()), ms);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** Reads the whole body, saying when each part has arrived. */
async function readBody(answer: Response, partArrived: () => void): Promise<Uint8Array<ArrayBuffer>> {
  if (!answer.body) return new Uint8Array(await answer.arrayBuffer());
  const reader = answer.body.getReader();
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    partArrived();
    parts.push(value);
    length += value.byteLength;
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.byteLength;
  }
  return bytes;
}
