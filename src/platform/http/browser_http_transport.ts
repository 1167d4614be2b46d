import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { HttpTransport } from './http_transport';

/**
 * Requests from a browser, through fetch (XMLHttpRequest where fetch is missing). A page
 * cannot choose its TLS trust, so nothing is pinned here. The browser cannot tell the
 * connection phase from the wait for the answer either: one limit covers both, and its
 * expiry counts as a receive time-out.
 */
export class BrowserHttpTransport implements HttpTransport {
  readonly name = 'browser';
  readonly pinned = false;

  async createAdapter(): Promise<AxiosAdapter> {
    return (config: InternalAxiosRequestConfig) => {
      const connect = config.connectTimeout ?? 0;
      const receive = config.receiveTimeout ?? 0;
      const timeout = connect > 0 && receive > 0 ? connect + receive : 0;
      return axios.getAdapter(['fetch', 'xhr'], config)({ ...config, timeout });
    };
  }
}
