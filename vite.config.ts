import { writeFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type ProxyOptions } from 'vite';
import { eagerCompile } from './scripts/compile_hints_plugin.ts';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy_plugin.ts';
import { messagingWorker } from './scripts/messaging_worker_plugin.ts';
import { ocrEngineFiles } from './scripts/ocr_files_plugin.ts';
import { precompressLargeFiles } from './scripts/precompress_plugin.ts';
import { splashPreload } from './scripts/splash_preload_plugin.ts';
import { startChunks } from './scripts/start_chunks.ts';

/**
 * With ORVANE_BUNDLE_REPORT set to a file, the build writes there what each JavaScript chunk
 * holds: its modules and their sizes as bundled, before minifying (read by `npm run bench`).
 */
function chunkListing(): Plugin {
  return {
    name: 'orvane-chunk-listing',
    apply: 'build',
    generateBundle(_options, bundle) {
      const file = process.env.ORVANE_BUNDLE_REPORT;
      if (!file) return;
      const chunks = Object.values(bundle)
        .filter((output) => output.type === 'chunk')
        .map((chunk) => ({
          fileName: chunk.fileName,
          modules: Object.fromEntries(Object.entries(chunk.modules).map(([id, m]) => [id, m.renderedLength])),
        }));
      writeFileSync(file, JSON.stringify(chunks));
    },
  };
}

/**
 * What the development and preview servers forward to the stand-in back end: its API, and
 * the pictures its answers point to (flags, network logos, profile photos), whose addresses
 * it builds on the host the request came to.
 */
export function sandboxProxy(port: number): Record<string, ProxyOptions> {
  const target = `http://127.0.0.1:${port}`;
  return { '/api': { target, changeOrigin: false }, '/media': { target, changeOrigin: false } };
}

const proxy = sandboxProxy(Number(process.env.ORVANE_SANDBOX_PORT ?? 4010));

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    messagingWorker(),
    ocrEngineFiles(),
    precompressLargeFiles(),
    chunkListing(),
    // The dashboard runs its code, its carousel's among it, as it is drawn and as its data arrives.
    eagerCompile([
      'src/app/modules/dashboard/dashboard_screen.tsx',
      'src/app/modules/dashboard/controller/dashboard_controller.ts',
      'src/app/modules/dashboard/controller/dashboard_base_controller.ts',
      'src/app/modules/dashboard/views/dashboard_base_view.tsx',
      'node_modules/embla-carousel/esm/embla-carousel.esm.js',
    ]),
    // What the splash hands over to: the error boundary and the sign-in page.
    splashPreload(['src/app/core/common/app_error_boundary.tsx', 'src/app/modules/login/login_screen.tsx']),
    // The start in three files: the page's own script, the app with its error boundary, the sign-in page.
    startChunks([
      { name: 'my_app', modules: ['src/app/my_app.tsx', 'src/app/core/common/app_error_boundary.tsx'] },
      { name: 'login_screen', modules: ['src/app/modules/login/login_screen.tsx'] },
    ]),
  ],
  server: { host: '127.0.0.1', port: Number(process.env.ORVANE_APP_PORT ?? 5173), strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: Number(process.env.ORVANE_APP_PORT ?? 4173), strictPort: true, proxy },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // Font files stay files: the browser fetches a subset only when a text needs it, instead
    // of every small subset travelling inside the app's style sheet as Base64.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    // A lazily loaded screen brings its own imports; listing every chunk's JavaScript in the
    // start-up code would make it grow with each screen. Style sheets are still loaded
    // before the screen shows. The page lists what its own script imports. A screen's
    // modules are fetched by the browser's module loader, a level at a time, which starts
    // each request in a task of its own: a link put in the page for every file of the
    // screen at once (the next screens are fetched ahead while the dashboard arrives) made
    // one long task of starting them, about 1.5 ms each at 4x throttling.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
  },
});
