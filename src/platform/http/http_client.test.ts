/*
 * Drives the HTTP client through stub adapters, so the whole path from merged config to decoded
 * answer runs without a network. `answering` supplies an adapter with a fixed reply plus the list
 * of requests it received, and `failureOf` turns an expected rejection into a value to inspect.
 * Most cases build their own client, because interceptors stay registered on the client they were
 * added to. The groups follow a request's life: interceptor order, status and decoding,
 * cancelling, body encoding, and finally the address and header helpers the client relies on.
 */
import { describe, expect, it, vi } from 'vitest';
import { getUri, HttpClient, HttpError, HttpHeaders, type HttpAdapter, type HttpRequest, type HttpResponse, type ResponseType } from './http_client';

/** An adapter that answers every request with `status` and `body`, and records what it was given. */
function answering(status: number, body: unknown = '', headers: Record<string, string> = {}) {
  const sent: HttpRequest[] = [];
  const adapter = vi.fn<HttpAdapter>(async (request) => {
    // This is the shallow copy the client makes just before sending: its `data` is already
    // encoded, while its `headers` object is shared with the request the interceptors saw.
    sent.push(request);
    // Built anew for each call, since the client writes the decoded body back into `data` of the
    // object it receives.
    return { data: body, status, statusText: '', headers: new HttpHeaders(headers), config: request };
  });
  return { adapter, sent };
}

/**
 * Both handlers go to one `then`, so the error thrown by `expect.unreachable` is not caught by the
 * second handler. A call that wrongly succeeds therefore rejects here and fails the test instead
 * of passing for an `HttpError`.
 */
const failureOf = (call: Promise<unknown>): Promise<HttpError> =>
  call.then(
    () => expect.unreachable('the call should fail'),
    (error: unknown) => error as HttpError,
  );

describe('HttpClient interceptors', () => {
  it('runs request interceptors in the order they were added, then the adapter, then the response interceptors in order', async () => {
    const steps: string[] = [];
    const { adapter } = answering(200, '{}');
    // The stub is wrapped rather than replaced, so "send" lands in the shared step list and
    // `adapter.mock.calls` still holds the request.
    const client = new HttpClient({ adapter: async (request) => (steps.push('send'), adapter(request)) });
    for (const name of ['first', 'second']) {
      // Both interceptors write the same header, so its final value also shows which ran last:
      // "first" is overwritten by "second".
      client.interceptors.request.use(async (request) => (steps.push(name), request.headers.set('X-Step', name), request));
    }
    client.interceptors.response.use((response) => (steps.push('answer 1'), response));
    client.interceptors.response.use((response) => (steps.push('answer 2'), response));
    await client.get('https://h/x');
    expect(steps).toEqual(['first', 'second', 'send', 'answer 1', 'answer 2']);
    expect(adapter.mock.calls[0]![0].headers.get('x-step')).toBe('second');
  });

  it('keeps the lists a request started with when they are rebuilt while it waits', async () => {
    let release!: () => void;
    // A promise executor runs synchronously, so `release` is assigned before anything below can
    // call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { adapter, sent } = answering(200);
    const client = new HttpClient({ adapter });
    client.interceptors.request.use(async (request) => (await held, request.headers.set('Variant', 'first'), request));
    // `request` copies the interceptor lists before it returns its promise, so this call already
    // holds the "first" interceptor when the list is cleared on the next line.
    const first = client.get('https://h/first');
    client.interceptors.request.clear();
    client.interceptors.request.use((request) => (request.headers.set('Variant', 'second'), request));
    // Runs to its end while the first request is still waiting on `held`, which is why it is the
    // first entry in `sent` although it was started second.
    await client.get('https://h/second');
    release();
    await first;
    expect(sent.map((request) => [request.url, request.headers.get('variant')])).toEqual([
      ['https://h/second', 'second'],
      ['https://h/first', 'first'],
    ]);
  });

  it('sends nothing when a request interceptor fails, and hands its failure to the error interceptors', async () => {
    const { adapter } = answering(200);
    const client = new HttpClient({ adapter });
    const seen: unknown[] = [];
    client.interceptors.request.use(() => Promise.reject(new Error('the store is gone')));
    // The handler has to reject again: returning a plain value would turn the failure into a
    // resolved call, and the `rejects` check would fail.
    client.interceptors.response.use(undefined, (error) => (seen.push(error), Promise.reject(error)));
    await expect(client.get('https://h/x')).rejects.toThrow('the store is gone');
    // The sending step is chained without a rejection handler, so a rejected interceptor passes
    // over it and goes straight to the response interceptors.
    expect(adapter).not.toHaveBeenCalled();
    expect(seen).toEqual([new Error('the store is gone')]);
  });
});

