import { isNativePlatform } from '../platform';
import { BrowserHttpTransport } from './browser_http_transport';
import type { HttpTransport } from './http_transport';

/** True in Node (tests, server-side use), also under a simulated DOM. */
export function isNodeRuntime(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

// Kept out of the browser bundle: the Node transport needs node:https and node:fs.
const nodeTransportModule = './node_http_transport';

/** The transport of this runtime. */
export async function defaultHttpTransport(): Promise<HttpTransport> {
  if (isNativePlatform()) return new (await import('./native_http_transport')).NativeHttpTransport();
  if (isNodeRuntime()) {
    const module = (await import(/* @vite-ignore */ nodeTransportModule)) as typeof import('./node_http_transport');
    return new module.NodeHttpTransport();
  }
  return new BrowserHttpTransport();
}
