import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const sandboxPort = Number(process.env.ORVANE_SANDBOX_PORT ?? 4010);
const proxy = {
  '/api': { target: `http://127.0.0.1:${sandboxPort}`, changeOrigin: false },
};

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: Number(process.env.ORVANE_APP_PORT ?? 5173), strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: Number(process.env.ORVANE_APP_PORT ?? 4173), strictPort: true, proxy },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 800 },
});
