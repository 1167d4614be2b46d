import { readFile } from 'node:fs/promises';
import http from 'node:http';
import https from 'node:https';
import type { Duplex } from 'node:stream';
import type { Socket } from 'node:net';
import { buildAddressRules, checkAddress, type AddressRules } from './address_rules';
import { canceledError, getUri, HttpError, HttpHeaders, type HttpAdapter, type HttpRequest, type HttpResponse } from './http_client';
import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT, type HttpTransport } from './http_transport';
import { pinnedCertificateFiles } from './pinned_certificates';
import { redirectHop, TOO_MANY_REDIRECTS } from './redirects';

/** The shipped certificates, read from public/certificates/. */
export async function shippedCertificates(
  dir: URL = new URL('../../../public/certificates/', import.meta.url),
): Promise<Buffer[]> {
  const loaded: Buffer[] = [];
  for (const file of pinnedCertificateFiles) {
    try {
      loaded.push(await readFile(new URL(file, dir)));
    } catch (error) {
      // A missing certificate narrows the trust; it never widens it to the system roots.
      console.warn(`Pinned certificate ${file} could not be loaded`, error);
    }
  }
  return loaded;
}

interface Timeouts {
  connect: number;
  receive: number;
}

/** A time-out that ended a connection, as the client reports it. */
interface Expiry {
  code: string;
  message: string;
}

/**
 * Requests from Node (tests, server-side use): TLS trusts exactly the pinned
 * certificates (the platform's roots are not included), no proxy is consulted, and the
 * connect and receive time-outs are timed on the socket. A production build sends nothing
 * over plain http except to this machine. A request follows at most `maxRedirects`
 * redirects, on the same scheme and host only. Answers are read as the server sent them
 * (no compression is asked for).
 */
export class NodeHttpTransport implements HttpTransport {
  readonly name = 'node';
  readonly pinned = true;

  constructor(
    private readonly certificates: () => Promise<Array<string | Buffer>> = () => shippedCertificates(),
    private readonly rules: AddressRules = buildAddressRules,
  ) {}

  async createAdapter(): Promise<HttpAdapter> {
    const ca = [...(await this.certificates())];
    return (request) => this.send(request, ca);
  }

  private async send(request: HttpRequest, ca: Array<string | Buffer>): Promise<HttpResponse> {
    let url = getUri(request);
    checkAddress(url, this.rules, request);
    // Agents of this request alone (connections are never reused), so that a time-out
    // that ends one of its connections is known to be this request's.
    const timers = new ConnectionTimers({ connect: request.connectTimeout ?? 0, receive: request.receiveTimeout ?? 0 });
    const agents: Agents = {
      http: new TimedHttpAgent(timers),
      // An empty `ca` list trusts nothing: every TLS connection then fails.
      https: new PinnedHttpsAgent(timers, { ca, rejectUnauthorized: true }),
    };
    const headers = request.headers.toJSON();
    let method = request.method.toUpperCase();
    let body = bodyOf(request.data);
    const maxRedirects = request.maxRedirects ?? 5;
    for (let hops = 0; ; hops++) {
      const answer = await exchange({ url, method, headers, body }, agents, timers, request);
      const hop = maxRedirects > 0 ? redirectHop(url, answer.status, answer.headers.get('location'), method, request) : undefined;
      if (!hop) return answer;
      if (hops >= maxRedirects) throw new HttpError('Maximum number of redirects exceeded', TOO_MANY_REDIRECTS, request);
      url = hop.url;
      method = hop.method;
      if (!hop.keepsBody) {
        body = undefined;
        for (const name of Object.keys(headers)) if (/^content-/i.test(name)) delete headers[name];
      }
    }
  }
}

interface Agents {
  http: http.Agent;
  https: https.Agent;
}

interface Outgoing {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: Buffer | undefined;
}

