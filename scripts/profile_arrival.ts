// The arrival on the dashboard with a Chromium performance trace and a CPU profile, under the
// bench flow's throttling (4x CPU, Lighthouse's mobile network): each task over 50 ms from
// the sign-in tap until the dashboard has settled, with the functions that took its time.
//   npx tsx scripts/profile_arrival.ts [cpu throttling rate, 4]
// ORVANE_PROFILE_BUILD names a build made before without minifying (kept); ORVANE_TRACE_FILE
// keeps the trace and the profile.
import { execSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { sandboxCustomers } from '../sandbox/data/customers';
import { buildSandbox } from '../sandbox/server';
import { MOBILE_NETWORK } from './bench_road';
import { functionTimes, type Profile, type TraceEvent } from './profile_trace';
// @ts-expect-error -- plain JavaScript helper shared with the other scripts
import { chromiumPath } from './chromium_path.mjs';

/**
 * Divides the CPU's speed; an argument of 1 leaves it unthrottled.
 */
const rate = Number(process.argv[2] ?? 4);
/**
 * The sign-in form takes the number without its country code, so the code is cut off the front of
 * userName by its length: 60123456789 would be typed as 123456789.
 */
const customer = sandboxCustomers.find((c) => c.accountStatus === 1 && c.deviceBinding === 'bound' && c.countryCode === '60')!;


const givenBuild = process.env.ORVANE_PROFILE_BUILD;
/**
 * The process id in the folder's name keeps two runs at the same time from building into each
 * other's output.
 */
const outDir = givenBuild ?? join(tmpdir(), `orvane-profile-${process.pid}`);
if (!givenBuild) execSync(`npx vite build --logLevel warn --minify false --outDir ${outDir}`, { stdio: 'inherit' });
const { app } = await buildSandbox({ staticDir: outDir });
// Port 0 lets the system choose a free port, which is read back from the listening server for the
// address below.
await app.listen({ host: '127.0.0.1', port: 0 });
const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
const browser = await chromium.launch({ executablePath: (chromiumPath as () => string)(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: false });
  await context.grantPermissions(['geolocation'], { origin: new URL(url).origin });
  await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The throttling is in force before the first navigation, so the page loads under it as well as
  // the sign-in.
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url, { waitUntil: 'load' });
  await page.locator('.nav-page[data-route="/promotion"]:not([hidden]) .login-view').waitFor({ timeout: 60_000 });
  // Polling twice a second, not on each animation frame as Playwright does by default, keeps the
  // check itself from loading the throttled main thread.
  await page.waitForFunction(() => !document.querySelector('.base-view__loader'), undefined, { timeout: 60_000, polling: 500 });
  await page.locator('[data-testid="mobile-number"] input').fill(customer.userName.slice(customer.countryCode.length));
  await page.locator('[data-testid="password"] input').fill(customer.password);
  // Gives work left over from loading and from filling the form time to end, so that it does not
  // run into the recording.
  await page.waitForTimeout(3000);

  const events: TraceEvent[] = [];
  // Both listeners are in place before tracing starts. The events come in batches, and the list is
  // complete only once tracingComplete has arrived, which is why done is awaited before it is
  // read.
  cdp.on('Tracing.dataCollected', (data) => void events.push(...(data.value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Profiler.enable');
  // In microseconds, so a sample each 0.2 ms; it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'v8', 'disabled-by-default-v8.compile', 'toplevel', 'loading'] },
  });
  await cdp.send('Profiler.start');
  // The zero of the printed times. The mark also tells below which thread is the page's main one.
  await page.evaluate(() => performance.mark('profile:tap'));
  await page.locator('.login-view__sign-in button').click();
  // Arrived means the dashboard is the visible page, its payment option has text and the carousel
  // holds a page; a frame without data does not count.
  await page.waitForFunction(
    () => {
      const view = document.querySelector('.nav-page[data-route="/dashboard"]:not([hidden]) .dashboard-view');
      return !!view && (view.querySelector('[data-testid="payment-option"]')?.textContent ?? '').trim() !== '' && !!view.querySelector('.app-carousel__page');
    },
    undefined,
    { timeout: 60_000, polling: 500 },
  );
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  const profile = ((await cdp.send('Profiler.stop')) as unknown as { profile: Profile }).profile;
  await cdp.send('Tracing.end');
  await done;
  if (process.env.ORVANE_TRACE_FILE) writeFileSync(process.env.ORVANE_TRACE_FILE, JSON.stringify({ traceEvents: events, profile }));

  const tap = events.find((e) => e.name === 'profile:tap')?.ts ?? 0;
  // A trace can hold several renderer main threads; the page's own is the one that recorded the
  // tap mark. If none is found, the events of all threads are kept.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.tid === e.tid && x.name === 'profile:tap'));
  // Phase X events are complete ones, with start and length in one record; sorting by start makes
  // the lists below chronological.
  const onMain = events.filter((e) => e.ph === 'X' && (!main || e.tid === main.tid) && e.ts >= tap).sort((a, b) => a.ts - b.ts);
  const ms = (us: number) => (us / 1000).toFixed(1).padStart(7);
  for (const task of onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) >= 50_000)) {
    const end = task.ts + (task.dur ?? 0);
    // What started within the task and took at least 3 ms. Nested events are each listed with
    // their full length, so the lengths can add up to more than the task.
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts < end && e.name !== 'RunTask' && (e.dur ?? 0) >= 3000);
    console.log(`\n+${ms(task.ts - tap)}  task ${ms(task.dur ?? 0)} ms: ${inside.slice(0, 8).map((e) => {
      const d = e.args?.data;
      return `${e.name}${d?.functionName !== undefined ? ` ${d.functionName}` : ''}${d?.type ? ` ${d.type}` : ''}${d?.url ? ` ${d.url.replace(/^https?:\/\/[^/]+/, '')}` : ''} ${ms(e.dur ?? 0).trim()}`;
    }).join('; ')}`);
    // Trace and profile are both read in microseconds on one clock, so the task's bounds select
    // its samples directly.
    const { self, total } = functionTimes(profile, task.ts, end);
    console.log('  self:');
    for (const [k, v] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`  ${ms(v)} ms  ${k}`);
    console.log('  app functions, with what they called:');
    // A caller's total includes its callees', so these rows overlap. The pattern is tested against
    // name and path together, dropping the index chunk, react-dom and mobx to leave the app's
    // lazily loaded code.
    for (const [k, v] of [...total.entries()].filter(([k]) => k.includes('/assets/') && !/node_modules|\/assets\/index-|react-dom|mobx/.test(k)).sort((a, b) => b[1] - a[1]).slice(0, 14)) console.log(`  ${ms(v)} ms  ${k}`);
  }
} finally {
  await browser.close();
  await app.close();
  if (!givenBuild) rmSync(outDir, { recursive: true, force: true });
}
