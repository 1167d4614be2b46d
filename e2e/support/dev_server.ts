import type { AddressInfo } from 'node:net';
import { createServer, type ViteDevServer } from 'vite';
import { buildSandbox, type Sandbox } from '../../sandbox/server';
import { sandboxProxy } from '../../vite.config';

/** The dependency cache of the tests' development servers. */
export const e2eCacheDir = 'node_modules/.vite-e2e';

export interface DevServer extends Sandbox {
  /** The development server's address, ending in "/". */
  url: string;
  vite: ViteDevServer;
  close(): Promise<void>;
}

/**
 * The Vite development server with its own stand-in back end, forwarding to it what
 * `npm start` forwards, for tests that load development-only pages or import source
 * modules in the browser (`/src/...`).
 */
export async function startDevServer({ hmr = false }: { hmr?: boolean } = {}): Promise<DevServer> {
  const sandbox = await buildSandbox();
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const sandboxPort = (sandbox.app.server.address() as AddressInfo).port;
  const vite = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    // Not the cache of `npm start`: a development server that optimises the dependencies
    // anew makes the other one's pages fail ("Outdated Optimize Dep") while both run.
    cacheDir: e2eCacheDir,
    server: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      hmr,
      proxy: sandboxProxy(sandboxPort),
    },
  });
  await vite.listen();
  const port = (vite.httpServer!.address() as AddressInfo).port;
  return {
    ...sandbox,
    vite,
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await vite.close();
      await sandbox.app.close();
    },
  };
}

/**
 * Runs code in the page against a source module of the app. The code is sent as text,
 * because the test runner rewrites `import()` inside functions it compiles. `m` is the
 * module's namespace and `arg` the given argument; the code may `return` a JSON value.
 */
export async function withModule<T = unknown>(
  page: import('playwright-core').Page,
  modulePath: string,
  code: string,
  arg?: unknown,
): Promise<T> {
  const source = `(async (arg) => { const m = await import(${JSON.stringify(modulePath)}); ${code} })(${JSON.stringify(arg ?? null)})`;
  return (await page.evaluate(source)) as T;
}
