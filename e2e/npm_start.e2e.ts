import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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

describe('npm start', () => {
  let browser: Browser;
  let child: ChildProcess | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    if (child?.pid) process.kill(-child.pid, 'SIGTERM');
    await browser?.close();
  });

  it('prints an address where a phone-sized Chromium shows the app', async () => {
    // A second run of this test must not meet the first run's servers.
    if (child?.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    const [appPort, sandboxPort] = [await freePort(), await freePort()];
    child = spawn('npm', ['start'], {
      env: { ...process.env, ORVANE_APP_PORT: String(appPort), ORVANE_SANDBOX_PORT: String(sandboxPort) },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    await expect.poll(() => output, { timeout: 60_000, interval: 200 }).toMatch(/running at (http:\/\/\S+)/);
    const address = /running at (http:\/\/\S+)/.exec(output)![1]!;
    expect(address).toBe(`http://127.0.0.1:${appPort}/`);

    const { context, page } = await newPhone(browser);
    await page.goto(address);
    // The development server transforms the app's modules on the first visit, which takes a while on a busy machine.
    await page.locator('.nav-page[data-route="/splash"]').waitFor({ timeout: 120_000 });
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    await context.close();
  }, 240_000);
});
