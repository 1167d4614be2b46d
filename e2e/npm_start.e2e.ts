import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhone } from './support/browser';
import { freeStartPorts, npmStart, portIsFree, runningAt, type StartRun } from './support/npm_start';
import { walkPictureRoad } from './support/picture_road';

/** Another program answering on the port, as a second copy of a web server would. */
function otherProgram(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer((_request, response) => response.end('another program'));
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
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

  const stopRun = () => run?.stop();

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(async () => {
    for (const server of others.splice(0)) await new Promise((resolve) => server.close(resolve));
  });

  afterAll(async () => {
    await stopRun();
    await browser?.close();
  });

  it('prints an address where a phone-sized Chromium shows the app with all its pictures; when a server stops, it stops the other and fails', async () => {
    // A second run of this test must not meet the first run's servers.
    await stopRun();
    const ports = await freeStartPorts();
    const { app: appPort, sandbox: sandboxPort } = ports;
    run = npmStart(ports);
    await expect.poll(() => run!.output(), { timeout: 60_000, interval: 200 }).toMatch(runningAt);
    const address = runningAt.exec(run.output())![1]!;
    expect(address).toBe(`http://localhost:${appPort}/`);

    const { context, page } = await newPhone(browser);
    await page.goto(address);
    // The development server transforms the app's modules on the first visit, which takes a while on a busy machine.
    await page.locator('.nav-page[data-route="/splash"]').waitFor({ timeout: 120_000 });
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    await context.close();

    // The sandbox's pictures load through the app's address.
    await walkPictureRoad(browser, address, 'npm_start');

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
    ['the stand-in FPX bank', 'ORVANE_BANK_PORT', 'bank'],
  ] as const)('with the port of %s taken by another program: says which port, starts nothing and fails', async (name, setting, which) => {
    await stopRun();
    const ports = await freeStartPorts();
    const takenPort = ports[which];
    others.push(await otherProgram(takenPort));
    run = npmStart(ports);
    const code = await run.exitCode;
    expect(code).not.toBe(0);
    expect(run.output()).toContain(`port ${takenPort} (${name}) is already taken by another program`);
    expect(run.output()).toContain(`${setting}=<port>`);
    expect(run.output()).not.toContain('running at');
    for (const port of Object.values(ports).filter((port) => port !== takenPort)) expect(await portIsFree(port)).toBe(true);
    expect(processWith('sandbox/main.ts', `ORVANE_SANDBOX_PORT=${ports.sandbox}`)).toBeUndefined();
    expect(processWith('vite/bin/vite.js', `ORVANE_APP_PORT=${ports.app}`)).toBeUndefined();
  }, 60_000);
});
