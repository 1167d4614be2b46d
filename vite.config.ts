import react from '@vitejs/plugin-react';
import { defineConfig, type ProxyOptions } from 'vite';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy_plugin.ts';
import { messagingWorker } from './scripts/messaging_worker_plugin.ts';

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
  plugins: [react(), contentSecurityPolicyPlugin(), messagingWorker()],
  server: { host: '127.0.0.1', port: Number(process.env.ORVANE_APP_PORT ?? 5173), strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: Number(process.env.ORVANE_APP_PORT ?? 4173), strictPort: true, proxy },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // A lazily loaded screen brings its own imports; listing every chunk's JavaScript in the
    // start-up code would make it grow with each screen. Style sheets are still loaded
    // before the screen shows.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')) },
  },
});