describe('HttpClient answers', () => {
  // The code splits at 500: 503 gives `ERR_BAD_RESPONSE`, while everything else outside 2xx gives
  // `ERR_BAD_REQUEST`, which is how a 302 ends up with the client-error code.
  it.each<[string, number, string]>([
    ['a client error', 404, HttpError.ERR_BAD_REQUEST],
    ['an unauthorised answer', 401, HttpError.ERR_BAD_REQUEST],
    ['a server error', 500, HttpError.ERR_BAD_RESPONSE],
    ['an unavailable server', 503, HttpError.ERR_BAD_RESPONSE],
    ['a redirect that was not followed', 302, HttpError.ERR_BAD_REQUEST],
  ])('rejects %s with its status and decoded body', async (_case, status, code) => {
    const client = new HttpClient({ adapter: answering(status, '{"message":"No beneficiary found"}').adapter });
    const failure = await failureOf(client.get('https://h/x'));
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure.code).toBe(code);
    expect(failure.message).toBe(`Request failed with status code ${status}`);
    expect(failure.response?.status).toBe(status);
    // Decoding comes before the status check, so an error answer carries the parsed object and not
    // its JSON text.
    expect(failure.response?.data).toEqual({ message: 'No beneficiary found' });
    expect(failure.config?.url).toBe('https://h/x');
  });

  // 200 and 299 are the two ends of the accepted range, since the client tests `status >= 200 &&
  // status < 300`.
  it.each([200, 201, 204, 299])('takes %i as success', async (status) => {
    const client = new HttpClient({ adapter: answering(status, '').adapter });
    await expect(client.get('https://h/x')).resolves.toMatchObject({ status, data: '' });
  });

  const bytes = new TextEncoder().encode('{"a":1}').buffer;
  // Empty text is returned before any parsing, whereas white space, HTML and "ok" reach
  // `JSON.parse`, fail there and come back unchanged. The text "null" does parse, so it yields a
  // real null.
  it.each<[string, ResponseType | undefined, unknown, unknown]>([
    ['JSON', 'json', '{"a":[1,2]}', { a: [1, 2] }],
    ['JSON when no type is asked for', undefined, '{"a":1}', { a: 1 }],
    ['a JSON null', 'json', 'null', null],
    ['an empty body as empty text', 'json', '', ''],
    ['white space as it is', 'json', '  ', '  '],
    ['an HTML page as its text', 'json', '<html><body>Bad Gateway</body></html>', '<html><body>Bad Gateway</body></html>'],
    ['a plain text as it is', 'json', 'ok', 'ok'],
    ['JSON asked for as text as text', 'text', '{"a":1}', '{"a":1}'],
    ['bytes untouched', 'arraybuffer', bytes, bytes],
  ])('hands over %s', async (_case, responseType, body, data) => {
    const client = new HttpClient({ adapter: answering(200, body).adapter });
    // An undefined `responseType` is passed on explicitly here; the decoder treats it as "json".
    const answer = await client.get('https://h/x', { responseType });
    expect(answer.data).toEqual(data);
  });

  it('decodes the body of an error answer that is not JSON to its text', async () => {
    const client = new HttpClient({ adapter: answering(400, '<html>Bad Request</html>').adapter });
    expect((await failureOf(client.get('https://h/x'))).response?.data).toBe('<html>Bad Request</html>');
  });

  it('hands the failure of the adapter to the error interceptors unchanged', async () => {
    const network = new HttpError('Network Error', HttpError.ERR_NETWORK);
    const client = new HttpClient({ adapter: () => Promise.reject(network) });
    const seen: unknown[] = [];
    client.interceptors.response.use(undefined, (error) => (seen.push(error), Promise.reject(error)));
    // Compared by identity: with no aborted signal the client rethrows the adapter's own error,
    // neither wrapped nor copied.
    expect(await failureOf(client.get('https://h/x'))).toBe(network);
    expect(seen).toEqual([network]);
  });
});

