import axios, { type AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { RECEIVE_TIMEOUT } from './http_transport';
import { NativeHttpTransport } from './native_http_transport';

type NativeHttp = ConstructorParameters<typeof NativeHttpTransport>[0];

async function clientWith(request: ReturnType<typeof vi.fn>) {
  const adapter = await new NativeHttpTransport({ request } as unknown as NativeHttp).createAdapter();
  return axios.create({ adapter, connectTimeout: 60_000, receiveTimeout: 60_000 });
}

describe('NativeHttpTransport', () => {
  it('hands the native layer the URL, headers, JSON body and both time-outs', async () => {
    const request = vi.fn().mockResolvedValue({ status: 200, headers: {}, data: { ok: true }, url: '' });
    const client = await clientWith(request);
    const answer = await client.post('https://api.orvane.example/api/v1/x', { a: 1 }, { headers: { 'Country-Code': '60' } });
    expect(answer.data).toEqual({ ok: true });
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
    const failure = (await (await clientWith(request)).get('https://h/x').catch((e: unknown) => e)) as AxiosError;
    expect(failure.response?.status).toBe(401);
    expect(failure.response?.data).toEqual({ message: 'expired' });
  });

  it.each([
    ['a read time-out', 'The request timed out.', RECEIVE_TIMEOUT],
    ['a pinning failure', 'SSLHandshakeException: Trust anchor for certification path not found', 'ERR_NETWORK'],
  ])('reports %s without an answer', async (_name, message, code) => {
    const request = vi.fn().mockRejectedValue(new Error(message));
    const failure = (await (await clientWith(request)).get('https://h/x').catch((e: unknown) => e)) as AxiosError;
    expect(failure.code).toBe(code);
    expect(failure.response).toBeUndefined();
  });
});
