// The arrival on the dashboard, as Lighthouse's user flow sees it: a timespan from the sign-in
// tap until the dashboard shows its data and its promotions, on a phone under Lighthouse's
// mobile throttling applied to the page (4x CPU, 150 ms round trips, 1.6 Mbit/s). Measured:
// the flow's performance score, its layout shift and total blocking time; and, in a run of
// the same arrival without a trace being recorded, from the page's own long-task entries,
// the tasks over 50 ms after the tap other than those that build and draw the dashboard's first frame.
import { writeFile } from 'node:fs/promises';
import puppeteer, { type Page } from 'puppeteer-core';
import { startFlow, type UserFlow } from 'lighthouse';
import { sandboxCustomers } from '../sandbox/data/customers';
import { MOBILE_NETWORK, TYPING_DELAY_MS } from './bench_road';

export interface FlowResult {
  performance: number;
  cls: number;
  tbtMs: number;
  /** Tasks over 50 ms after the tap, the dashboard's first frame left out: duration, in ms (under Lighthouse's tracing). */
  longTasks: number[];
  /** The tasks that built and drew the dashboard's first frame, in ms (0 when each was under 50 ms). */
  firstFrameTask: number;
  /** When each of `longTasks` started, in ms after the tap. */
  longTaskStarts: number[];
}

const customer = sandboxCustomers.find((c) => c.accountStatus === 1 && c.deviceBinding === 'bound' && c.countryCode === '60')!;

/**
 * Runs in the page before the app: notes the long tasks, the long animation frames (when
 * and where their rendering began), the tap, and the moment the dashboard joins the document.
 */
const taskWatcher = `(() => {
  const watch = (window.__flow = { tap: 0, entered: 0, tasks: [], frames: [] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) watch.frames.push({ start: entry.startTime, duration: entry.duration, renderStart: entry.renderStart });
    }).observe({ type: 'long-animation-frame', buffered: true });
  }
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

interface Watched {
  tap: number;
  entered: number;
  tasks: { start: number; duration: number }[];
  frames: { start: number; duration: number; renderStart: number }[];
}

/**
 * What the page's own watcher saw: the long tasks after the tap, the dashboard's first frame
 * left out. That frame is the task that builds the dashboard and, where the browser draws it
 * in a task of its own, the task of that frame's rendering (its style, layout and paint).
 */
function tasksAfterTap(watched: Watched) {
  const after = watched.tasks.filter((t) => t.start + t.duration >= watched.tap);
  const holds = (t: { start: number; duration: number }, at: number) => t.start <= at && at <= t.start + t.duration;
  const built = after.find((t) => holds(t, watched.entered));
  const frame = watched.frames.find((f) => holds(f, watched.entered) && f.renderStart > 0);
  const drawn = frame ? after.find((t) => t !== built && holds(t, frame.renderStart)) : undefined;
  const firstFrame = [built, drawn].filter((t) => t !== undefined);
  const others = after.filter((t) => !firstFrame.includes(t));
  return {
    longTasks: others.map((t) => Math.round(t.duration)),
    longTaskStarts: others.map((t) => Math.round(t.start - watched.tap)),
    firstFrameTask: Math.round(firstFrame.reduce((sum, t) => sum + t.duration, 0)),
  };
}

/**
 * Opens the sign-in page in a new browser, fills in the customer and taps Sign in; `around`
 * wraps the tap and the arrival (a Lighthouse timespan, or throttling of its own). Answers
 * what the page's watcher saw.
 */
async function signInAndArrive(url: string, executablePath: string, setUp: (page: Page) => Promise<(arrival: () => Promise<void>) => Promise<void>>) {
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
    const around = await setUp(page);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForSelector('.nav-page[data-route="/promotion"]:not([hidden]) .login-view', { timeout: 60_000 });
    await page.waitForFunction(() => !document.querySelector('.base-view__loader'), { timeout: 60_000, polling: 500 });
    // Typed key by key as a customer types them, as on the road.
    await page.type('[data-testid="mobile-number"] input', customer.userName.slice(customer.countryCode.length), { delay: TYPING_DELAY_MS });
    await page.type('[data-testid="password"] input', customer.password, { delay: TYPING_DELAY_MS });
    // The tasks of the sign-in page's own start are not the arrival's.
    await page.evaluate(() => ((window as unknown as { __flow: { tasks: unknown[] } }).__flow.tasks = []));

    await around(async () => {
      // The finger rests on the button for 80 ms, as on the road: clicked at once, the press
      // and the lift carry the same time and run as one task, the press's work counted after
      // the lift; a finger's press has been handled before it lifts.
      await page.click('.login-view__sign-in button', { delay: 80 });
      await arrived(page);
      // What the arrival starts (the promotions' pictures, the code fetched ahead) settles.
      await page.waitForNetworkIdle({ idleTime: 1000, timeout: 60_000 });
    });
    const watched = await page.evaluate(() => (window as unknown as { __flow: Watched }).__flow);
    return tasksAfterTap(watched);
  } finally {
    await browser.close();
  }
}

/** Lighthouse's user flow of the arrival: its score, layout shift and blocking time, and the long tasks as its tracing has them. */
export async function runSignInFlow(url: string, executablePath: string): Promise<FlowResult> {
  let flowResult: Awaited<ReturnType<UserFlow['createFlowResult']>> | undefined;
  let artifacts: ReturnType<UserFlow['createArtifactsJson']> | undefined;
  const tasks = await signInAndArrive(url, executablePath, async (page) => {
    const flow = await startFlow(page, {
      name: 'Sign-in to the dashboard',
      config: {
        extends: 'lighthouse:default',
        settings: { onlyCategories: ['performance'], throttlingMethod: 'devtools', formFactor: 'mobile' },
      },
    });
    return async (arrival) => {
      await flow.startTimespan({ name: 'Sign-in tap to the dashboard' });
      await arrival();
      await flow.endTimespan();
      flowResult = await flow.createFlowResult();
      if (process.env.ORVANE_FLOW_TRACE) artifacts = flow.createArtifactsJson();
    };
  });
  const lhr = flowResult!.steps[0]!.lhr;
  // ORVANE_FLOW_REPORT names a file for the flow's whole report (JSON), to see what shifted or blocked.
  if (process.env.ORVANE_FLOW_REPORT) await writeFile(process.env.ORVANE_FLOW_REPORT, JSON.stringify(flowResult));
  // ORVANE_FLOW_TRACE names a file for the timespan's performance trace, as Lighthouse recorded it.
  if (process.env.ORVANE_FLOW_TRACE) {
    const trace = artifacts?.gatherSteps[0]?.artifacts as { Trace?: { traceEvents: unknown[] } } | undefined;
    await writeFile(process.env.ORVANE_FLOW_TRACE, JSON.stringify({ traceEvents: trace?.Trace?.traceEvents ?? [] }));
  }
  return {
    performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
    tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
    ...tasks,
  };
}

/**
 * The same arrival on a phone as the customer has it: Lighthouse's mobile screen, CPU and
 * network throttling applied to the page, and no trace being recorded. Lighthouse's tracing
 * (stacks and invalidations kept for every change of the page) makes the app's tasks two to
 * three times as long as they are. Answers the long tasks after the tap.
 */
export async function runArrival(url: string, executablePath: string): Promise<Pick<FlowResult, 'longTasks' | 'longTaskStarts' | 'firstFrameTask'>> {
  return signInAndArrive(url, executablePath, async (page) => {
    await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
    const cdp = await page.createCDPSession();
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return (arrival) => arrival();
  });
}
