import type { HttpAdapter } from './http_client';

/** Error codes with which the transports report their own time-outs. */
export const CONNECT_TIMEOUT = 'ERR_CONNECT_TIMEOUT';
export const RECEIVE_TIMEOUT = 'ERR_RECEIVE_TIMEOUT';

/**
 * How requests leave this runtime: the adapter that the shared HTTP client sends every
 * request through, together with the TLS trust that the runtime allows.
 */
export interface HttpTransport {
  /** Short name for the request log. */
  readonly name: string;
  /** True when the transport trusts only the pinned certificates. */
  readonly pinned: boolean;
  /** Loads what the transport needs (the pinned certificates) and returns its adapter. */
  createAdapter(): Promise<HttpAdapter>;
}
