// npm run bench: builds for production, serves the build, and in Chromium at 390 x 844 under
// 4x CPU throttling measures, each beside its budget:
//  - the JavaScript asked for before the sign-in page is built (gzip), with what each of its
//    chunks holds;
//  - the first paint;
//  - every step of the send-money road, tap to the next screen's first frame and to its data,
//    the first time and warm (medians of several walks);
//  - the first paint again under Lighthouse's mobile network (150 ms round trips, 1.6 Mbit/s,
//    as its DevTools throttling applies them);
//  - Lighthouse on the start URL (mobile, simulated throttling): performance and LCP;
//  - Lighthouse's user flow from the sign-in tap to the dashboard (mobile throttling applied to
//    the page): performance, layout shift, total blocking time; and the same arrival without
//    a trace being recorded: the tasks over 50 ms besides the dashboard's first frame;
//  - the passport scan without throttling: the text-recognition engine's first-use load and
//    the reading of the specimen's machine-readable zone with the engine warm.
//  - the text-recognition engine's files, loaded cold from the server as the scan screen asks
//    for them (no throttling).
// Exits with 1 when a figure is over its budget.
//
//   npm run bench -- [--runs=3] [--lighthouse-runs=3] [--budget-scale=1] [--no-lighthouse] [--build=DIR] [--only=signin|road|lighthouse|flow|engine|scan] [--fetches]
//
// --only=road measures the send-money road alone; --only=lighthouse the sign-in page and Lighthouse;
// --only=flow the sign-in page and the arrival on the dashboard; --only=engine the sign-in page
// and the engine's cold load.
// --fetches lists, for each step of the first walk of the road, the files asked for while the
// screen was shown (negative times: before the tap) and between the tap and the next
// screen's first frame.
// --budget-scale multiplies every time budget (0.1 shows the failing exit); --build measures
// a production build already made in DIR (an older version, say) instead of building one;
// --only=signin measures the sign-in page's JavaScript and first paint alone; --only=scan the
// passport scan alone, with the hand-held photos of the passport and visa specimens.
import { execSync } from 'node:child_process';
import { copyFile, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { TransactionStore } from '../sandbox/data/transactions';
import { buildSandbox } from '../sandbox/server';
import { chunkGroups, readChunkListing, type ChunkListing } from './bench_bundle';
import { runArrival, runSignInFlow, type FlowResult } from './bench_flow';
import { runLighthouse, type LighthouseResult } from './bench_lighthouse';
import { MOBILE_NETWORK, walkRoad, type StepTiming } from './bench_road';
import { measureHistory, reportHistory } from './bench_history';
import { measureScan } from './bench_scan';
// @ts-expect-error -- plain JavaScript helper shared with the other scripts
import { chromiumPath } from './chromium_path.mjs';

const option = (name: string, fallback: number): number => {
  const given = process.argv.find((a) => a.startsWith(`--${name}=`));
  return given ? Number(given.slice(name.length + 3)) : fallback;
};
const runs = option('runs', 3);
const lighthouseRuns = process.argv.includes('--no-lighthouse') ? 0 : option('lighthouse-runs', 3);
const scale = option('budget-scale', 1);
const roadOnly = process.argv.includes('--only=road');
const lighthouseOnly = process.argv.includes('--only=lighthouse');
const scanOnly = process.argv.includes('--only=scan');
const flowOnly = process.argv.includes('--only=flow');
const engineOnly = process.argv.includes('--only=engine');
/** What runs of the figures after the sign-in page's. */
const runsRoad = !lighthouseOnly && !flowOnly && !engineOnly && !scanOnly;
const runsLighthouse = !roadOnly && !flowOnly && !engineOnly && !scanOnly;
const runsFlow = !roadOnly && !lighthouseOnly && !engineOnly && !scanOnly;
const runsScan = (runsRoad && !roadOnly) || scanOnly;
const listFetches = process.argv.includes('--fetches');

const JS_BUDGET_KB = 130;
const PAINT_BUDGET_MS = 1500 * scale;
const STEP_WARM_BUDGET_MS = 150 * scale;
const STEP_FIRST_BUDGET_MS = 300 * scale;
const LCP_BUDGET_MS = 2500 * scale;
const MRZ_WARM_BUDGET_MS = 1000 * scale;
const PERFORMANCE_BUDGET = 95;
const NETWORK_PAINT_BUDGET_MS = 1800 * scale;
const ENGINE_LOAD_BUDGET_MS = 3000 * scale;
const FLOW_PERFORMANCE_BUDGET = 90;
const FLOW_CLS_BUDGET = 0.02 * scale;
const FLOW_TBT_BUDGET_MS = 200 * scale;
const LONG_TASK_BUDGET_MS = 50 * scale;
const CPU_THROTTLING = 4;
const givenBuild = process.argv.find((a) => a.startsWith('--build='))?.slice('--build='.length);
// A build of its own, so that a bench run leaves dist/ (which the browser tests drive) alone.
const outDir = givenBuild ?? join(tmpdir(), `orvane-bench-${process.pid}`);
const listingFile = join(tmpdir(), `orvane-chunks-${process.pid}.json`);
const executablePath = (chromiumPath as () => string)();

let listing = new Map<string, ChunkListing>();
if (!givenBuild) {
  execSync(`npx vite build --logLevel warn --emptyOutDir --outDir ${outDir}`, { stdio: 'inherit', env: { ...process.env, ORVANE_BUNDLE_REPORT: listingFile } });
  listing = await readChunkListing(listingFile);
  await rm(listingFile, { force: true });
}
const { app } = await buildSandbox({ staticDir: outDir });
await app.listen({ host: '127.0.0.1', port: 0 });
const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/** Loads the start URL and waits for the sign-in page; answers its first paint and its scripts. */
async function signInPage(throttle: boolean, network = false) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  // What the sign-in page needs is what is asked for before it is in the document; the code
  // of the next screens fetched while it is shown, and the operation rows of its start-up
  // calls, asked for once it is there, are not counted. The page itself notes the moment,
  // when its document changes: a mark taken at the next animation frame would count what
  // was asked for between the page's commit and that frame in one run and not in another.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('.nav-page[data-route="/promotion"]:not([hidden]) .base-view')) return;
      (globalThis as { signInBuiltAt?: number }).signInBuiltAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
  const bodies = new Map<string, number>();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    try {
      bodies.set(new URL(response.url()).pathname, gzipSync(await response.body(), { level: 9 }).length);
    } catch {
      /* a body that is gone is not counted */
    }
  });
  if (throttle) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
    }
  }
  await page.goto(url, { waitUntil: 'load' });
  // The sign-in page follows the splash screen; count everything loaded until it shows.
  await page.locator('.nav-page[data-route="/promotion"]:not([hidden]) .base-view').waitFor({ timeout: network ? 30_000 : 8000 });
  await page.waitForLoadState('networkidle');
  const { paint, needed } = await page.evaluate(() => {
    const entry = performance.getEntriesByName('first-contentful-paint')[0] ?? performance.getEntriesByName('first-paint')[0];
    const builtAt = (globalThis as { signInBuiltAt?: number }).signInBuiltAt ?? Number.POSITIVE_INFINITY;
    const asked = performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime < builtAt)
      .map((r) => new URL(r.name).pathname);
    return { paint: entry ? entry.startTime : Number.NaN, needed: asked };
  });
  await context.close();
  const scripts = new Map([...bodies].filter(([path]) => needed.includes(path)));
  return { paint, scripts };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

