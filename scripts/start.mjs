// npm start: installs what is missing, starts the stand-in back end and the app, prints the address.
import { spawn } from 'node:child_process';
import { ensureDeps } from './ensure_deps.mjs';

ensureDeps();
const sandboxPort = process.env.ORVANE_SANDBOX_PORT ?? '4010';
const appPort = process.env.ORVANE_APP_PORT ?? '5173';
const env = { ...process.env, ORVANE_SANDBOX_PORT: sandboxPort, ORVANE_APP_PORT: appPort };

const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], { env, stdio: ['ignore', 'inherit', 'inherit'] }),
  spawn('npx', ['vite', '--logLevel', 'warn'], { env, stdio: ['ignore', 'inherit', 'inherit'] }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());

async function waitFor(url) {
  for (let i = 0; i < 600; i++) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

await waitFor(`http://127.0.0.1:${sandboxPort}/health`);
await waitFor(`http://127.0.0.1:${appPort}/`);
console.log(`\n  Orvane is running at http://127.0.0.1:${appPort}/\n  (stand-in back end at http://127.0.0.1:${sandboxPort}; Ctrl+C stops both)\n`);
