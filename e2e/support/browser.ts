import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
// @ts-expect-error -- plain JavaScript helper shared with the scripts
import { chromiumPath } from '../../scripts/chromium_path.mjs';

export const phoneViewport = { width: 390, height: 844 };

/** The route of the page shown on top. */
export const topRoute = (page: Page) => page.locator('.nav-page').last().getAttribute('data-route');

/** A Chromium with the fake camera; `extraArgs` adds switches (a fixed frame file for the camera, say). */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: (chromiumPath as () => string)(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      ...extraArgs,
    ],
  });
}

/** A fresh phone-sized context: empty storage, touch, a phone's pixel ratio. */
export async function newPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
  });
  // A locator's wait inside `expect.poll` runs again on the poll's last try: bounded well within
  // a test's minute, a missing element fails naming the locator instead of timing the test out.
  context.setDefaultTimeout(20_000);
  const page = await context.newPage();
  return { context, page };
}

/**
 * Where each screen checked is noted, one line per check: the route on top and the
 * picture's name (`node scripts/audited_routes.mjs` lists the routes checked and those not).
 */
export const auditedRoutesFile = 'test-results/audited-routes.jsonl';

/** Pictures a screen for review, after holding it to the WCAG 2.1 A/AA rules and the landmark rules. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name);
  const route = await page
    .locator('.nav-page:not([hidden])')
    .last()
    .getAttribute('data-route', { timeout: 1000 })
    .catch(() => null);
  if (route) {
    mkdirSync(dirname(auditedRoutesFile), { recursive: true });
    appendFileSync(auditedRoutesFile, `${JSON.stringify({ route, screen: name })}\n`);
  }
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

export interface VirtualAuthenticator {
  cdp: CDPSession;
  authenticatorId: string;
}

/** Chromium's virtual platform authenticator: built in, with user verification, answering at once. */
export async function addPlatformAuthenticator(page: Page, isUserVerified = true): Promise<VirtualAuthenticator> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, authenticatorId };
}

/**
 * From the next page load on, notes in the page's own clock (that of resource timing) when
 * each of `routes` joins the document as the visible page, the first frame that shows it,
 * and the last tap.
 */
export async function noteFirstFrames(page: Page, routes: readonly string[]): Promise<void> {
  await page.addInitScript(`{
    const routes = ${JSON.stringify(routes)};
    window.drawnAt = {};
    window.enteredAt = {};
    const shown = (route) => document.querySelector('.nav-page[data-route="' + route + '"]:not([hidden]) .base-view');
    const look = () => {
      for (const route of routes) {
        if (!window.drawnAt[route] && shown(route)) window.drawnAt[route] = performance.now();
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    new MutationObserver(() => {
      for (const route of routes) {
        if (!window.enteredAt[route] && shown(route)) window.enteredAt[route] = performance.now();
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
    addEventListener('pointerdown', (event) => (window.tapAt = event.timeStamp), true);
  }`);
}

interface FirstFramesAndFiles {
  drawnAt: Record<string, number>;
  enteredAt: Record<string, number>;
  tapAt: number;
  files: { path: string; at: number }[];
}

/** What `noteFirstFrames` noted, and the files asked for since the page loaded (path, ms in the page's clock). */
export function firstFramesAndFiles(page: Page): Promise<FirstFramesAndFiles> {
  return page.evaluate(() => {
    const w = window as unknown as { drawnAt?: Record<string, number>; enteredAt?: Record<string, number>; tapAt?: number };
    const files = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({ path: new URL(r.name).pathname, at: r.startTime }));
    return { drawnAt: w.drawnAt ?? {}, enteredAt: w.enteredAt ?? {}, tapAt: w.tapAt ?? Number.NaN, files };
  });
}
