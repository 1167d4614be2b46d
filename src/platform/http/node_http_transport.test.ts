/*
 * Drives NodeHttpTransport over real sockets against servers on this machine. The first beforeAll
 * makes certificates with the openssl command, which must be installed, and starts one HTTPS
 * server for each identity; the tests then vary which certificates the transport accepts and which
 * address rules it follows. Two counters, connections and hits, show whether a server was reached
 * at all. The servers of every block go into one list, which the final hook closes before it
 * removes the key folder.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BaseRemoteSource } from '../../app/core/base/base_remote_source';
import { DioProvider } from '../../app/network/dio_provider';
import { NetworkException } from '../../app/network/exceptions/network_exception';
import { RequestLogInterceptor } from '../../app/network/request_log_interceptor';
import { AppLogger } from '../../flavors/app_logger';
import { BuildConfig } from '../../flavors/build_config';
import { EnvConfig } from '../../flavors/env_config';
import { Environment } from '../../flavors/environment';
import { INSECURE_ADDRESS, REDIRECT_REFUSED } from './address_rules';
import { HttpClient, HttpError } from './http_client';
import { NodeHttpTransport, shippedCertificates } from './node_http_transport';
import { pinnedCertificateFiles } from './pinned_certificates';
import { TOO_MANY_REDIRECTS } from './redirects';

/**
 * Test-only certificates, made afresh for each run (the shipped certificates come without
 * their keys): two self-signed certificates that stand in for the pinned pair, a server
 * certificate issued by the first of them, and an unrelated self-signed one.
 */
interface TestPki {
  pinnedA: { cert: string; key: string };
  pinnedB: { cert: string; key: string };
  issuedByA: { cert: string; key: string };
  stranger: { cert: string; key: string };
}

let dir: string;
let pki: TestPki;

/**
 * Runs in dir, so the file names in the arguments are relative to it. A non-zero exit throws and
 * thereby fails the setup; piping keeps openssl's output off the console.
 */
function openssl(...args: string[]): void {
  execFileSync('openssl', args, { cwd: dir, stdio: 'pipe' });
}

function selfSigned(name: string): { cert: string; key: string } {
  openssl(
    'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes',
    '-keyout', `${name}.key`, '-out', `${name}.pem`, '-days', '2', '-subj', `/O=Orvane test/CN=${name}`,
    '-addext', 'subjectAltName=IP:127.0.0.1,DNS:localhost',
    '-addext', 'basicConstraints=critical,CA:TRUE',
    '-addext', 'keyUsage=critical,keyCertSign,digitalSignature',
  );
  return { cert: readFileSync(join(dir, `${name}.pem`), 'utf8'), key: readFileSync(join(dir, `${name}.key`), 'utf8') };
}

/**
 * The issuer's .pem and .key must already be in dir. The subject alternative name is supplied when
 * signing, through the .ext file, because the signing request made here carries none.
 */
function issuedBy(issuer: string, name: string): { cert: string; key: string } {
  writeFileSync(join(dir, `${name}.ext`), 'subjectAltName=IP:127.0.0.1\nbasicConstraints=CA:FALSE\n');
  openssl(
    'req', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes',
    '-keyout', `${name}.key`, '-out', `${name}.csr`, '-subj', `/O=Orvane test/CN=${name}`,
  );
  openssl(
    'x509', '-req', '-in', `${name}.csr`, '-CA', `${issuer}.pem`, '-CAkey', `${issuer}.key`, '-CAcreateserial',
    '-out', `${name}.pem`, '-days', '2', '-extfile', `${name}.ext`,
  );
  return { cert: readFileSync(join(dir, `${name}.pem`), 'utf8'), key: readFileSync(join(dir, `${name}.key`), 'utf8') };
}

const servers: Server[] = [];
let connections = 0;

/** An HTTPS server presenting `identity` that answers every request with {"ok":true}. */
async function httpsServer(identity: { cert: string; key: string }): Promise<string> {
  const server = createServer(identity, (_request, response) => {
    response.setHeader('content-type', 'application/json');
    response.end('{"ok":true}');
  });
  // The event fires when the TCP connection is accepted, before the TLS handshake, so a client
  // that then rejects the certificate is counted as well.
  server.on('connection', () => connections++);
  servers.push(server);
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `https://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1/ping`;
}

