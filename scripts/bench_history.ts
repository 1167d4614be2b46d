// The history list with 2,000 transfers, in Chromium at 390 x 844 under CPU throttling: the
// time from the bottom bar's tap to the first drawn frame that shows rows, and the time of
// each frame while the list is scrolled through.
import type { FastifyInstance } from 'fastify';
import type { Browser } from 'playwright-core';
import { sandboxCustomers } from '../sandbox/data/customers';
import { generatedTransfers, seededTransfers, TransactionStore } from '../sandbox/data/transactions';

export const HISTORY_ROWS = 2000;

export interface HistoryTiming {
  rows: number;
  /** Tap to the first frame showing rows, in ms. */
  firstRender: number;
  /** Frame times while scrolling, in ms. */
  frameMedian: number;
  frameP95: number;
}

const customer = sandboxCustomers.find((c) => c.accountStatus === 1 && c.deviceBinding === 'bound' && c.countryCode === '60')!;

const watcher = `(() => {
  const history = (window.__history = { tap: 0, shown: 0 });
  addEventListener('pointerup', () => { history.tap = performance.now(); }, true);
  const tick = () => {
    if (history.tap && !history.shown && document.querySelector('.nav-page[data-route="/transactionHistory"]:not([hidden]) [data-testid="transaction-row"]')) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { history.shown = performance.now(); };
      channel.port2.postMessage(0);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
};

/** Signs the customer in, opens the history holding `HISTORY_ROWS` transfers and times it. */
export async function measureHistory(browser: Browser, url: string, app: FastifyInstance, cpuThrottling: number): Promise<HistoryTiming> {
  const store = TransactionStore.of(app);
  store.set(customer.userName, generatedTransfers(HISTORY_ROWS));
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  try {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
    const page = await context.newPage();
    await page.addInitScript(watcher);
    const cdp = await context.newCDPSession(page);
    await page.goto(url, { waitUntil: 'load' });
    await page.locator('.nav-page[data-route="/promotion"]:not([hidden]) .login-view').waitFor({ timeout: 20_000 });
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    await page.getByTestId('mobile-number').locator('input').fill(customer.userName.slice(customer.countryCode.length));
    await page.getByTestId('password').locator('input').fill(customer.password);
    await page.locator('.login-view__sign-in button').click();
    const dashboard = page.locator('.nav-page[data-route="/dashboard"]:not([hidden])');
    await dashboard.locator('.dashboard-view').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => !document.querySelector('.nav-page:not([hidden]) .base-view__loader'), null, { timeout: 20_000 });
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    await dashboard.getByRole('button', { name: 'Transactions' }).click();
    await page.waitForFunction(() => (window as unknown as { __history: { shown: number } }).__history.shown > 0, null, { timeout: 30_000 });
    const { tap, shown } = await page.evaluate(() => (window as unknown as { __history: { tap: number; shown: number } }).__history);
    const list = page.locator('.nav-page[data-route="/transactionHistory"]:not([hidden]) [data-testid="transaction-list"]');
    await page.waitForFunction(() => !document.querySelector('.nav-page:not([hidden]) .base-view__loader'), null, { timeout: 30_000 });
    const rows = await page.evaluate(() => document.querySelectorAll('.nav-page:not([hidden]) [data-testid="transaction-row"]').length);
    // Scrolls 40 px a frame, as a steady fling does, and records each frame's length.
    const frames = await list.evaluate(async (element) => {
      const times: number[] = [];
      let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      for (let i = 0; i < 240; i++) {
        element.scrollTop += 40;
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        times.push(now - last);
        last = now;
      }
      return times;
    });
    return { rows, firstRender: shown - tap, frameMedian: percentile(frames, 50), frameP95: percentile(frames, 95) };
  } finally {
    await context.close();
    store.set(customer.userName, seededTransfers);
  }
}

/** Prints the history figures beside their budgets (times scaled by `scale`) through the bench's `line`. */
export function reportHistory(
  history: HistoryTiming,
  cpuThrottling: number,
  scale: number,
  line: (name: string, value: string, budget: string, ok: boolean) => void,
): void {
  // The rows come with their data: the screen's code, four requests and 2,000 rows read from
  // about 800 KB of JSON, under the sign-in page's first-paint budget.
  const firstBudget = 1500 * scale;
  // Two frames of a 60 Hz screen: smooth enough under 4x throttling; the slow tail gets twice that.
  const frameBudget = 33.4 * scale;
  console.log(`\nHistory list of ${HISTORY_ROWS} transfers (${history.rows} rows drawn at a time), ${cpuThrottling}x CPU throttling`);
  line('  Tap to first rows drawn', `${history.firstRender.toFixed(0)} ms`, `${firstBudget.toFixed(0)} ms`, history.firstRender <= firstBudget);
  line('  Scroll frame time, median', `${history.frameMedian.toFixed(1)} ms`, `${frameBudget.toFixed(1)} ms`, history.frameMedian <= frameBudget);
  line('  Scroll frame time, 95th percentile', `${history.frameP95.toFixed(1)} ms`, `${(2 * frameBudget).toFixed(1)} ms`, history.frameP95 <= 2 * frameBudget);
}

// Run on its own (npx tsx scripts/bench_history.ts [--build=DIR]): builds, serves and measures the history alone.
if (process.argv[1] && import.meta.url === (await import('node:url')).pathToFileURL(process.argv[1]).href) {
  const { execSync } = await import('node:child_process');
  const { tmpdir } = await import('node:os');
  const { join } = await import('node:path');
  const { rm } = await import('node:fs/promises');
  const { chromium } = await import('playwright-core');
  const { buildSandbox } = await import('../sandbox/server');
  // @ts-expect-error -- plain JavaScript helper shared with the other scripts
  const { chromiumPath } = await import('./chromium_path.mjs');
  const given = process.argv.find((a) => a.startsWith('--build='))?.slice('--build='.length);
  const outDir = given ?? join(tmpdir(), `orvane-bench-history-${process.pid}`);
  if (!given) execSync(`npx vite build --logLevel warn --emptyOutDir --outDir ${outDir}`, { stdio: 'inherit' });
  const { app } = await buildSandbox({ staticDir: outDir });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address() as { port: number };
  const browser = await chromium.launch({ executablePath: (chromiumPath as () => string)(), args: ['--disable-gpu', '--no-first-run'] });
  let over = 0;
  try {
    const timing = await measureHistory(browser, `http://127.0.0.1:${address.port}/`, app, 4);
    reportHistory(timing, 4, 1, (name, value, budget, ok) => {
      if (!ok) over++;
      console.log(`${name.padEnd(52)} ${value.padStart(10)}   budget ${budget.padStart(8)}   ${ok ? 'ok' : 'OVER BUDGET'}`);
    });
  } finally {
    await browser.close();
    await app.close();
    if (!given) await rm(outDir, { recursive: true, force: true });
  }
  process.exitCode = over === 0 ? 0 : 1;
}
