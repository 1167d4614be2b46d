import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { startApp } from './support/app_server';
import { launchBrowser } from './support/browser';
import { startDevServer } from './support/dev_server';
import { walkPictureRoad } from './support/picture_road';

// Under npm start itself the same road is walked in npm_start.e2e.ts, which alone runs it.
const servers: [string, string, () => Promise<{ url: string; close(): Promise<void> }>][] = [
  ['the development server, as npm start runs it', 'dev', startDevServer],
  ['the production build', 'build', startApp],
];

describe.each(servers)('pictures under %s', (_label, shotPrefix, start) => {
  let browser: Browser;
  let server: { url: string; close(): Promise<void> };

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await start();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('the page icon and every picture load on the sign-in page, the dashboard, the drawer and the send-money road', async () => {
    await walkPictureRoad(browser, server.url, shotPrefix);
  }, 180_000);
});