const source = new (class extends BaseRemoteSource {})(new AppLogger(() => false));

/** One GET through the transport, its failure translated as every data source does. */
async function call(transport: NodeHttpTransport, url: string): Promise<unknown> {
  const client = new HttpClient({ adapter: await transport.createAdapter(), connectTimeout: 5_000, receiveTimeout: 5_000 });
  return (await source.callApiWithErrorParser(client.get(url))).data;
}

/**
 * Turns the expected rejection into a value that can be inspected. Both handlers go into one
 * then() so that the error thrown for an unexpected success escapes; a catch() chained behind it
 * would return that error as if it were the expected failure.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => expect.unreachable('the call should fail'),
    (error: unknown) => error,
  );
}

let urls: Record<'pinnedA' | 'pinnedB' | 'issuedByA' | 'stranger', string>;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'orvane-pki-'));
  const pinnedA = selfSigned('pinned_a');
  const pinnedB = selfSigned('pinned_b');
  // server_a is signed with the key of pinned_a, so pinned_a has to exist by now.
  pki = { pinnedA, pinnedB, issuedByA: issuedBy('pinned_a', 'server_a'), stranger: selfSigned('stranger') };
  urls = {
    pinnedA: await httpsServer(pki.pinnedA),
    pinnedB: await httpsServer(pki.pinnedB),
    issuedByA: await httpsServer(pki.issuedByA),
    stranger: await httpsServer(pki.stranger),
  };
});

afterAll(async () => {
  for (const server of servers) {
    // close() waits for open connections to end, so they are cut first to keep the hook from
    // hanging.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
  // dir is still unset if the setup failed before creating it.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('NodeHttpTransport certificate pinning', () => {
  // A function, because pki is filled in beforeAll, after the body of this describe has run.
  const pinnedPair = () => new NodeHttpTransport(async () => [pki.pinnedA.cert, pki.pinnedB.cert]);

  it.each([
    ['presents the first pinned certificate', 'pinnedA'],
    ['presents the second pinned certificate', 'pinnedB'],
    ['presents a certificate issued by a pinned certificate', 'issuedByA'],
  ] as const)('connects to a server that %s', async (_name, server) => {
    await expect(call(pinnedPair(), urls[server])).resolves.toEqual({ ok: true });
  });

  it('refuses a server whose certificate does not lead to a pinned one', async () => {
    const error = await failure(call(pinnedPair(), urls.stranger));
    expect(error).toBeInstanceOf(NetworkException);
    expect((error as Error).message).toBe('Could not connect to server');
  });

  it('trusts nothing when no certificate could be loaded', async () => {
    // The same server is accepted when its certificate is in the list, so the empty list alone
    // causes the failure. Leaving the list undefined would be different: Node would then use its
    // default roots.
    const error = await failure(call(new NodeHttpTransport(async () => []), urls.pinnedA));
    expect(error).toBeInstanceOf(NetworkException);
    expect((error as Error).message).toBe('Could not connect to server');
  });

  it('in production trusts the two shipped certificates only: any local server is refused', async () => {
    for (const url of Object.values(urls)) {
      const error = await failure(call(new NodeHttpTransport(), url));
      expect(error).toBeInstanceOf(NetworkException);
      expect((error as Error).message).toBe('Could not connect to server');
    }
  });
});

describe('shippedCertificates', () => {
  const shippedDir = new URL('../../../public/certificates/', import.meta.url);

  it('loads exactly the two certificates of public/certificates/', async () => {
    // A file added to the folder but not to pinnedCertificateFiles, or the reverse, fails here.
    expect(readdirSync(shippedDir).sort()).toEqual([...pinnedCertificateFiles].sort());
    const loaded = await shippedCertificates();
    expect(loaded.map((bytes) => bytes.toString('utf8'))).toEqual(
      pinnedCertificateFiles.map((file) => readFileSync(new URL(file, shippedDir), 'utf8')),
    );
  });

  it('leaves out a certificate that cannot be read, never adding others', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const partial = mkdtempSync(join(tmpdir(), 'orvane-certs-'));
    try {
      writeFileSync(join(partial, 'orvane_cert_updated.pem'), pki.pinnedB.cert);
      // This file is not in the list of pinned names. Loading goes by that list and not by the
      // folder's contents, so it must not turn up in the result.
      writeFileSync(join(partial, 'other.pem'), pki.stranger.cert);
      // The trailing slash matters: without it, resolving a file name against the URL would
      // replace the last folder instead of going into it.
      const loaded = await shippedCertificates(pathToFileURL(`${partial}/`));
      expect(loaded.map((bytes) => bytes.toString('utf8'))).toEqual([pki.pinnedB.cert]);
      expect(warn).toHaveBeenCalledWith('Pinned certificate orvane_cert.pem could not be loaded', expect.any(Error));
    } finally {
      rmSync(partial, { recursive: true, force: true });
    }
  });
});

describe('DioProvider trust store', () => {
  it('holds requests started before the pinned certificates are loaded, then sends them pinned', async () => {
    BuildConfig.instantiate(Environment.PRODUCTION, new EnvConfig({ baseUrl: 'https://127.0.0.1', logger: new AppLogger(() => false) }));
    let release!: () => void;
    // The executor runs at once, so release is assigned before anything can call it.
    const loaded = new Promise<void>((resolve) => (release = resolve));
    DioProvider.configure({
      transport: async () =>
        new NodeHttpTransport(async () => {
          await loaded;
          return [pki.pinnedA.cert];
        }),
      requestLog: new RequestLogInterceptor(() => undefined),
    });
    // Earlier tests have already raised the counter, so only the difference from here on counts.
    const before = connections;
    const pinned = source.callApiWithErrorParser(DioProvider.httpDio.get(urls.pinnedA));
    // The rejection handler is attached at once, so the failure is already handled whenever it
    // arrives.
    const stranger = failure(source.callApiWithErrorParser(DioProvider.httpDio.get(urls.stranger)));
    // Gives a request that did not wait for the certificates time to open a connection and be
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(connections).toBe(before);
    release();
    expect((await pinned).data).toEqual({ ok: true });
    expect(await stranger).toBeInstanceOf(NetworkException);
  });
});

describe('NodeHttpTransport addresses and redirects', () => {
  const production = { production: true };
  const pinned = (rules = production) => new NodeHttpTransport(async () => [pki.pinnedA.cert], rules);
  // Requests by server name. The counts add up across the tests of this block, so tests compare
  // them with a value taken beforehand.
  const hits: Record<string, number> = {};

  /** A server on 127.0.0.1 that counts its requests and answers `/from` by `reply`. */
  async function server(name: string, secure: boolean, reply: (port: number) => [number, string?]): Promise<number> {
    const handler = (request: import('node:http').IncomingMessage, response: import('node:http').ServerResponse) => {
      hits[name] = (hits[name] ?? 0) + 1;
      const port = (request.socket.localPort ?? 0) as number;
      // Only /from gets the scripted reply. Any other path gives 200 and echoes itself, so { at:
      // '/landed' } proves that the redirect's target answered.
      const [status, location] = request.url === '/from' ? reply(port) : [200];
      if (location) response.setHeader('location', location);
      response.setHeader('content-type', 'application/json');
      response.statusCode = status;
      response.end(JSON.stringify({ at: request.url }));
    };
    // The secure servers present the certificate issued by pinnedA, the one that the transports of
    // this block accept, so TLS does not get in the way of the redirect under test.
    const created = secure ? createServer(pki.issuedByA, handler) : createHttpServer(handler);
    servers.push(created as Server);
    await new Promise<void>((resolve) => created.listen(0, '127.0.0.1', resolve));
    return (created.address() as AddressInfo).port;
  }

  // Reduces the outcome to the data or the error code. It bypasses the data source's translation,
  // which keeps the transport's own codes visible.
  async function get(transport: NodeHttpTransport, url: string): Promise<{ data?: unknown; code?: string }> {
    const client = new HttpClient({ adapter: await transport.createAdapter(), maxRedirects: 5 });
    return client.get(url).then(
      (answer) => ({ data: answer.data }),
      (error: { code?: string }) => ({ code: error.code }),
    );
  }

  let plainPort: number;
  let toPlain: number;
  let toOtherHost: number;
  let toSameOrigin: number;
  let looping: number;

  beforeAll(async () => {
    plainPort = await server('plain', false, () => [200]);
    // The server behind this port has a certificate that names localhost and is itself the pinned
    // one. A redirect that was followed would therefore pass the TLS check, so a refusal must come
    // from the redirect rule.
    const otherHostPort = Number(new URL(urls.pinnedA).port);
    toPlain = await server('toPlain', true, () => [302, `http://127.0.0.1:${plainPort}/landed`]);
    toOtherHost = await server('toOtherHost', true, () => [307, `https://localhost:${otherHostPort}/api/v1/ping`]);
    toSameOrigin = await server('toSameOrigin', true, () => [302, '/landed']);
    looping = await server('looping', true, () => [302, '/from']);
  });

  it.each([
    ['a plain http server elsewhere', 'http://api.orvane.example/api/v1/ping'],
    ['a plain http server by address', 'http://192.0.2.10/api/v1/ping'],
    ['a scheme other than http and https', 'ftp://api.orvane.example/file'],
  ])('a production build refuses %s before sending anything', async (_case, url) => {
    // The specific code shows that the address check stopped the request; a failed connection
    // attempt would carry a different one.
    expect(await get(pinned(), url)).toEqual({ code: INSECURE_ADDRESS });
  });

  it.each(['127.0.0.1', 'localhost'])('a production build still talks plain http to this machine (%s)', async (host) => {
    expect(await get(pinned(), `http://${host}:${plainPort}/x`)).toEqual({ data: { at: '/x' } });
  });

  // The ports are passed as functions because this table is built before beforeAll has assigned
  // them.
  it.each([
    ['from https to http', () => toPlain, 'plain'],
    ['to another host', () => toOtherHost, 'other'],
  ])('does not follow a redirect %s, in any build', async (_case, port, target) => {
    for (const rules of [production, { production: false }]) {
      // The plain server counts requests in hits, while the other host was started by httpsServer
      // and counts in connections. The redirecting servers do not touch connections, so the first
      // hop leaves that figure unchanged.
      const reached = () => (target === 'plain' ? (hits.plain ?? 0) : connections);
      const before = reached();
      expect(await get(pinned(rules), `https://127.0.0.1:${port()}/from`)).toEqual({ code: REDIRECT_REFUSED });
      expect(reached()).toBe(before);
    }
  });

  it('follows a redirect on the same scheme and host', async () => {
    // The Location is only a path, so it is resolved against the address of the request and keeps
    // its scheme, host and port.
    expect(await get(pinned(), `https://127.0.0.1:${toSameOrigin}/from`)).toEqual({ data: { at: '/landed' } });
  });

  it('stops after five redirects', async () => {
    const before = hits.looping ?? 0;
    expect(await get(pinned(), `https://127.0.0.1:${looping}/from`)).toEqual({ code: TOO_MANY_REDIRECTS });
    // The first request plus five followed redirects make six. The sixth answer is a redirect
    // again, and with five hops already used it ends the call.
    expect((hits.looping ?? 0) - before).toBe(6);
  });

  // With a limit of 0 the transport does not look for a next hop and returns the 302 itself. The
  // client then rejects with an error that carries the response, so status and Location stay
  // readable.
  it('hands over a redirect as it came when told to follow none', async () => {
    const client = new HttpClient({ adapter: await pinned().createAdapter(), maxRedirects: 0 });
    const redirect = (await failure(client.get(`https://127.0.0.1:${toSameOrigin}/from`))) as HttpError;
    expect(redirect.response?.status).toBe(302);
    expect(redirect.response?.headers.get('Location')).toBe('/landed');
  });

  // Unlike the get helper, this goes through the data source, so the refusal is translated to the
  // same exception type as a failed TLS connection.
  it('a refused address reaches the caller as a connection failure', async () => {
    const client = new HttpClient({ adapter: await pinned().createAdapter() });
    const error = await failure(source.callApiWithErrorParser(client.get('http://api.orvane.example/x')));
    expect(error).toBeInstanceOf(NetworkException);
  });
});
