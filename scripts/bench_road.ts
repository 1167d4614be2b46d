// The send-money road, walked in Chromium the way a customer taps it, timing each step: from
// the tap to the next screen's first drawn frame (its app bar and its body or loader), and
// from the tap to the screen's data being shown.
import type { Browser, Page } from 'playwright-core';
import { sandboxCustomers, sandboxOtp } from '../sandbox/data/customers';

/**
 * Lighthouse's mobile network as its DevTools throttling applies it to a page: the round trip
 * and throughput of its simulation, adjusted for the request-level emulation.
 */
export const MOBILE_NETWORK = { offline: false, latency: 150 * 3.75, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 };

/** The time between two keys as a customer types on a phone, in ms. */
export const TYPING_DELAY_MS = 150;

export interface StepTiming {
  step: string;
  /** Tap to the first frame that shows the next screen, in ms. */
  frame: number;
  /** Tap to the frame that shows the next screen's data, in ms. */
  data: number;
  /**
   * Tap to the moment the navigator puts the next screen on the stack, in ms: what comes
   * before is the current screen's own work (its server calls among it), what comes after
   * is the building and drawing of the next screen.
   */
  entered: number;
  /**
   * The files asked for while the current screen was shown and from the tap to the next
   * screen's first frame: address path, kind, when asked for (ms from the tap; negative:
   * before it) and how long it took.
   */
  fetched: string[];
}

interface Target {
  /** The route of the screen the tap opens. */
  route: string;
  /** Present in that screen once its data is shown. */
  data: string;
  /** A route the screen may hand over to at once, which also counts as its data shown. */
  handOver?: string;
}

/** The customer of the road: active, on a bound device, paying by a preset option. */
const customer = sandboxCustomers.find((c) => c.accountStatus === 1 && c.deviceBinding === 'bound' && c.countryCode === '60')!;

/**
 * Watches the page from the tap on. Runs in the page before the app: it records the time of
 * the last tap (the finger's lift), and once armed, the first frame in which the target screen
 * is the visible page with its app bar and its body or loader, and the first in which its data
 * is there. The page is looked at after each change of its document, and the frame after a
 * change that shows the screen is the one that counts: a watcher that looked at every frame
 * would make the browser run a frame of the page at every refresh of the screen, which the
 * app alone does not, and the app's own tasks would wait behind those frames. A frame counts
 * as drawn when the task after its animation-frame callbacks runs, that is after style,
 * layout and paint of that frame. That task is asked for at the highest priority a page can
 * give: a task of ordinary priority waits behind what was queued while the frame was made
 * (store replies, answers, the next frames), 20-40 ms at 4x, and that time would count as
 * the frame's.
 */