function medianSteps(walks: StepTiming[][]): StepTiming[] {
  return (walks[0] ?? []).map((s, i) => ({
    step: s.step,
    frame: median(walks.map((w) => w[i]!.frame)),
    data: median(walks.map((w) => w[i]!.data)),
    entered: median(walks.map((w) => w[i]!.entered)),
    fetched: [],
  }));
}

let over = 0;
const line = (name: string, value: string, budget: string, ok: boolean) => {
  if (!ok) over++;
  console.log(`${name.padEnd(52)} ${value.padStart(10)}   budget ${budget.padStart(8)}   ${ok ? 'ok' : 'OVER BUDGET'}`);
};

await signInPage(false); // warms the server and the disk cache
const signIn = await signInPage(true);
const networkPaint = (await signInPage(true, true)).paint;
if (process.argv.includes('--only=signin')) {
  await browser.close();
  await app.close();
  if (!givenBuild) await rm(outDir, { recursive: true, force: true });
  reportSignIn();
  process.exit(over === 0 ? 0 : 1);
}
const first: StepTiming[][] = [];
const warm: StepTiming[][] = [];
for (let i = 0; i < (runsRoad ? runs : 0); i++) {
  // Each walk leaves a transfer awaiting payment; the next starts, as the first, with none.
  const walk = await walkRoad(browser, url, CPU_THROTTLING, (userName) => TransactionStore.of(app).setPending(userName, 0));
  first.push(walk.first);
  warm.push(walk.warm);
}
const history = runsRoad && !roadOnly ? await measureHistory(browser, url, app, CPU_THROTTLING) : undefined;
await browser.close();
// The fake camera plays a file whose name ends in .mjpeg: the specimen, a single JPEG frame.
const cameraFile = join(tmpdir(), `orvane-passport-${process.pid}.mjpeg`);
await copyFile('e2e/fixtures/passport_specimen.jpg', cameraFile);
const scan = runsScan || engineOnly ? await measureScan(url, executablePath, cameraFile, engineOnly ? 0 : Math.max(5, runs)) : undefined;
await rm(cameraFile, { force: true });

