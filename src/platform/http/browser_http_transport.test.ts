import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { INSECURE_ADDRESS, REDIRECT_REFUSED } from './address_rules';
import { BrowserHttpTransport } from './browser_http_transport';

const servers: Server[] = [];
const hits: Record<string, number> = {};

async function server(name: string, reply: (request: IncomingMessage) => [number, string?]): Promise<number> {
  const created = createServer((request: IncomingMessage, response: ServerResponse) => {
    hits[name] = (hits[name] ?? 0) + 1;
    const [status, location] = reply(request);
    if (location) response.setHeader('location', location);
    response.setHeader('content-type', 'application/json');
    response.statusCode = status;
    response.end(JSON.stringify({ at: request.url }));
  });
  servers.push(created);
  await new Promise<void>((resolve) => created.listen(0, '127.0.0.1', resolve));
  return (created.address() as AddressInfo).port;
}

async function get(transport: BrowserHttpTransport, url: string): Promise<{ data?: unknown; code?: string }> {
  const client = axios.create({ adapter: await transport.createAdapter() });
  return client.get(url).then(
    (answer) => ({ data: answer.data }),
    (error: { code?: string }) => ({ code: error.code }),
  );
}

let target: number;
let redirecting: number;

beforeAll(async () => {
  target = await server('target', () => [200]);
  redirecting = await server('redirecting', (request) =>
    request.url === '/elsewhere' ? [302, `http://localhost:${target}/landed`] : request.url === '/here' ? [302, '/landed-here'] : [200],
  );
});

afterAll(async () => {
  for (const created of servers) await new Promise((resolve) => created.close(resolve));
});

describe('BrowserHttpTransport', () => {
  const production = new BrowserHttpTransport({ production: true });

  it('a production build refuses plain http to another machine before sending anything', async () => {
    expect(await get(production, 'http://api.orvane.example/api/v1/ping')).toEqual({ code: INSECURE_ADDRESS });
  });

  it('a production build talks plain http to this machine', async () => {
    expect(await get(production, `http://127.0.0.1:${target}/x`)).toEqual({ data: { at: '/x' } });
  });

  it('refuses an answer that came through a redirect to another host', async () => {
    expect(await get(production, `http://127.0.0.1:${redirecting}/elsewhere`)).toEqual({ code: REDIRECT_REFUSED });
  });

  it('follows a redirect on the same scheme and host', async () => {
    expect(await get(production, `http://127.0.0.1:${redirecting}/here`)).toEqual({ data: { at: '/landed-here' } });
  });
});
