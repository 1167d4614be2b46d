import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppServer } from './support/app_server';
import { launchBrowser, newPhone } from './support/browser';

describe('messaging worker', () => {
  let browser: Browser;
  let server: AppServer;

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startApp();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('the build serves it beside the page; it installs in Chromium and tells an app it did not open that there is no launch message', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(server.url);
    const answer = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.register('/firebase-messaging-sw.js', {
        scope: '/firebase-cloud-messaging-push-scope/',
      });
      const worker = registration.installing ?? registration.waiting ?? registration.active;
      if (worker && worker.state !== 'activated') {
        await new Promise<void>((resolve) => worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()));
      }
      const channel = new MessageChannel();
      const reply = new Promise((resolve) => (channel.port1.onmessage = (event) => resolve(event.data)));
      registration.active!.postMessage({ kind: 'launch-message?' }, [channel.port2]);
      return reply;
    });
    expect(answer).toEqual({});
    await context.close();
  });
});
