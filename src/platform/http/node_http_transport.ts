import { readFile } from 'node:fs/promises';
import http from 'node:http';
import https from 'node:https';
import type { Duplex } from 'node:stream';
import type { Socket } from 'node:net';
import axios, { AxiosError, isAxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { buildAddressRules, checkAddress, crossOriginRedirect, isSameOrigin, type AddressRules } from './address_rules';
import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT, type HttpTransport } from './http_transport';
import { pinnedCertificateFiles } from './pinned_certificates';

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
 * over plain http except to this machine, and no request follows a redirect to another
 * scheme or host.
 */
export class NodeHttpTransport implements HttpTransport {
  readonly name = 'node';
  readonly pinned = true;

  constructor(
    private readonly certificates: () => Promise<Array<string | Buffer>> = () => shippedCertificates(),
    private readonly rules: AddressRules = buildAddressRules,
  ) {}

  async createAdapter(): Promise<AxiosAdapter> {
    const ca = [...(await this.certificates())];
    const http1 = axios.getAdapter('http');
    return async (config: InternalAxiosRequestConfig) => {
      checkAddress(axios.getUri(config), this.rules, config);
      let refusedRedirect: AxiosError | undefined;
      const beforeRedirect = (options: Record<string, unknown>, _answer: unknown, previous: { url: string }) => {
        const target = String(options.href ?? '');
        if (!isSameOrigin(previous.url, target)) throw (refusedRedirect = crossOriginRedirect(previous.url, target, config));
      };
      // Agents of this request alone (connections are never reused), so that a time-out
      // that ends one of its connections is known to be this request's.
      const timers = new ConnectionTimers({ connect: config.connectTimeout ?? 0, receive: config.receiveTimeout ?? 0 });
      const httpAgent = new TimedHttpAgent(timers);
      // An empty `ca` list trusts nothing: every TLS connection then fails.
      const httpsAgent = new PinnedHttpsAgent(timers, { ca, rejectUnauthorized: true });
      try {
        return await http1({ ...config, httpAgent, httpsAgent, proxy: false, timeout: 0, beforeRedirect });
      } catch (error) {
        if (refusedRedirect) throw refusedRedirect;
        // The client reports a connection that we ended as a reset ("socket hang up");
        // report it as the time-out it was.
        const expiry = timers.expiry;
        if (expiry) throw new AxiosError(expiry.message, expiry.code, config, isAxiosError(error) ? error.request : undefined);
        throw error;
      }
    };
  }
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
