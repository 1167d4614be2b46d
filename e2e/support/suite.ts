import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Sandbox } from '../../sandbox/server';
import { launchBrowser } from './browser';

/** A stand-in back end a test file starts: the production build's (`startApp`) or the development server's (`startDevServer`). */
export interface StartedServer extends Sandbox {
  url: string;
  close(): Promise<void>;
}

/**
 * One browser and one server for the enclosing `describe` (or file): started before its
 * tests, closed after them. Before each test the request log and the switched failures are
 * cleared, then `beforeEach` runs with the server (a suite's own resets).
 */
export function useBrowserAndServer<S extends StartedServer>(
  start: () => Promise<S>,
  options: { beforeEach?: (server: S) => void; browserArgs?: readonly string[] } = {},
): { browser: () => Browser; server: () => S } {
  let browser: Browser | undefined;
  let server: S | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(options.browserArgs);
    server = await start();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  beforeEach(() => {
    server?.log.clear();
    server?.faults.clear();
    if (server) options.beforeEach?.(server);
  });
  return { browser: () => browser!, server: () => server! };
}
