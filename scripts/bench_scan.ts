// The passport scan, timed in Chromium at 390 x 844 without throttling: the fake camera shows
// the passport specimen; the customer resumes an unfinished passport registration and opens
// the scan. Measured: the recognition engine's first-use load (its code, core and English
// data, started as the scan screen opens), the first reading, and the reading of the
// machine-readable zone with the engine warm, from the tap to the result dialog.
import { chromium } from 'playwright-core';
import { sandboxCustomers } from '../sandbox/data/customers';

export interface ScanTiming {
  /** The engine's start, from the screen's start to the engine ready, in ms. */
  engineLoad: number;
  /** The first reading, the screen just opened: tap to result dialog, in ms. */
  first: number;
  /** Readings with the engine warm: tap to result dialog, in ms. */
  warm: number[];
  /** The engine's own time for each warm reading, in ms. */
  warmEngine: number[];
}

const customer = sandboxCustomers.find((c) => c.accountStatus === 7 && c.idType === 1)!;

/** Tap to the frame that shows the result dialog, timed in the page. */
const timedScan = `(() => new Promise((resolve) => {
  let tap = 0;
  addEventListener('pointerup', (e) => { tap = e.timeStamp; }, { capture: true, once: true });
  const look = () => {
    if (tap && document.querySelector('[role="dialog"] .app-alert-dialog')) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - tap);
      channel.port2.postMessage(0);
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}))()`;

export async function measureScan(url: string, executablePath: string, cameraFile: string, readings: number): Promise<ScanTiming> {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${cameraFile}`],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
    await context.grantPermissions(['geolocation', 'camera']);
    await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
    const page = await context.newPage();
    const top = () => page.locator('.nav-page').last();
    await page.goto(url, { waitUntil: 'load' });
    await page.locator('.nav-page[data-route="/promotion"]:not([hidden]) .login-view').waitFor({ timeout: 20_000 });
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    await page.getByTestId('mobile-number').locator('input').fill(customer.userName.slice(customer.countryCode.length));
    await page.getByTestId('password').locator('input').fill(customer.password);
    await page.locator('.login-view__sign-in button').click();
    await page.locator('[role="dialog"]').filter({ hasText: 'Pending transactions' }).getByRole('button', { name: 'Cancel' }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('nav-bar').getByRole('button', { name: 'Profile', exact: true }).click();
    await page.locator('[role="dialog"]').last().getByRole('button', { name: 'OK' }).click();
    await top().getByTestId('online-submission').getByText('Online submission').waitFor({ timeout: 20_000 });
    await top().getByTestId('online-submission').click();
    const scanButton = top().getByRole('button', { name: 'Tap here to start scanning' });
    await scanButton.waitFor({ timeout: 20_000 });

    const scan = async () => {
      const shown = page.evaluate(timedScan) as Promise<number>;
      await scanButton.click();
      const time = await shown;
      await page.locator('[role="dialog"]').last().getByRole('button', { name: 'Retake' }).click();
      await page.locator('[role="dialog"]').waitFor({ state: 'detached' });
      return time;
    };
    const first = await scan();
    const engineLoad = await page.evaluate(() => performance.getEntriesByName('ocr:engine-load')[0]?.duration ?? Number.NaN);
    const warm: number[] = [];
    for (let i = 0; i < readings; i++) warm.push(await scan());
    const warmEngine = await page.evaluate(() => performance.getEntriesByName('ocr:recognize').slice(1).map((e) => e.duration));
    return { engineLoad, first, warm, warmEngine };
  } finally {
    await browser.close();
  }
}
