/*
 * Runs the browser transport against real HTTP servers on this machine and checks what its callers
 * get back. The servers are started once and shared by the tests, each playing one behaviour:
 * answering, redirecting, staying silent, stalling, trickling or being gone. Most tests go through
 * an HttpClient built on the transport's adapter, with production address rules, which let plain
 * http through only because the servers listen on a loopback address. The last tests watch fetch
 * itself to see when a request goes out, or that it never does.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { INSECURE_ADDRESS, REDIRECT_REFUSED } from './address_rules';
import { BrowserHttpTransport } from './browser_http_transport';
import { HttpClient, HttpError, HttpHeaders, type HttpRequest, type HttpRequestConfig } from './http_client';
import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT } from './http_transport';

const servers: Server[] = [];
const hits: Record<string, number> = {};

/**
 * Starts a server that answers with the path it was asked for, so a test can tell which address
 * was reached in the end. `reply` gives the status and, for a redirect, the location.
 */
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
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => created.listen(0, '127.0.0.1', resolve));
  return (created.address() as AddressInfo).port;
}

/**
 * Turns success and failure alike into a plain object, so that one `toEqual` covers both: the data
 * of an answer, or only the code of an error.
 */
async function get(transport: BrowserHttpTransport, url: string, config: HttpRequestConfig = {}): Promise<{ data?: unknown; code?: string }> {
  const client = new HttpClient({ adapter: await transport.createAdapter() });
  return client.get(url, config).then(
    (answer) => ({ data: answer.data }),
    (error: { code?: string }) => ({ code: error.code }),
  );
}

let target: number;
let redirecting: number;
let silent: number;
let stalling: number;
let trickling: number;
let closed: number;

/** A server whose answer comes in parts 100 ms apart, 600 ms in all. */
async function trickle(): Promise<number> {
  const created = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    const parts = ['{"parts":', '[1,', '2,', '3,', '4]', '}'];
    // Writes one part and books the next. The six parts leave at about 0 to 500 ms and the end
    // follows at 600.
    const next = (): void => {
      const part = parts.shift();
      if (part === undefined) response.end();
      else {
        response.write(part);
        setTimeout(next, 100);
      }
    };
    next();
  });
  servers.push(created);
  await new Promise<void>((resolve) => created.listen(0, '127.0.0.1', resolve));
  return (created.address() as AddressInfo).port;
}

/** A server that takes requests and answers none, or sends the head of an answer and never its end. */
async function hanging(sendHead: boolean): Promise<number> {
  const created = createServer((_request, response) => {
    // Sending the head ends the connect phase, so the unfinished body runs into the receive limit
    // instead.
    if (sendHead) response.writeHead(200, { 'content-type': 'application/json' }).write('{"a":');
  });
  servers.push(created);
  await new Promise<void>((resolve) => created.listen(0, '127.0.0.1', resolve));
  return (created.address() as AddressInfo).port;
}

beforeAll(async () => {
  target = await server('target', (request) => [request.url === '/missing' ? 404 : 200]);
  silent = await hanging(false);
  stalling = await hanging(true);
  trickling = await trickle();
  // A port that was just given up: nothing listens there.
  closed = await hanging(false);
  // Takes the server pushed last, so it must come right after the call that started it. Being off
  // the list, it is not closed again in `afterAll`.
  const freed = servers.pop()!;
  await new Promise((resolve) => freed.close(resolve));
  redirecting = await server('redirecting', (request) =>
    request.url === '/elsewhere' ? [302, `http://localhost:${target}/landed`] : request.url === '/here' ? [302, '/landed-here'] : [200],
  );
});

afterAll(async () => {
  for (const created of servers) {
    // The silent and stalling servers never end their answers, and `close` waits for open
    // connections, so these are cut first.
    created.closeAllConnections();
    await new Promise((resolve) => created.close(resolve));
  }
});

