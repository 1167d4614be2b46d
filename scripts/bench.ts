// npm run bench: builds for production, serves the build, and in Chromium at 390 x 844
// measures the JavaScript loaded for the first screens (gzip) and the first paint under
// 4x CPU throttling, each beside its budget.
import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildSandbox } from '../sandbox/server';
// @ts-expect-error -- plain JavaScript helper shared with the other scripts
import { chromiumPath } from './chromium_path.mjs';

const JS_BUDGET_KB = 150;
const PAINT_BUDGET_MS = 1500;
const outDir = 'dist';

execSync(`npx vite build --logLevel warn --outDir ${outDir}`, { stdio: 'inherit' });
const { app } = await buildSandbox({ staticDir: outDir });
await app.listen({ host: '127.0.0.1', port: 0 });
const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;

const browser = await chromium.launch({
  executablePath: (chromiumPath as () => string)(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

async function run(throttle: boolean) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const scripts = new Map<string, number>();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    try {
      scripts.set(response.url(), gzipSync(await response.body(), { level: 9 }).length);
    } catch {
      /* a body that is gone is not counted */
    }
  });
  if (throttle) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  await page.goto(url, { waitUntil: 'load' });
  // The sign-in screen follows the splash screen; count everything loaded until it shows.
  await page
    .locator('.nav-page[data-route="/promotion"]')
    .waitFor({ timeout: 8000 })
    .catch(() => page.waitForLoadState('networkidle'));
  await page.waitForTimeout(300);
  const paint = await page.evaluate(() => {
    const entry = performance.getEntriesByName('first-contentful-paint')[0] ?? performance.getEntriesByName('first-paint')[0];
    return entry ? entry.startTime : Number.NaN;
  });
  await context.close();
  return { paint, jsBytes: [...scripts.values()].reduce((a, b) => a + b, 0), files: scripts.size };
}

await run(false); // warm the server and the disk cache
const result = await run(true);
await browser.close();
await app.close();

const kb = result.jsBytes / 1024;
const line = (name: string, value: string, budget: string, ok: boolean) =>
  console.log(`${name.padEnd(44)} ${value.padStart(10)}   budget ${budget.padStart(8)}   ${ok ? 'ok' : 'OVER BUDGET'}`);
console.log('');
line(`JavaScript for the first screen (${result.files} files, gzip)`, `${kb.toFixed(1)} KB`, `${JS_BUDGET_KB} KB`, kb <= JS_BUDGET_KB);
line('First paint, 4x CPU throttling', `${result.paint.toFixed(0)} ms`, `${PAINT_BUDGET_MS} ms`, result.paint < PAINT_BUDGET_MS);
