// The arrival on the dashboard, as Lighthouse's user flow sees it: a timespan from the sign-in
// tap until the dashboard shows its data and its promotions, on a phone under Lighthouse's
// mobile throttling applied to the page (4x CPU, 150 ms round trips, 1.6 Mbit/s). Measured:
// the flow's performance score, its layout shift and total blocking time, and, from the
// page's own long-task entries, the tasks over 50 ms after the tap other than the one that
// draws the dashboard's first frame.
import { writeFile } from 'node:fs/promises';
import puppeteer, { type Page } from 'puppeteer-core';
import { startFlow } from 'lighthouse';
import { sandboxCustomers } from '../sandbox/data/customers';

export interface FlowResult {
  performance: number;
  cls: number;
  tbtMs: number;
  /** Tasks over 50 ms after the tap, the dashboard's first frame left out: duration, in ms. */
  longTasks: number[];
  /** The task that drew the dashboard's first frame, in ms (0 when it was under 50 ms). */
  firstFrameTask: number;
}

const customer = sandboxCustomers.find((c) => c.accountStatus === 1 && c.deviceBinding === 'bound' && c.countryCode === '60')!;

/**
 * Runs in the page before the app: notes the long tasks, the tap, and the moment the
 * dashboard joins the document.
 */
const taskWatcher = `(() => {
  const watch = (window.__flow = { tap: 0, entered: 0, tasks: [] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerup', (event) => { watch.tap = event.timeStamp; }, true);
  new MutationObserver(() => {
    if (!watch.entered && document.querySelector('.nav-page[data-route="/dashboard"] .base-view')) watch.entered = performance.now();
  }).observe(document, { subtree: true, childList: true });
})();`;

async function arrived(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const view = document.querySelector('.nav-page[data-route="/dashboard"]:not([hidden]) .dashboard-view');
      return (
        !!view &&
        (view.querySelector('[data-testid="payment-option"]')?.textContent ?? '').trim() !== '' &&
        !!view.querySelector('.app-carousel__page') &&
        !document.querySelector('[aria-busy="true"], .base-view__loader')
      );
    },
    // Looked at twice a second: polling at every frame (the default) would have the page run
    // a frame and the check each time, and its tasks would count as the app's.
    { timeout: 60_000, polling: 500 },
  );
}

export async function runSignInFlow(url: string, executablePath: string): Promise<FlowResult> {
  const browser = await puppeteer.launch({
    executablePath,
    headless: true,
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await browser.newPage();
    await browser.defaultBrowserContext().overridePermissions(new URL(url).origin, ['geolocation']);
    await page.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
    await page.evaluateOnNewDocument(taskWatcher);
    const flow = await startFlow(page, {
      name: 'Sign-in to the dashboard',
      config: {
        extends: 'lighthouse:default',
        settings: { onlyCategories: ['performance'], throttlingMethod: 'devtools', formFactor: 'mobile' },
      },
    });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForSelector('.nav-page[data-route="/promotion"]:not([hidden]) .login-view', { timeout: 60_000 });
    await page.waitForFunction(() => !document.querySelector('.base-view__loader'), { timeout: 60_000, polling: 500 });
    await page.type('[data-testid="mobile-number"] input', customer.userName.slice(customer.countryCode.length));
    await page.type('[data-testid="password"] input', customer.password);
    // The tasks of the sign-in page's own start are not the arrival's.
    await page.evaluate(() => ((window as unknown as { __flow: { tasks: unknown[] } }).__flow.tasks = []));

    await flow.startTimespan({ name: 'Sign-in tap to the dashboard' });
    await page.click('.login-view__sign-in button');
    await arrived(page);
    // What the arrival starts (the promotions' pictures, the code fetched ahead) settles.
    await page.waitForNetworkIdle({ idleTime: 1000, timeout: 60_000 });
    await flow.endTimespan();

    const watched = await page.evaluate(() => (window as unknown as { __flow: { tap: number; entered: number; tasks: { start: number; duration: number }[] } }).__flow);
    const result = await flow.createFlowResult();
    const lhr = result.steps[0]!.lhr;
    // ORVANE_FLOW_REPORT names a file for the flow's whole report (JSON), to see what shifted or blocked.
    if (process.env.ORVANE_FLOW_REPORT) await writeFile(process.env.ORVANE_FLOW_REPORT, JSON.stringify(result));
    // ORVANE_FLOW_TRACE names a file for the timespan's performance trace, as Lighthouse recorded it.
    if (process.env.ORVANE_FLOW_TRACE) {
      const artifacts = flow.createArtifactsJson().gatherSteps[0]?.artifacts as { Trace?: { traceEvents: unknown[] } } | undefined;
      await writeFile(process.env.ORVANE_FLOW_TRACE, JSON.stringify({ traceEvents: artifacts?.Trace?.traceEvents ?? [] }));
    }
    const after = watched.tasks.filter((t) => t.start + t.duration >= watched.tap);
    const firstFrame = after.find((t) => t.start <= watched.entered && watched.entered <= t.start + t.duration);
    return {
      performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
      tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
      longTasks: after.filter((t) => t !== firstFrame).map((t) => Math.round(t.duration)),
      firstFrameTask: firstFrame ? Math.round(firstFrame.duration) : 0,
    };
  } finally {
    await browser.close();
  }
}
