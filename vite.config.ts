import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { messagingWorker } from './scripts/messaging_worker_plugin.ts';

const sandboxPort = Number(process.env.ORVANE_SANDBOX_PORT ?? 4010);
const proxy = {
  '/api': { target: `http://127.0.0.1:${sandboxPort}`, changeOrigin: false },
};

export default defineConfig({
  plugins: [react(), messagingWorker()],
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
