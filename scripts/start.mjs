// npm start: installs what is missing, starts the stand-in back end and the app, prints the address.
// A start that fails says why, stops whatever it had started and exits non-zero.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { ensureDeps } from './ensure_deps.mjs';

ensureDeps();
const sandboxPort = process.env.ORVANE_SANDBOX_PORT ?? '4010';
const appPort = process.env.ORVANE_APP_PORT ?? '5173';
const bankPort = process.env.ORVANE_BANK_PORT ?? String(Number(sandboxPort) + 1);
// The stand-in bank of the FPX gateway listens beside the sandbox; the app's policy lets the
// payment frame show its pages.
const env = {
  ...process.env,
  ORVANE_SANDBOX_PORT: sandboxPort,
  ORVANE_APP_PORT: appPort,
  ORVANE_BANK_PORT: bankPort,
  VITE_FPX_BANK_ORIGINS: process.env.VITE_FPX_BANK_ORIGINS ?? `http://127.0.0.1:${bankPort}`,
};

const services = [
  {
    name: 'the stand-in back end',
    port: sandboxPort,
    setting: 'ORVANE_SANDBOX_PORT',
    args: ['node_modules/tsx/dist/cli.mjs', 'sandbox/main.ts'],
    ready: `http://127.0.0.1:${sandboxPort}/health`,
  },
  {
    name: 'the app',
    port: appPort,
    setting: 'ORVANE_APP_PORT',
    args: ['node_modules/vite/bin/vite.js', '--logLevel', 'warn'],
    ready: `http://127.0.0.1:${appPort}/`,
  },
];

/** Answers whether the port on 127.0.0.1 is free, by listening on it for a moment. */
function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host: '127.0.0.1', port: Number(port), exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

const fail = (message) => console.error(`\n  npm start failed: ${message}\n`);

// Every port npm start listens on: its two servers', and the stand-in bank's, which the
// back end's process opens beside its own.
const ports = [...services, { name: 'the stand-in FPX bank', port: bankPort, setting: 'ORVANE_BANK_PORT' }];
for (const { port, setting } of ports) {
  if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
    fail(`${setting}=${port} is not a port number.`);
    process.exit(1);
  }
}
if (new Set(ports.map(({ port }) => Number(port))).size < ports.length) {
  fail(`${ports.map(({ setting, port }) => `${setting}=${port}`).join(', ')}: each needs a port of its own.`);
  process.exit(1);
}
const taken = [];
for (const service of ports) if (!(await portIsFree(service.port))) taken.push(service);
if (taken.length > 0) {
  for (const { name, port, setting } of taken) {
    fail(`port ${port} (${name}) is already taken by another program. Stop that program, or choose another port with ${setting}=<port>.`);
  }
  process.exit(1);
}

// Each server runs in its own process group, so that stopping it stops whatever it started.
const children = services.map((service) => {
  const child = spawn(process.execPath, service.args, { env, stdio: ['ignore', 'inherit', 'inherit'], detached: true });
  return { service, child, exited: new Promise((resolve) => child.once('exit', resolve)) };
});

let stopping = false;

/** Stops every server started here (a group that does not end within 5 s is killed), then exits with `code`. */
async function stop(code) {
  if (stopping) return;
  stopping = true;
  const signal = (name) => {
    for (const { child } of children) {
      if (child.exitCode !== null || child.signalCode !== null) continue;
      try {
        process.kill(-child.pid, name);
      } catch {
        /* already gone */
      }
    }
  };
  signal('SIGTERM');
  const killer = setTimeout(() => signal('SIGKILL'), 5000);
  await Promise.all(children.map(({ exited }) => exited));
  clearTimeout(killer);
  process.exit(code);
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
process.on('SIGHUP', () => void stop(0));
for (const { service, child } of children) {
  child.once('exit', (code, signal) => {
    if (stopping) return;
    fail(`${service.name} stopped (${signal ?? `exit code ${code}`}); everything npm start had started is stopped.`);
    void stop(1);
  });
  child.once('error', (error) => {
    if (stopping) return;
    fail(`${service.name} could not be started: ${error.message}`);
    void stop(1);
  });
}

async function waitFor(url) {
  for (let i = 0; i < 600 && !stopping; i++) {
    try {
      const response = await fetch(url);
      if (response.ok) return true;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

for (const { service } of children) {
  if (await waitFor(service.ready)) continue;
  if (!stopping) {
    fail(`${service.name} did not answer at ${service.ready} within 60 s.`);
    await stop(1);
  }
  // A server that stopped has already been reported.
  await new Promise(() => {});
}
// Printed as localhost, not 127.0.0.1: browsers take passkeys (the biometric sign-in) only at a named address.
console.log(`\n  Orvane is running at http://localhost:${appPort}/\n  (stand-in back end at http://127.0.0.1:${sandboxPort}; Ctrl+C stops both)\n`);