describe('HttpClient cancelling', () => {
  it('sends nothing for a signal aborted before the start', async () => {
    const { adapter } = answering(200);
    // `AbortSignal.abort()` is aborted from the start, so the check ahead of the adapter call
    // throws.
    const failure = await failureOf(new HttpClient({ adapter }).get('https://h/x', { signal: AbortSignal.abort() }));
    expect(failure.code).toBe(HttpError.ERR_CANCELED);
    expect(adapter).not.toHaveBeenCalled();
  });

  // The two rows reach different checks: a resolved adapter meets the signal test after the call,
  // a rejected one the test inside the `catch`. The empty `config` is never read, because the
  // cancel is thrown before the answer is looked at.
  it.each([
    ['answers anyway', (): Promise<HttpResponse> => Promise.resolve({ data: '', status: 200, statusText: '', headers: new HttpHeaders(), config: {} as HttpRequest })],
    ['fails otherwise', (): Promise<HttpResponse> => Promise.reject(new HttpError('Network Error', HttpError.ERR_NETWORK))],
  ])('reports a signal aborted during the request as a cancel, even when the adapter %s', async (_case, settle) => {
    const controller = new AbortController();
    const client = new HttpClient({
      adapter: async () => {
        // Aborting inside the adapter means the check before sending has already passed, so just
        // the later ones can report the cancel.
        controller.abort();
        return settle();
      },
    });
    const failure = await failureOf(client.get('https://h/x', { signal: controller.signal }));
    expect(failure.code).toBe(HttpError.ERR_CANCELED);
  });
});

describe('HttpClient request bodies', () => {
  // The columns are the body given, the headers given, the body expected and the content type
  // expected. The client adds `application/json` when it encodes an object or list and no content
  // type is set under any spelling; text and a missing body add no header.
  it.each<[string, unknown, Record<string, string>, unknown, string | undefined]>([
    ['an object as JSON', { a: 1, b: [true] }, {}, '{"a":1,"b":[true]}', 'application/json'],
    ['a list as JSON', [1, 2], {}, '[1,2]', 'application/json'],
    ['an object under the content type already given', { a: 1 }, { 'content-type': 'application/json; charset=utf-8' }, '{"a":1}', 'application/json; charset=utf-8'],
    ['a text as it is', '{"a":1}', { 'Content-Type': 'application/json' }, '{"a":1}', 'application/json'],
    ['no body as none', undefined, {}, undefined, undefined],
  ])('sends %s', async (_case, data, headers, body, contentType) => {
    const { adapter, sent } = answering(200);
    await new HttpClient({ adapter }).post('https://h/x', data, { headers });
    expect(sent[0]!.data).toEqual(body);
    // The client sets this header on the original request after copying it; the adapter sees it
    // because both share one `HttpHeaders`.
    expect(sent[0]!.headers.get('content-type')).toBe(contentType);
    expect(sent[0]!.method).toBe('post');
  });

  it('leaves the caller’s body object as it was, for the log', async () => {
    const { adapter } = answering(200);
    const client = new HttpClient({ adapter });
    let logged: unknown;
    client.interceptors.request.use((request) => ((logged = request.data), request));
    const body = { password: 'x' };
    await client.put('https://h/x', body);
    // `toBe` asks for the very same object: encoding happens after the interceptors and goes into
    // a copy, so an interceptor sees the caller's body and not the JSON string.
    expect(logged).toBe(body);
  });
});

