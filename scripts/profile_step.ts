// The bench's road with a Chromium performance trace of one step (CDP tracing, 4x CPU
// throttling), printed as where the main thread's time went from the tap to the next
// screen's first frame and its data:
//   npx tsx scripts/profile_step.ts "dashboard -> beneficiary" [first|warm] [cpu throttling rate, 4]
import { execSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession } from 'playwright-core';
import { TransactionStore } from '../sandbox/data/transactions';
import { buildSandbox } from '../sandbox/server';
import { setStepProbe, walkRoad } from './bench_road';
import { functionTimes, type Profile, type TraceEvent } from './profile_trace';
// @ts-expect-error -- plain JavaScript helper shared with the other scripts
import { chromiumPath } from './chromium_path.mjs';

const wanted = process.argv[2] ?? 'dashboard -> beneficiary';
const walk = process.argv[3] ?? 'warm';
// The CPU throttling rate; 1 gives the profiler's samples their real functions (under
// throttling the waits are sampled as "(program)").
const rate = Number(process.argv[4] ?? 4);


async function trace(cdp: CDPSession, run: () => Promise<unknown>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => void events.push(...(data.value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'v8', 'toplevel', 'loading', 'disabled-by-default-devtools.timeline.frame'],
    },
  });
  await run();
  await cdp.send('Tracing.end');
  await done;
  return events;
}

const describe = (e: TraceEvent): string => {
  const d = e.args?.data;
  if (d?.functionName !== undefined || d?.url) return `${e.name} ${d.functionName || '(anonymous)'} ${(d.url ?? '').replace(/^https?:\/\/[^/]+/, '')}`;
  if (d?.type) return `${e.name} ${d.type}`;
  return e.name;
};

function report(events: TraceEvent[]): void {
  const mark = (name: string) => events.find((e) => e.name === name && e.cat.includes('blink.user_timing'))?.ts;
  const tap = mark('bench:tap');
  const frame = mark('bench:frame');
  const data = mark('bench:data');
  const entered = mark('bench:entered');
  if (tap === undefined || data === undefined) throw new Error('The trace holds no tap or data mark');
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.tid === e.tid && x.name === 'bench:tap'));
  const onMain = events.filter((e) => e.ph === 'X' && (!main || e.tid === main.tid) && e.ts + (e.dur ?? 0) >= tap && e.ts <= data).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const ms = (us: number) => (us / 1000).toFixed(1);
  console.log(`\ntap -> on the stack ${entered ? ms(entered - tap) : '?'} ms, tap -> frame ${frame ? ms(frame - tap) : '?'} ms, tap -> data ${ms(data - tap)} ms`);
  // Self time by kind of work, between the tap and the frame, and between the tap and the data.
  for (const [label, start, end] of [
    ['tap -> next screen on the stack', tap, entered ?? tap],
    ['next screen on the stack -> first frame', entered ?? tap, frame ?? data],
    ['tap -> data shown', tap, data],
  ] as const) {
    const self = new Map<string, number>();
    const stack: TraceEvent[] = [];
    let busy = 0;
    for (const e of onMain) {
      if (e.ts > end) break;
      if (e.ts + (e.dur ?? 0) < start) continue;
      while (stack.length && stack.at(-1)!.ts + (stack.at(-1)!.dur ?? 0) <= e.ts) stack.pop();
      const length = Math.max(0, Math.min(e.ts + (e.dur ?? 0), end) - Math.max(e.ts, start));
      const parent = stack.at(-1);
      if (parent) {
        const key = parent.name === 'FunctionCall' || parent.name === 'EvaluateScript' || parent.name === 'v8.compile' ? 'script' : parent.name;
        self.set(key, (self.get(key) ?? 0) - length);
      } else busy += length;
      const key = e.name === 'FunctionCall' || e.name === 'EvaluateScript' || e.name === 'v8.compile' || e.name.startsWith('V8.') || e.name.startsWith('v8.') ? 'script' : e.name;
      self.set(key, (self.get(key) ?? 0) + length);
      stack.push(e);
    }
    console.log(`\n${label}: main thread busy ${ms(busy)} of ${ms(end - start)} ms; self time by kind:`);
    for (const [k, v] of [...self.entries()].filter(([, v]) => v > 500).sort((a, b) => b[1] - a[1]).slice(0, 14)) console.log(`  ${ms(v).padStart(7)} ms  ${k}`);
  }
  console.log('\nthe tasks after the tap (start, length, what ran):');
  for (const task of onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) >= 2000)) {
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts < task.ts + (task.dur ?? 0) && e.name !== 'RunTask');
    const main = inside
      .filter((e) => (e.dur ?? 0) >= 1000)
      .slice(0, 6)
      .map((e) => `${describe(e)} ${ms(e.dur ?? 0)}`)
      .join('; ');
    console.log(`  +${ms(task.ts - tap).padStart(6)}  ${ms(task.dur ?? 0).padStart(6)} ms  ${main}`);
  }
}

// A build without minifying, so that the profile names the app's own functions.
// ORVANE_PROFILE_BUILD names such a build made before (kept), for several profiles of one version.
const givenBuild = process.env.ORVANE_PROFILE_BUILD;
const outDir = givenBuild ?? join(tmpdir(), `orvane-profile-${process.pid}`);
if (!givenBuild) execSync(`npx vite build --logLevel warn --minify false --outDir ${outDir}`, { stdio: 'inherit' });
/** The app's functions by time spent in them (self and with what they called) from the tap to the first frame. */
function functions(events: TraceEvent[], profile: Profile): void {
  const mark = (name: string) => events.find((e) => e.name === name && e.cat.includes('blink.user_timing'))?.ts ?? 0;
  const [tap, frame] = [mark('bench:tap'), mark('bench:frame') || mark('bench:data')];
  const { self, total } = functionTimes(profile, tap, frame);
  const ms = (us: number) => (us / 1000).toFixed(1).padStart(7);
  console.log('\ntap -> first frame, functions by self time:');
  for (const [k, v] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${ms(v)} ms  ${k}`);
  console.log('\ntap -> first frame, app functions by total time (with what they called):');
  for (const [k, v] of [...total.entries()].filter(([k]) => k.includes('/assets/') && !k.includes('/assets/index-')).sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`  ${ms(v)} ms  ${k}`);
}

const { app } = await buildSandbox({ staticDir: outDir });
await app.listen({ host: '127.0.0.1', port: 0 });
const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
const browser = await chromium.launch({ executablePath: (chromiumPath as () => string)(), args: ['--disable-gpu', '--no-first-run'] });
let seen = 0;
setStepProbe(async (step, page, run) => {
  if (step !== wanted || seen++ !== (walk === 'first' ? 0 : 1)) return run();
  const cdp = await page.context().newCDPSession(page);
  let timing;
  let profile: Profile | undefined;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  const events = await trace(cdp, async () => {
    await cdp.send('Profiler.start');
    timing = await run();
    profile = ((await cdp.send('Profiler.stop')) as unknown as { profile: Profile }).profile;
  });
  console.log(`${step} (${walk})`);
  // ORVANE_TRACE_FILE keeps the trace and the profile, e.g. to look at them in the browser's performance panel.
  if (process.env.ORVANE_TRACE_FILE) writeFileSync(process.env.ORVANE_TRACE_FILE, JSON.stringify({ traceEvents: events, profile }));
  report(events);
  functions(events, profile!);
  return timing!;
});
try {
  await walkRoad(browser, url, rate, (userName) => TransactionStore.of(app).setPending(userName, 0));
} finally {
  await browser.close();
  await app.close();
  if (!givenBuild) rmSync(outDir, { recursive: true, force: true });
}
