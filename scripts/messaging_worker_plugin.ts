import { resolve } from 'node:path';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { messagingWorkerFile } from '../src/platform/push/messaging_worker.ts';

const entry = 'src/platform/push/firebase_messaging_sw.ts';

/**
 * The messaging service worker's script: one self-contained file (a worker script has no
 * imports), with the cloud settings (VITE_FIREBASE_*) of the given mode, as the app's own
 * build reads them.
 */
export async function buildMessagingWorker(root: string, mode: string): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    mode,
    logLevel: 'warn',
    publicDir: false,
    define: { 'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development') },
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      copyPublicDir: false,
      lib: { entry: resolve(root, entry), formats: ['iife'], name: 'orvaneMessagingWorker', fileName: () => messagingWorkerFile },
    },
  });
  for (const output of Array.isArray(result) ? result : [result]) {
    if (!('output' in output)) continue;
    const chunk = output.output.find((item) => item.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error('The messaging worker was not built');
}

/** Puts the messaging worker beside the app's page, in the build and on the development server. */
export function messagingWorker(): Plugin {
  let config: ResolvedConfig;
  let served: Promise<string> | undefined;
  return {
    name: 'orvane-messaging-worker',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: messagingWorkerFile, source: await buildMessagingWorker(config.root, config.mode) });
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== `${config.base}${messagingWorkerFile}`) return next();
        served ??= buildMessagingWorker(config.root, config.mode);
        served.then(
          (code) => {
            response.setHeader('Content-Type', 'text/javascript');
            response.end(code);
          },
          (error: unknown) => {
            served = undefined;
            next(error);
          },
        );
      });
    },
  };
}