const lighthouse: LighthouseResult[] = [];
for (let i = 0; i < (runsLighthouse ? lighthouseRuns : 0); i++) lighthouse.push(await runLighthouse(url, executablePath));
const flows: FlowResult[] = [];
for (let i = 0; i < (runsFlow ? lighthouseRuns : 0); i++) flows.push(await runSignInFlow(url, executablePath));
const arrivals: Awaited<ReturnType<typeof runArrival>>[] = [];
for (let i = 0; i < (runsFlow ? lighthouseRuns : 0); i++) arrivals.push(await runArrival(url, executablePath));
await app.close();
if (!givenBuild) await rm(outDir, { recursive: true, force: true });

reportSignIn();

function reportSignIn(): void {
  console.log('\nSign-in page: JavaScript chunks (gzip) and what each holds (share of its code before minifying)');
  for (const [file, bytes] of [...signIn.scripts.entries()].sort((a, b) => b[1] - a[1])) {
    const chunk = listing.get(file.replace(/^\//, ''));
    const groups = chunk ? chunkGroups(chunk) : [];
    const total = groups.reduce((n, [, b]) => n + b, 0) || 1;
    const held = groups
      .slice(0, 6)
      .map(([group, b]) => `${group} ${Math.round((100 * b) / total)}%`)
      .join(', ');
    console.log(`  ${(bytes / 1024).toFixed(1).padStart(6)} KB  ${file}${held ? `\n             ${held}` : ''}`);
  }

  const kb = [...signIn.scripts.values()].reduce((a, b) => a + b, 0) / 1024;
  console.log('');
  line(`JavaScript for the sign-in page (${signIn.scripts.size} files, gzip)`, `${kb.toFixed(1)} KB`, `${JS_BUDGET_KB} KB`, kb <= JS_BUDGET_KB);
  line(`First paint, ${CPU_THROTTLING}x CPU throttling`, `${signIn.paint.toFixed(0)} ms`, `${PAINT_BUDGET_MS} ms`, signIn.paint < PAINT_BUDGET_MS);
  line(`First paint, ${CPU_THROTTLING}x CPU, Lighthouse's mobile network`, `${networkPaint.toFixed(0)} ms`, `${NETWORK_PAINT_BUDGET_MS} ms`, networkPaint < NETWORK_PAINT_BUDGET_MS);
}

if (first.length > 0) console.log(`\nSend-money road, ${CPU_THROTTLING}x CPU throttling, median of ${runs} walks: tap to first frame (tap to data shown)`);
if (first.length > 0) console.log('(before "screen entered" the current screen works, its server calls among it; after, the next screen is built and drawn)');
const firstMedians = medianSteps(first);
const warmMedians = medianSteps(warm);
for (const [label, steps, budget] of [
  ['first time', firstMedians, STEP_FIRST_BUDGET_MS],
  ['warm', warmMedians, STEP_WARM_BUDGET_MS],
] as const) {
  for (const s of steps) {
    line(`  ${s.step}, ${label}`, `${s.frame.toFixed(0)} ms`, `${budget} ms`, s.frame <= budget);
    console.log(`${''.padEnd(52)} ${`(${s.data.toFixed(0)} ms)`.padStart(10)}   data shown; screen entered at ${s.entered.toFixed(0)} ms`);
  }
}

if (listFetches) {
  for (const [label, walk] of [
    ['first time', first[0] ?? []],
    ['warm', warm[0] ?? []],
  ] as const) {
    console.log(`\nFiles asked for while each screen was shown and until the next one's first frame, ${label} (first walk; ms from the tap, duration)`);
    for (const s of walk) {
      console.log(`  ${s.step}: ${s.fetched.length === 0 ? 'none' : ''}`);
      for (const file of s.fetched) console.log(`      ${file}`);
    }
  }
}

if (scan && engineOnly) {
  console.log('\nText-recognition engine, no throttling');
  line('  Engine first-use load (code, core, English data)', `${scan.engineLoad.toFixed(0)} ms`, `${ENGINE_LOAD_BUDGET_MS} ms`, scan.engineLoad <= ENGINE_LOAD_BUDGET_MS);
}

if (scan && (history || scanOnly)) {
  if (history) reportHistory(history, CPU_THROTTLING, scale, line);

  console.log(`\nPassport scan, no throttling: the specimen's machine-readable zone, tap to result dialog (median of ${scan.warm.length})`);
  const warmScan = median(scan.warm);
  line('  MRZ read, engine warm', `${warmScan.toFixed(0)} ms`, `${MRZ_WARM_BUDGET_MS} ms`, warmScan <= MRZ_WARM_BUDGET_MS);
  console.log(`${''.padEnd(52)} ${`(${median(scan.warmEngine).toFixed(0)} ms)`.padStart(10)}   of it in the recognition engine`);
  line('  Engine first-use load (code, core, English data)', `${scan.engineLoad.toFixed(0)} ms`, `${ENGINE_LOAD_BUDGET_MS} ms`, scan.engineLoad <= ENGINE_LOAD_BUDGET_MS);
  console.log(`  ${'First reading after the screen opened'.padEnd(50)} ${`${scan.first.toFixed(0)} ms`.padStart(10)}`);
  console.log('\nHand-held photos of the specimens from the gallery: values right / wrong / left empty, choice to result');
  for (const r of scan.handHeld) {
    line(`  ${r.document}, ${r.name}`, `${r.right}/${r.wrong}/${r.empty}`, 'no wrong', r.wrong === 0);
    console.log(`${''.padEnd(52)} ${`(${r.ms.toFixed(0)} ms)`.padStart(10)}`);
  }
}

if (lighthouse.length > 0) {
  console.log(`\nLighthouse ${'12.2.3'} on ${url}, mobile, simulated throttling, median of ${lighthouse.length}`);
  const performance = median(lighthouse.map((r) => r.performance));
  const lcp = median(lighthouse.map((r) => r.lcpMs));
  line('  Performance score', `${performance}`, `>= ${PERFORMANCE_BUDGET}`, performance >= PERFORMANCE_BUDGET);
  line('  Largest contentful paint', `${(lcp / 1000).toFixed(2)} s`, `${(LCP_BUDGET_MS / 1000).toFixed(2)} s`, lcp <= LCP_BUDGET_MS);
  // Lighthouse 12.2.3's element gatherer fails on newer Chromium builds; the element is then unknown.
  console.log(`  largest element: ${lighthouse[0]!.lcpElement || '(not reported by this Lighthouse and Chromium)'}`);
  console.log(`  each run: ${lighthouse.map((r) => `${r.performance} / ${(r.lcpMs / 1000).toFixed(2)} s`).join(', ')}`);
}

if (flows.length > 0) {
  console.log(`\nLighthouse user flow, sign-in tap to the dashboard, mobile throttling applied to the page, median of ${flows.length}`);
  const performance = median(flows.map((r) => r.performance));
  const cls = median(flows.map((r) => r.cls));
  const tbt = median(flows.map((r) => r.tbtMs));
  const longest = Math.max(0, ...arrivals.flatMap((r) => r.longTasks));
  line('  Performance score', `${performance}`, `>= ${FLOW_PERFORMANCE_BUDGET}`, performance >= FLOW_PERFORMANCE_BUDGET);
  line('  Cumulative layout shift', cls.toFixed(3), FLOW_CLS_BUDGET.toFixed(3), cls <= FLOW_CLS_BUDGET);
  line('  Total blocking time', `${tbt.toFixed(0)} ms`, `${FLOW_TBT_BUDGET_MS} ms`, tbt <= FLOW_TBT_BUDGET_MS);
  console.log(
    `  each run: ${flows.map((r) => `${r.performance} / CLS ${r.cls.toFixed(3)} / TBT ${r.tbtMs.toFixed(0)} ms / traced: first frame ${r.firstFrameTask} ms, tasks [${r.longTasks.join(', ')}]`).join('\n            ')}`,
  );
  console.log(`\nThe same arrival, no trace recorded (4x CPU, Lighthouse's mobile network applied to the page), ${arrivals.length} runs`);
  line('  Longest task but the first frame (all runs)', `${longest} ms`, `${LONG_TASK_BUDGET_MS} ms`, longest <= LONG_TASK_BUDGET_MS);
  console.log(
    `  each run: ${arrivals.map((r) => `first frame ${r.firstFrameTask} ms / tasks [${r.longTasks.map((d, i) => `${d} ms at +${r.longTaskStarts[i]}`).join(', ')}]`).join('\n            ')}`,
  );
}

console.log(over === 0 ? '\nAll figures within budget.' : `\n${over} figure(s) over budget.`);
process.exitCode = over === 0 ? 0 : 1;
