/*
 * Checks the native transport by giving it a mocked `request` function in place of the platform's
 * HTTP layer and sending through a real `HttpClient`. Outgoing options are read from the mock's
 * calls, and its replies or rejections come back as client answers or an `HttpError`. The first
 * group uses the transport's default address rules, the second passes production rules and follows
 * redirects hop by hop.
 */
import { describe, expect, it, vi } from 'vitest';
import { INSECURE_ADDRESS, REDIRECT_REFUSED } from './address_rules';
import { HttpClient, type HttpError } from './http_client';
import { RECEIVE_TIMEOUT } from './http_transport';
import { NativeHttpTransport } from './native_http_transport';

/**
 * Taken from the constructor because the transport's module does not export this type.
 */
type NativeHttp = ConstructorParameters<typeof NativeHttpTransport>[0];

async function clientWith(request: ReturnType<typeof vi.fn>) {
  const adapter = await new NativeHttpTransport({ request } as unknown as NativeHttp).createAdapter();
  return new HttpClient({ adapter, connectTimeout: 60_000, receiveTimeout: 60_000 });
}

describe('NativeHttpTransport', () => {
  it('hands the native layer the URL, headers, JSON body and both time-outs', async () => {
    // The native layer may return JSON already parsed; the client decodes strings alone, so this
    // object passes through untouched.
    const request = vi.fn().mockResolvedValue({ status: 200, headers: {}, data: { ok: true }, url: '' });
    const client = await clientWith(request);
    const answer = await client.post('https://api.orvane.example/api/v1/x', { a: 1 }, { headers: { 'Country-Code': '60' } });
    expect(answer.data).toEqual({ ok: true });
    // The client turns the body into the text `{"a":1}` and the transport parses it back, so the
    // native layer gets an object. Headers are matched loosely because the client adds a
    // `Content-Type` of its own.
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://api.orvane.example/api/v1/x',
        method: 'POST',
        data: { a: 1 },
        connectTimeout: 60_000,
        readTimeout: 60_000,
        headers: expect.objectContaining({ 'Country-Code': '60' }),
      }),
    );
  });

  it('rejects an error status with the answer attached', async () => {
    const request = vi.fn().mockResolvedValue({ status: 401, headers: {}, data: { message: 'expired' }, url: '' });
    const failure = (await (await clientWith(request)).get('https://h/x').catch((e: unknown) => e)) as HttpError;
    expect(failure.response?.status).toBe(401);
    expect(failure.response?.data).toEqual({ message: 'expired' });
  });

  // The code is chosen from the message text alone: "timed out" matches the time-out pattern,
  // while the handshake message does not and falls back to `ERR_NETWORK`.
  it.each([
    ['a read time-out', 'The request timed out.', RECEIVE_TIMEOUT],
    ['a pinning failure', 'SSLHandshakeException: Trust anchor for certification path not found', 'ERR_NETWORK'],
  ])('reports %s without an answer', async (_name, message, code) => {
    const request = vi.fn().mockRejectedValue(new Error(message));
    const failure = (await (await clientWith(request)).get('https://h/x').catch((e: unknown) => e)) as HttpError;
    expect(failure.code).toBe(code);
    expect(failure.response).toBeUndefined();
  });
});

describe('NativeHttpTransport addresses and redirects', () => {
  const production = { production: true };
  const redirect = (status: number, location: string) => ({ status, headers: { Location: location }, data: '', url: '' });
  const ok = { status: 200, headers: {}, data: { ok: true }, url: '' };

  // Reduces either outcome to a small object, `{ data }` or `{ code }`, so a single `toEqual`
  // shows both whether the call succeeded and with what.
  async function send(request: ReturnType<typeof vi.fn>, call: (client: HttpClient) => Promise<unknown>) {
    const adapter = await new NativeHttpTransport({ request } as unknown as NativeHttp, production).createAdapter();
    return call(new HttpClient({ adapter, maxRedirects: 5 })).then(
      (answer) => ({ data: (answer as { data: unknown }).data }),
      (error: HttpError) => ({ code: error.code }),
    );
  }

  it('never lets the native layer follow a redirect itself', async () => {
    const request = vi.fn().mockResolvedValue(ok);
    await send(request, (client) => client.get('https://api.orvane.example/x'));
    expect(request.mock.calls[0]![0]).toMatchObject({ disableRedirects: true });
  });

  it.each([
    ['plain http to another machine', 'http://api.orvane.example/x'],
    ['another scheme', 'ftp://api.orvane.example/x'],
  ])('a production build refuses %s before sending anything', async (_case, url) => {
    const request = vi.fn().mockResolvedValue(ok);
    expect(await send(request, (client) => client.get(url))).toEqual({ code: INSECURE_ADDRESS });
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['from https to http', 'http://api.orvane.example/y'],
    ['to another host', 'https://elsewhere.example/y'],
    ['to another port', 'https://api.orvane.example:8443/y'],
  ])('does not follow a redirect %s', async (_case, location) => {
    // The mock would answer 200 to a second call, so a redirect followed by mistake would show up
    // as data instead of an error code.
    const request = vi.fn().mockResolvedValueOnce(redirect(302, location)).mockResolvedValue(ok);
    expect(await send(request, (client) => client.get('https://api.orvane.example/x'))).toEqual({ code: REDIRECT_REFUSED });
    expect(request).toHaveBeenCalledTimes(1);
  });

  // After a 302 or 303 the POST is repeated as a GET without its body; 307 and 308 keep both
  // method and body.
  it.each([
    [302, 'GET', undefined],
    [303, 'GET', undefined],
    [307, 'POST', { a: 1 }],
    [308, 'POST', { a: 1 }],
  ])('follows a %i on the same host with %s', async (status, method, data) => {
    const request = vi.fn().mockResolvedValueOnce(redirect(status, '/y?z=1')).mockResolvedValue(ok);
    expect(await send(request, (client) => client.post('https://api.orvane.example/x', { a: 1 }))).toEqual({ data: { ok: true } });
    expect(request).toHaveBeenCalledTimes(2);
    // The transport changes one options object between hops and the mock stores references, so
    // `calls[0]` and `calls[1]` hold the same object. Once the call is over it shows the state of
    // the last hop, and the first hop's values can't be read from it.
    const second = request.mock.calls[1]![0] as { url: string; method: string; data?: unknown };
    // The relative location "/y?z=1" is resolved against the address that answered.
    expect(second).toMatchObject({ url: 'https://api.orvane.example/y?z=1', method });
    expect(second.data).toEqual(data);
  });
});