const frameWatcher = `(() => {
  performance.setResourceTimingBufferSize(100000);
  const bench = (window.__bench = { tap: 0, target: null, frame: 0, data: 0, entered: 0, shown: '', shownSince: 0 });
  // The navigator writes the route into the address as it puts a page on the stack, before
  // the page is built.
  const replaceState = history.replaceState.bind(history);
  history.replaceState = (state, unused, url) => {
    const target = bench.target;
    if (target && !bench.entered && typeof url === 'string' && (url.endsWith('#' + target.route) || url.includes('#' + target.route + '?'))) {
      bench.entered = performance.now();
      performance.mark('bench:entered');
    }
    return replaceState(state, unused, url);
  };
  addEventListener('pointerup', (event) => { bench.tap = event.timeStamp; if (bench.target) performance.mark('bench:tap'); }, true);
  const afterPaint = (record) => {
    if (globalThis.scheduler && scheduler.postTask) {
      scheduler.postTask(() => record(performance.now()), { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => record(performance.now());
    channel.port2.postMessage(0);
  };
  const shown = (target) => {
    const page = document.querySelector('.nav-page[data-route="' + target.route + '"]:not([hidden])');
    if (!page) return undefined;
    const view = page.querySelector('.base-view');
    if (!view || !view.querySelector('.base-view__app-bar')) return undefined;
    const body = view.querySelector('.base-view__body');
    if (!view.querySelector('.base-view__loader') && !(body && body.childElementCount > 0)) return undefined;
    return page;
  };
  // What the document shows now; the frame and data marks go to the frame that draws it.
  const look = () => {
    // The route of the page on top, and since when it is (for the listing of files asked for).
    const pages = document.querySelectorAll('.nav-page:not([hidden])');
    const onTop = pages.length > 0 ? pages[pages.length - 1].getAttribute('data-route') : '';
    if (onTop !== bench.shown) Object.assign(bench, { shown: onTop, shownSince: performance.now() });
    const target = bench.target;
    if (!target) return;
    const page = shown(target);
    if (!bench.frameSeen && page) {
      bench.frameSeen = true;
      requestAnimationFrame(() => afterPaint((t) => { bench.frame = t; performance.mark('bench:frame'); if (bench.whenMarked) bench.whenMarked(); }));
    }
    const handedOver = target.handOver && document.querySelector('.nav-page[data-route="' + target.handOver + '"]:not([hidden])');
    const ready = handedOver || (page && page.querySelector(target.data) && !page.querySelector('[aria-busy="true"], .base-view__loader'));
    if (bench.frameSeen && !bench.dataSeen && ready) {
      bench.dataSeen = true;
      requestAnimationFrame(() => afterPaint((t) => { bench.data = t; performance.mark('bench:data'); if (bench.whenMarked) bench.whenMarked(); }));
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

export async function installFrameWatcher(page: Page): Promise<void> {
  await page.addInitScript(frameWatcher);
}

const top = (page: Page) => page.locator('.nav-page:not([hidden])');

/**
 * A step's tap holds the finger down for 80 ms, as a finger does. Sent together, the lift's
 * event (whose time the step counts from) waits for the handling of the press (the hover and
 * pointerdown events, Playwright's own hit-target check: 25-45 ms at 4x), which a finger
 * has done before it lifts.
 */
const held = { delay: 80 } as const;

async function idle(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.nav-page:not([hidden]) [aria-busy="true"], .nav-page:not([hidden]) .base-view__loader'), null, {
    timeout: 20_000,
  });
}

/**
 * Answers the step's marks once both are set: the watcher calls back when it sets one, so
 * that nothing of the bench runs in the page while the step is timed (a polling wait would
 * run its check every few milliseconds, and its first use in a page compiles Playwright's
 * page script, 40-70 ms at 4x, in the middle of the first step).
 */
const untilMarked = `new Promise((resolve, reject) => {
  const bench = window.__bench;
  const timeout = setTimeout(() => reject(new Error('no frame or data within 20 s')), 20000);
  bench.whenMarked = () => {
    if (!(bench.frame > 0 && bench.data > 0)) return;
    bench.whenMarked = null;
    clearTimeout(timeout);
    const fetched = performance.getEntriesByType('resource')
      .filter((r) => r.startTime < bench.frame && r.responseEnd >= bench.since)
      .map((r) => new URL(r.name).pathname + ' (' + r.initiatorType + ', ' + Math.round(r.startTime - bench.tap) + ' ms, ' + Math.round(r.responseEnd - r.startTime) + ' ms)');
    resolve({ tap: bench.tap, frame: bench.frame, data: bench.data, entered: bench.entered || bench.frame, fetched });
  };
  bench.whenMarked();
})`;

/** Wraps a step's tap and its wait, e.g. to record a performance profile of that step. */
export type StepProbe = (step: string, page: Page, run: () => Promise<StepTiming>) => Promise<StepTiming>;

let probe: StepProbe = (_step, _page, run) => run();

export function setStepProbe(next: StepProbe): void {
  probe = next;
}

/** Taps `tap` and waits until `target` shows its data; answers both times. */
function step(page: Page, name: string, tap: () => Promise<void>, target: Target): Promise<StepTiming> {
  return probe(name, page, () => timeStep(page, name, tap, target));
}

async function timeStep(page: Page, name: string, tap: () => Promise<void>, target: Target): Promise<StepTiming> {
  await page.evaluate((t) => {
    const bench = (window as unknown as { __bench: Record<string, unknown> }).__bench;
    // A page of that route already on the stack (the sign-in page under a new one) counts from its next entry.
    Object.assign(bench, { target: t, frame: 0, data: 0, entered: 0, frameSeen: false, dataSeen: false, tap: 0, since: bench.shownSince, whenMarked: null });
  }, target);
  // Asked before the tap, so that the page compiles and runs this script before the step.
  const marked = page.evaluate<{ tap: number; frame: number; data: number; entered: number; fetched: string[] }>(untilMarked).catch((error: unknown) => {
    throw new Error(`The step "${name}" did not show ${target.route}: ${String(error)}`);
  });
  await Promise.race([page.evaluate('0'), marked]);
  await tap();
  const times = await marked;
  await page.evaluate(() => ((window as unknown as { __bench: { target: unknown } }).__bench.target = null));
  return { step: name, frame: times.frame - times.tap, data: times.data - times.tap, entered: times.entered - times.tap, fetched: times.fetched };
}

async function signIn(page: Page, timings: StepTiming[]): Promise<void> {
  await page.locator('.nav-page[data-route="/promotion"]:not([hidden]) .login-view').waitFor({ timeout: 20_000 });
  await page.locator('.base-view__loader').waitFor({ state: 'detached' });
  // Typed key by key as a customer types them: the page does in that time what it does
  // while a customer types (the code of the next screens is fetched ahead meanwhile).
  for (const [field, text] of [
    ['mobile-number', customer.userName.slice(customer.countryCode.length)],
    ['password', customer.password],
  ] as const) {
    const input = page.getByTestId(field).locator('input');
    await input.fill('');
    await input.pressSequentially(text, { delay: TYPING_DELAY_MS });
  }
  timings.push(
    await step(page, 'sign-in -> dashboard', () => page.locator('.login-view__sign-in button').click(held), {
      route: '/dashboard',
      data: '[data-testid="payment-option"]',
    }),
  );
}

/** From the dashboard, with 1000 MYR to the preset country and option, to the payment. */
async function sendMoney(page: Page, timings: StepTiming[]): Promise<void> {
  const dashboard = page.locator('.nav-page[data-route="/dashboard"]:not([hidden])');
  await dashboard.locator('.dashboard-view').waitFor();
  await page.waitForFunction(() => (document.querySelector('[data-testid="payment-option"]')?.textContent ?? '').trim() !== '', null, { timeout: 20_000 });
  await idle(page);
  const amount = page.getByTestId('send-amount');
  await amount.click();
  await amount.press('ControlOrMeta+a');
  await amount.press('Backspace');
  await amount.pressSequentially('1000');
  await page.locator('.dashboard-view__amounts h2').first().click();
  await page.waitForTimeout(300);
  await idle(page);
  const next = (label: string) => () => top(page).getByRole('button', { name: label, exact: true }).click(held);

  timings.push(await step(page, 'dashboard -> beneficiary', next('Next'), { route: '/sendMoneySelectBeneficiary', data: '.select-card__title' }));
  timings.push(await step(page, 'beneficiary -> bank account', next('Next'), { route: '/sendMoneySelectBank', data: '[role="radio"]' }));
  await top(page).getByRole('radio').first().click();
  timings.push(await step(page, 'bank account -> additional info', next('Next'), { route: '/additionalInfo', data: '[data-testid="purpose"] button' }));
  for (const field of ['source-of-fund', 'purpose']) {
    await top(page).getByTestId(field).locator('button[aria-haspopup="listbox"]').click();
    await page.getByRole('option').first().click();
  }
  timings.push(await step(page, 'additional info -> discount', next('Next'), { route: '/sendMoneyDiscount', data: '[data-testid="offer-item"]' }));
  await top(page).getByTestId('discount-offers').getByRole('checkbox').first().click();
  const redeem = (await top(page).locator('.base-view__bottom-bar button, button').filter({ hasText: /redeem/i }).count()) > 0;
  timings.push(
    await step(
      page,
      'discount -> summary',
      redeem ? () => top(page).locator('button').filter({ hasText: /redeem/i }).first().click(held) : next('Next'),
      { route: '/transactionalSummary', data: '.receiver-item' },
    ),
  );
  await top(page).locator('.terms-check-line__box').check();
  timings.push(await step(page, 'summary -> one-time password', next('Next'), { route: '/otp', data: 'input' }));
  await top(page).getByLabel('One-time password').fill(sandboxOtp);
  timings.push(
    await step(page, 'one-time password -> pay-by', next('Next'), {
      route: '/sendMoneyPayBy',
      data: '[data-testid="pay-by-item"]',
      handOver: '/initiateFPXPayment',
    }),
  );
}

/**
 * Walks the road twice in one phone: the first time (every screen new), then warm, after
 * signing out through the drawer and in again. `afterWalk` is told the customer's user name
 * after each walk, whose transfer then awaits payment: it may clear it.
 */
export async function walkRoad(
  browser: Browser,
  url: string,
  cpuThrottling: number,
  afterWalk: (userName: string) => void = () => undefined,
): Promise<{ first: StepTiming[]; warm: StepTiming[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  try {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
    const page = await context.newPage();
    await installFrameWatcher(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    await page.goto(url, { waitUntil: 'load' });
    const first: StepTiming[] = [];
    await signIn(page, first);
    await sendMoney(page, first);
    afterWalk(customer.userName);
    await page.goBack();
    await page.locator('.nav-page[data-route="/dashboard"]:not([hidden])').waitFor();
    await idle(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('nav-bar').getByRole('button', { name: 'Logout' }).click();
    const warm: StepTiming[] = [];
    await signIn(page, warm);
    await sendMoney(page, warm);
    afterWalk(customer.userName);
    return { first, warm };
  } finally {
    await context.close();
  }
}
