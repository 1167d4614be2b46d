/*
 * Registers the messaging service worker from a page in Chromium and asks it over a message
 * channel for a launch message, expecting an empty object because the worker did not open this
 * page.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from './support/app_server';
import { newPhone } from './support/browser';
import { useBrowserAndServer } from './support/suite';

describe('messaging worker', () => {
  const { browser, server } = useBrowserAndServer(startApp);

  it('the build serves it beside the page; it installs in Chromium and tells an app it did not open that there is no launch message', async () => {
    const { context, page } = await newPhone(browser());
    await page.goto(server().url);
    const answer = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.register('/firebase-messaging-sw.js', {
        scope: '/firebase-cloud-messaging-push-scope/',
      });
      const worker = registration.installing ?? registration.waiting ?? registration.active;
      // registration.active stays null until a worker activates, so the post below has to wait for
      // it. A worker already activated would not fire that statechange again, hence the check of
      // its state first.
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
