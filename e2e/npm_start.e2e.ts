import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer } from 'node:net';
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhone } from './support/browser';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/** Whether nothing listens on the port of 127.0.0.1 any more. */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Another program answering on the port, as a second copy of a web server would. */
function otherProgram(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createHttpServer((_request, response) => response.end('another program'));
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

interface StartRun {
  child: ChildProcess;
  output: () => string;
  exitCode: Promise<number | null>;
}

/** Runs `npm start` in its own process group on the two ports. */
function npmStart(appPort: number, sandboxPort: number): StartRun {
  const child = spawn('npm', ['start'], {
    env: { ...process.env, ORVANE_APP_PORT: String(appPort), ORVANE_SANDBOX_PORT: String(sandboxPort) },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exitCode = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, output: () => output, exitCode };
}

/** The process that runs the given command line with the given setting in its environment. */
function processWith(command: string, setting: string): number | undefined {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const cmdline = readFileSync(`/proc/${entry}/cmdline`, 'utf8');
      const environ = readFileSync(`/proc/${entry}/environ`, 'utf8').split('\0');
      if (cmdline.includes(command) && environ.includes(setting)) return Number(entry);
    } catch {
      /* gone meanwhile, or not ours */
    }
  }
  return undefined;
}

describe('npm start', () => {
  let browser: Browser;
  let run: StartRun | undefined;
  const others: Server[] = [];

  const stopRun = () => {
    if (run?.child.pid && run.child.exitCode === null && run.child.signalCode === null) process.kill(-run.child.pid, 'SIGTERM');
  };

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(async () => {
    for (const server of others.splice(0)) await new Promise((resolve) => server.close(resolve));
  });

  afterAll(async () => {
    stopRun();
    await browser?.close();
  });

  it('prints an address where a phone-sized Chromium shows the app; when a server stops, it stops the other and fails', async () => {
    // A second run of this test must not meet the first run's servers.
    stopRun();
    const [appPort, sandboxPort] = [await freePort(), await freePort()];
    run = npmStart(appPort, sandboxPort);
    await expect.poll(() => run!.output(), { timeout: 60_000, interval: 200 }).toMatch(/running at (http:\/\/\S+)/);
    const address = /running at (http:\/\/\S+)/.exec(run.output())![1]!;
    expect(address).toBe(`http://127.0.0.1:${appPort}/`);

    const { context, page } = await newPhone(browser);
    await page.goto(address);
    // The development server transforms the app's modules on the first visit, which takes a while on a busy machine.
    await page.locator('.nav-page[data-route="/splash"]').waitFor({ timeout: 120_000 });
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    await context.close();

    // The app's server dies: the stand-in back end is stopped too, and npm start fails.
    const app = processWith('vite/bin/vite.js', `ORVANE_APP_PORT=${appPort}`);
    expect(app).toBeDefined();
    process.kill(app!, 'SIGKILL');
    expect(await run.exitCode).not.toBe(0);
    expect(run.output()).toContain('the app stopped');
    await expect.poll(() => portIsFree(sandboxPort), { timeout: 10_000 }).toBe(true);
  }, 240_000);

  it.each([
    ['the app', 'ORVANE_APP_PORT', 'app'],
    ['the stand-in back end', 'ORVANE_SANDBOX_PORT', 'sandbox'],
  ] as const)('with the port of %s taken by another program: says which port, starts nothing and fails', async (name, setting, which) => {
    stopRun();
    const [appPort, sandboxPort] = [await freePort(), await freePort()];
    const takenPort = which === 'app' ? appPort : sandboxPort;
    const freeOne = which === 'app' ? sandboxPort : appPort;
    others.push(await otherProgram(takenPort));
    run = npmStart(appPort, sandboxPort);
    const code = await run.exitCode;
    expect(code).not.toBe(0);
    expect(run.output()).toContain(`port ${takenPort} (${name}) is already taken by another program`);
    expect(run.output()).toContain(`${setting}=<port>`);
    expect(run.output()).not.toContain('running at');
    expect(await portIsFree(freeOne)).toBe(true);
    expect(processWith('sandbox/main.ts', `ORVANE_SANDBOX_PORT=${sandboxPort}`)).toBeUndefined();
    expect(processWith('vite/bin/vite.js', `ORVANE_APP_PORT=${appPort}`)).toBeUndefined();
  }, 60_000);
});