describe('getUri', () => {
  const base = 'https://api.orvane.example/api/v1';
  // "//evil.example/x" has no scheme, so it counts as relative: its leading slashes are stripped
  // and the rest is joined to the base. An empty string is kept as `c=`, unlike null and
  // undefined.
  it.each<[string, Parameters<typeof getUri>[0], string]>([
    ['a path under the base', { baseURL: base, url: '/user/me' }, `${base}/user/me`],
    ['a path without a slash under the base', { baseURL: `${base}/`, url: 'user/me' }, `${base}/user/me`],
    ['the base alone', { baseURL: base }, base],
    ['an absolute address as it is', { baseURL: base, url: 'https://other.example/x' }, 'https://other.example/x'],
    ['"//host" under the base, never as another origin', { baseURL: base, url: '//evil.example/x' }, `${base}/evil.example/x`],
    ['parameters encoded so that none adds a member', { url: 'https://h/x', params: { q: 'a b&c=d', page: 2, on: true } }, 'https://h/x?q=a+b%26c%3Dd&page=2&on=true'],
    ['parameters after a query already there', { url: 'https://h/x?lat=1', params: { lng: 2 } }, 'https://h/x?lat=1&lng=2'],
    ['null and undefined parameters left out', { url: 'https://h/x', params: { a: null, b: undefined, c: '' } }, 'https://h/x?c='],
    ['a list as repeated names', { url: 'https://h/x', params: { id: [1, null, 2] } }, 'https://h/x?id=1&id=2'],
    ['no parameters without a "?"', { url: 'https://h/x', params: {} }, 'https://h/x'],
    ['the fragment dropped when parameters follow', { url: 'https://h/x#top', params: { a: 1 } }, 'https://h/x?a=1'],
  ])('gives %s', (_case, config, address) => {
    expect(getUri(config)).toBe(address);
  });

  it('is what the client sends to, under its own base', async () => {
    const { adapter, sent } = answering(200);
    const client = new HttpClient({ baseURL: base, adapter });
    await client.get('/meta/faq', { params: { page: 1 } });
    // The recorded request already contains the client's `baseURL`, merged in from the defaults,
    // so a transport can work out the full address from the request alone.
    expect(getUri(sent[0]!)).toBe(`${base}/meta/faq?page=1`);
  });
});

describe('HttpHeaders', () => {
  it('finds a header whatever the case, keeping the spelling it was first set with', () => {
    const headers = new HttpHeaders({ 'Content-Type': 'text/plain' });
    // The first `set` replaces the value but keeps the spelling "Content-Type"; 60 is stored as
    // "60" and the list as "a, b".
    headers.set('content-type', 'application/json').set('Country-Code', 60).set('Accept', ['a', 'b']);
    expect(headers.get('CONTENT-TYPE')).toBe('application/json');
    expect(headers.get('country-code')).toBe('60');
    expect(headers.toJSON()).toEqual({ 'Content-Type': 'application/json', 'Country-Code': '60', Accept: 'a, b' });
    expect(headers.get('accept-language')).toBeUndefined();
  });

  it('leaves a header as it is for a null or undefined value', () => {
    // The constructor goes through `set` too, so an undefined value creates no entry for `B`.
    const headers = new HttpHeaders({ A: '1', B: undefined });
    headers.set('a', null);
    expect(headers.toJSON()).toEqual({ A: '1' });
  });

  it('reads the headers of a fetch answer', () => {
    // `Headers` offers `forEach` with the value first and the name second, the same order as
    // `HttpHeaders`, so one constructor branch reads both.
    const headers = new HttpHeaders(new Headers({ 'Content-Type': 'application/pdf' }));
    expect(headers.get('Content-Type')).toBe('application/pdf');
  });

  it('merges the request’s headers over the defaults without regard to case', async () => {
    const { adapter, sent } = answering(200);
    await new HttpClient({ adapter, headers: { 'User-Type': '1', Accept: 'x' } }).get('https://h/x', { headers: { 'user-type': '2' } });
    // The defaults are set first and fix the spelling "User-Type"; the request's "user-type" then
    // replaces just the value, so one header is sent and not two.
    expect(sent[0]!.headers.toJSON()).toEqual({ 'User-Type': '2', Accept: 'x' });
  });
});
