import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhone } from './support/browser';
import { startDevServer, type DevServer } from './support/dev_server';

describe('development server', () => {
  let browser: Browser;
  let server: DevServer;

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startDevServer();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('serves the app with its environment file and forwards the API to the stand-in back end', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(server.url);
    await page.locator('.nav-page[data-route="/splash"]').waitFor();
    const health = await page.evaluate(() => fetch('/api/v1/does-not-exist').then((r) => r.status));
    expect(health).toBe(404);
    expect(server.log.list({ path: '/api/v1/does-not-exist' })).toHaveLength(1);
    await context.close();
  });
});