describe('BrowserHttpTransport', () => {
  const production = new BrowserHttpTransport({ production: true });

  it('a production build refuses plain http to another machine before sending anything', async () => {
    // The refusal comes from the address check, which runs before the fetch, so the host never has
    // to exist.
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

  const limits = { connectTimeout: 100, receiveTimeout: 100 };

  // The addresses are functions because this table is built before `beforeAll` has set the ports.
  // In the trickling case the body takes 600 ms under a limit of 400 and still passes, as each
  // part restarts the limit and the gaps are only about 100 ms.
  it.each<[string, () => string, HttpRequestConfig, { data?: unknown; code?: string }]>([
    ['an answer whose head never comes fails at the connect limit', () => `http://127.0.0.1:${silent}/x`, limits, { code: CONNECT_TIMEOUT }],
    ['a body that stops coming fails at the receive limit', () => `http://127.0.0.1:${stalling}/x`, limits, { code: RECEIVE_TIMEOUT }],
    ['a body whose parts keep coming is read whole, however long it takes', () => `http://127.0.0.1:${trickling}/x`, { connectTimeout: 400, receiveTimeout: 400 }, { data: { parts: [1, 2, 3, 4] } }],
    ['a cancel ends the wait', () => `http://127.0.0.1:${silent}/x`, { signal: AbortSignal.timeout(50) }, { code: HttpError.ERR_CANCELED }],
    ['a refused connection is a network failure', () => `http://127.0.0.1:${closed}/x`, {}, { code: HttpError.ERR_NETWORK }],
    ['an error status keeps its code', () => `http://127.0.0.1:${target}/missing`, {}, { code: HttpError.ERR_BAD_REQUEST }],
  ])('%s', async (_case, url, config, outcome) => {
    const started = Date.now();
    expect(await get(production, url(), config)).toEqual(outcome);
    // Bounds the wait, so that a limit or cancel that takes effect far too late fails here.
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  it('reports the time-out with its own limit, not the two summed, and the request', async () => {
    // Two different limits show which one ran: the head never comes, so the message must name 150,
    // neither 100 nor 250.
    const client = new HttpClient({ adapter: await production.createAdapter(), connectTimeout: 150, receiveTimeout: 100 });
    const failure = (await client.get(`http://127.0.0.1:${silent}/x`).catch((e: unknown) => e)) as HttpError;
    expect(failure.message).toBe('timeout of 150ms exceeded');
    expect(failure.config?.url).toBe(`http://127.0.0.1:${silent}/x`);
    expect(failure.response).toBeUndefined();
  });

  it('hands over the bytes of an answer asked for as bytes', async () => {
    const client = new HttpClient({ adapter: await production.createAdapter() });
    const answer = await client.get(`http://127.0.0.1:${target}/bytes`, { responseType: 'arraybuffer' });
    // For this response type the transport hands over the buffer undecoded, so the test decodes it
    // to compare the text.
    expect(answer.data).toBeInstanceOf(ArrayBuffer);
    expect(new TextDecoder().decode(answer.data as ArrayBuffer)).toBe('{"at":"/bytes"}');
    expect(answer.headers.get('Content-Type')).toBe('application/json');
  });

  it('sends in a task after the one that asked, so the work that asked is drawn first', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    const client = new HttpClient({ adapter: await production.createAdapter() });
    const answer = client.get(`http://127.0.0.1:${target}/later`);
    // Twenty turns of the microtask queue pass without a fetch, which shows that the request waits
    // for a later task and not merely for a promise.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(fetched).not.toHaveBeenCalled();
    expect((await answer).data).toEqual({ at: '/later' });
    expect(fetched).toHaveBeenCalledTimes(1);
    fetched.mockRestore();
  });

  it('where the browser ranks tasks, sends in an urgent task of its own', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    const posted: { run: () => void; priority: string; done: () => void }[] = [];
    // Stands in for the browser's scheduler and only collects what is posted, so the test decides
    // when the task runs.
    vi.stubGlobal('scheduler', {
      postTask: (run: () => void, { priority }: { priority: string }) => new Promise<void>((done) => posted.push({ run, priority, done })),
    });
    try {
      const client = new HttpClient({ adapter: await production.createAdapter() });
      const answer = client.get(`http://127.0.0.1:${target}/urgent`);
      for (let i = 0; i < 20; i++) await Promise.resolve();
      expect(posted.map((p) => p.priority)).toEqual(['user-blocking']);
      expect(fetched).not.toHaveBeenCalled();
      // Plays the scheduler's part: runs the posted task, then resolves the promise `postTask`
      // returned. Only then can the request go out.
      posted[0]!.run();
      posted[0]!.done();
      expect((await answer).data).toEqual({ at: '/urgent' });
      expect(fetched).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
      fetched.mockRestore();
    }
  });

  it('sends nothing for a request cancelled while it waited to go out', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    const cancel = new AbortController();
    const adapter = await production.createAdapter();
    // Calls the adapter directly, so that the request is already waiting for its task when the
    // cancel comes. The transport looks at the signal again after that wait and throws before it
    // reaches fetch.
    const reply = adapter({ method: 'get', url: `http://127.0.0.1:${target}/cancelled`, headers: new HttpHeaders(), signal: cancel.signal } as HttpRequest);
    cancel.abort();
    await expect(reply).rejects.toMatchObject({ code: HttpError.ERR_CANCELED });
    expect(fetched).not.toHaveBeenCalled();
    fetched.mockRestore();
  });
});