function bodyOf(data: unknown): Buffer | undefined {
  if (data === undefined || data === null) return undefined;
  if (Buffer.isBuffer(data)) return data;
  if (data instanceof ArrayBuffer) return Buffer.from(data);
  if (ArrayBuffer.isView(data)) return Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  return Buffer.from(String(data), 'utf8');
}

/** One request and its whole answer, unfollowed. */
function exchange(outgoing: Outgoing, agents: Agents, timers: ConnectionTimers, request: HttpRequest): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const target = new URL(outgoing.url);
    const secure = target.protocol === 'https:';
    const headers: Record<string, string> = { ...outgoing.headers };
    if (outgoing.body) headers['Content-Length'] = String(outgoing.body.byteLength);
    const signal = request.signal;
    const fail = (error: unknown): void => {
      signal?.removeEventListener('abort', cancel);
      if (error instanceof HttpError) return reject(error);
      // The client reports a connection that we ended as a reset ("socket hang up");
      // report it as the time-out it was.
      const expiry = timers.expiry;
      if (expiry) return reject(new HttpError(expiry.message, expiry.code, request, sent, undefined, error));
      const cause = error as NodeJS.ErrnoException;
      reject(new HttpError(cause.message || String(cause.code), cause.code ?? HttpError.ERR_NETWORK, request, sent, undefined, error));
    };
    const cancel = (): void => {
      sent.destroy();
      fail(canceledError(request));
    };
    const sent = (secure ? https : http).request(
      target,
      { method: outgoing.method, headers, agent: secure ? agents.https : agents.http },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('error', fail);
        answer.on('end', () => {
          signal?.removeEventListener('abort', cancel);
          const bytes = Buffer.concat(chunks);
          resolve({
            data: request.responseType === 'arraybuffer' ? bytes : bytes.toString('utf8'),
            status: answer.statusCode ?? 0,
            statusText: answer.statusMessage ?? '',
            headers: new HttpHeaders(answer.headers),
            config: request,
            request: sent,
          });
        });
      },
    );
    sent.on('error', fail);
    signal?.addEventListener('abort', cancel, { once: true });
    sent.end(outgoing.body);
  });
}

/** Fails a connection that is not up in time, then one that stays silent too long. */
class ConnectionTimers {
  expiry: Expiry | undefined;

  constructor(private readonly timeouts: Timeouts) {}

  arm(socket: Socket, connectedEvent: 'connect' | 'secureConnect'): void {
    const { connect, receive } = this.timeouts;
    const expire = (code: string, message: string) => {
      this.expiry ??= { code, message };
      socket.destroy(Object.assign(new Error(message), { code }));
    };
    const timer =
      connect > 0 ? setTimeout(() => expire(CONNECT_TIMEOUT, `connect timeout of ${connect}ms exceeded`), connect) : undefined;
    socket.once(connectedEvent, () => {
      clearTimeout(timer);
      if (receive > 0) socket.setTimeout(receive, () => expire(RECEIVE_TIMEOUT, `receive timeout of ${receive}ms exceeded`));
    });
    socket.once('close', () => clearTimeout(timer));
  }
}

class TimedHttpAgent extends http.Agent {
  constructor(private readonly timers: ConnectionTimers) {
    super({ keepAlive: false });
  }

  override createConnection(
    options: http.ClientRequestArgs,
    callback?: (err: Error | null, stream: Duplex) => void,
  ): Duplex | null | undefined {
    const socket = super.createConnection(options, callback) as Socket | null | undefined;
    if (socket) this.timers.arm(socket, 'connect');
    return socket;
  }
}

class PinnedHttpsAgent extends https.Agent {
  constructor(
    private readonly timers: ConnectionTimers,
    options: https.AgentOptions,
  ) {
    super({ ...options, keepAlive: false });
  }

  override createConnection(
    options: https.RequestOptions,
    callback?: (err: Error | null, stream: Duplex) => void,
  ): Duplex | null | undefined {
    const socket = super.createConnection(options, callback) as Socket | null | undefined;
    if (socket) this.timers.arm(socket, 'secureConnect');
    return socket;
  }
}
