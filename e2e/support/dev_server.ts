import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { buildSandbox, listenBank, type Sandbox } from '../../sandbox/server';
import { sandboxProxy } from '../../vite.config';
import { bounded, WaitTimeout } from './bounded';

/** Where the tests' development servers keep their dependency caches, one folder each. */
const e2eCacheRoot = 'node_modules/.vite-e2e';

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
  // The FPX gateway's bank on a free port of its own; the server's policy lets the payment
  // frame show it, as VITE_FPX_BANK_ORIGINS does for a build.
  process.env.VITE_FPX_BANK_ORIGINS = await listenBank(sandbox);
  // A cache of its own: a development server optimises the dependencies when it starts (its
  // configuration differs from run to run), and one that rewrote a shared cache would make
  // the pages of the others, `npm start`'s included, fail ("Outdated Optimize Dep").
  mkdirSync(e2eCacheRoot, { recursive: true });
  const cacheDir = mkdtempSync(join(e2eCacheRoot, 'server-'));
  const vite = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    cacheDir,
    server: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      hmr,
      proxy: sandboxProxy(sandboxPort),
    },
  });
  // Port 0 asks for any free port, yet another process on a busy machine can take the one
  // chosen before the server is bound ("already in use"): then it simply asks again.
  for (let attempt = 1; ; attempt++) {
    try {
      await vite.listen();
      break;
    } catch (error) {
      if (attempt >= 3 || !/already in use/i.test(String(error))) throw error;
    }
  }
  const port = (vite.httpServer!.address() as AddressInfo).port;
  return {
    ...sandbox,
    vite,
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await vite.close();
      await sandbox.app.close();
      rmSync(cacheDir, { recursive: true, force: true });
    },
  };
}

/**
 * Runs code in the page against a source module of the app. The code is sent as text,
 * because the test runner rewrites `import()` inside functions it compiles. `m` is the
 * module's namespace and `arg` the given argument; the code may `return` a JSON value.
 * It fails after `timeout` ms saying whether the module's import or the code still waited.
 */
export async function withModule<T = unknown>(
  page: import('playwright-core').Page,
  modulePath: string,
  code: string,
  arg?: unknown,
  timeout = 15_000,
): Promise<T> {
  const path = JSON.stringify(modulePath);
  const source = `(async (arg) => {
    window.__withModuleStep = 'the import of ' + ${path};
    const m = await import(${path});
    window.__withModuleStep = 'the code run against ' + ${path};
    try { ${code} } finally { window.__withModuleStep = undefined; }
  })(${JSON.stringify(arg ?? null)})`;
  try {
    return (await bounded(page.evaluate(source), `the page to run code against ${modulePath}`, timeout)) as T;
  } catch (error) {
    if (!(error instanceof WaitTimeout)) throw error;
    const step = await bounded(page.evaluate('window.__withModuleStep'), 'the page to say what it waits for', 2000).catch(() => undefined);
    throw new WaitTimeout(typeof step === 'string' ? `${error.message}: it still waits for ${step}` : error.message);
  }
}
