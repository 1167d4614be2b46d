/*
 * Checks the Content-Security-Policy both as text and in effect, for the production build and for
 * the preview and development servers. `directives` turns a policy into a map, on which
 * `expectStrict` checks the rules shared by the header and the meta tag. `tryInjected` adds
 * scripts to a live page and reports which of them ran, to be compared with `refusedAll`. Each
 * suite starts its browser and servers once, and the violation recorder is set up before a page is
 * opened, so that violations during loading are counted too.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppServer } from './support/app_server';
import { launchBrowser, newPhone } from './support/browser';
import { startDevServer, type DevServer } from './support/dev_server';
import { signInToDashboard } from './support/loyalty_session';
import { recordPolicyViolations } from './support/policy_violations';

/** The directives of a policy by name. */
function directives(policy: string | null): Record<string, string> {
  // A header that is not there comes as null and fails here, before the non-null assertion below
  // is relied on.
  expect(policy).toBeTruthy();
  // `object-src 'none'; script-src 'self' 'wasm-unsafe-eval';` gives `object-src` → `'none'` and
  // `script-src` → `'self' 'wasm-unsafe-eval'`. The empty part after the last semicolon has an
  // empty first word and is filtered out.
  return Object.fromEntries(
    policy!
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name!, values.join(' ')]),
  );
}

function expectStrict(policy: string | null, { header }: { header: boolean }): void {
  const found = directives(policy);
  expect(found['script-src']).toMatch(/^'self' 'wasm-unsafe-eval'( 'nonce-[^']+')?$/);
  expect(found['style-src']).toMatch(/^'self'( 'nonce-[^']+')?$/);
  expect(found['object-src']).toBe("'none'");
  // Only the first source is fixed; origins the app talks to may follow it.
  expect(found['connect-src']?.split(' ')[0]).toBe("'self'");
  // `'wasm-unsafe-eval'` contains the text `unsafe-eval`, so it is taken out before the search.
  // The lookahead refuses a bare `*` but lets `*.example.com` pass.
  expect(policy?.replace("'wasm-unsafe-eval'", '')).not.toMatch(/unsafe-inline|unsafe-eval|\*(?!\.)/);
  // Browsers ignore `frame-ancestors` in a meta tag, so it is required in the header and must be
  // absent from the tag.
  expect(found['frame-ancestors']).toBe(header ? "'none'" : undefined);
}

/** A same-origin script (allowed to run) that tries eval and new Function. */
const probe = `
  const tried = (run) => { try { return run() === 2; } catch { return false; } };
  window.__probe = { evalRan: tried(() => eval('1 + 1')), functionRan: tried(() => new Function('return 2')()) };
`;

/**
 * What a script injected into the page, as a cross-site-scripting hole would, gets to do.
 * Code sent from the test itself is exempt from the page's policy, so eval is tried by a
 * script file of the page's own origin.
 */
async function tryInjected(page: Page) {
  // The test answers this address itself. To the page it is a file of its own origin, which the
  // policy lets run.
  await page.route('**/e2e-probe.js', (route) => route.fulfill({ contentType: 'text/javascript', body: probe }));
  return page.evaluate(async () => {
    const state = window as unknown as Record<string, unknown>;
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.body.append(script);
    const picture = document.createElement('img');
    // Set as an attribute because the policy governs handlers written as attributes; a function
    // assigned to `onerror` by running code would not be refused.
    picture.setAttribute('onerror', 'window.__handlerRan = true;');
    // The data is no picture, so the error event fires and would run the handler if the policy
    // allowed it.
    picture.src = 'data:,not-a-picture';
    document.body.append(picture);
    const file = document.createElement('script');
    // Both outcomes settle the promise, so a refused file cannot hang the test; whether the script
    // ran is told by `__probe` afterwards.
    const loaded = new Promise((resolve) => (file.onload = file.onerror = resolve));
    file.src = '/e2e-probe.js';
    document.body.append(file);
    await loaded;
    // The picture's error event comes on its own time, so a handler that is allowed gets a moment
    // to run before the flags are read.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // If the probe did not run, `evalRan` and `functionRan` are left out of the result and
    // `probeLoaded` is false, so the comparison with `refusedAll` fails.
    const probed = (state.__probe ?? {}) as { evalRan?: boolean; functionRan?: boolean };
    return { inline: state.__inlineRan === true, handler: state.__handlerRan === true, probeLoaded: '__probe' in state, ...probed };
  });
}

/**
 * `probeLoaded` has to be true: it shows that the probe did run, so the two false values after it
 * are refusals of eval and not a script that was never executed.
 */
const refusedAll = { inline: false, handler: false, probeLoaded: true, evalRan: false, functionRan: false };

describe('Content-Security-Policy of the production build', () => {
  let browser: Browser;
  let app: AppServer;
  let foreign: Server;
  let foreignUrl: string;

  beforeAll(async () => {
    browser = await launchBrowser();
    app = await startApp();
    // Another origin whose page frames the app.
    foreign = createServer((_request, response) => {
      response.setHeader('content-type', 'text/html');
      response.end(`<!doctype html><title>Foreign</title><iframe id="app" src="${app.url}" width="390" height="700"></iframe>`);
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    foreignUrl = `http://localhost:${(foreign.address() as AddressInfo).port}/`;
  });

  afterAll(async () => {
    await browser?.close();
    await app?.close();
    await new Promise((resolve) => foreign?.close(resolve));
  });

  it('comes as a header with every file of the app, and as a meta tag of the page', async () => {
    // The start page, a route of the app and a static file, so that the header is seen on more
    // than the HTML of the root.
    for (const path of ['', 'promotion', 'assets/language/initial_language.json']) {
      const answer = await fetch(app.url + path);
      expectStrict(answer.headers.get('content-security-policy'), { header: true });
    }
    const page = await (await fetch(app.url)).text();
    // When the tag is not found this gives null, which `expectStrict` reports as a missing policy.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? null;
    expectStrict(meta, { header: false });
    // The lookahead reads up to the tag's closing bracket, so a script tag passes only if it has a
    // `src` somewhere among its attributes.
    expect(page).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    expect(page).not.toMatch(/<style\b|\sstyle="/);
  });

  it('refuses an injected inline script, an inline handler, eval and new Function', async () => {
    const { context, page } = await newPhone(browser);
    const violations = await recordPolicyViolations(page);
    await page.goto(app.url);
    await page.locator('.nav-page[data-route="/promotion"]').waitFor({ timeout: 15_000 });
    // An empty list before the injection means that the violations read afterwards come from the
    // injected scripts and not from the app's own start.
    expect(await violations()).toEqual([]);
    expect(await tryInjected(page)).toEqual(refusedAll);
    const refused = (await violations()).map((violation) => violation.directive);
    // Each refusal is reported once for the header and once for the meta tag.
    expect(new Set(refused)).toEqual(new Set(['script-src-elem', 'script-src-attr', 'script-src']));
    await context.close();
  });

  it('does not render inside a foreign page', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(foreignUrl);
    const frame = await (await page.waitForSelector('#app')).contentFrame();
    // The app is expected not to appear, so there is nothing to poll for; the pause gives it time
    // to appear if it were going to.
    await page.waitForTimeout(1_500);
    expect(await frame!.locator('#root').count()).toBe(0);
    expect(frame!.url()).not.toBe(app.url);
    await context.close();
  });

  it('lets the app start, sign in and show the dashboard without a single violation', async () => {
    const { context, page } = await newPhone(browser);
    const violations = await recordPolicyViolations(page);
    await signInToDashboard(page, app);
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    expect(await violations()).toEqual([]);
    await context.close();
  });
});

describe('Content-Security-Policy of the preview and development servers', () => {
  let browser: Browser;
  let previewServer: PreviewServer;
  let dev: DevServer;

  beforeAll(async () => {
    browser = await launchBrowser();
    // With port 0 the server takes a free port, so a second preview can run beside this one.
    previewServer = await preview({ configFile: 'vite.config.ts', logLevel: 'warn', preview: { port: 0, strictPort: false } });
    dev = await startDevServer({ hmr: true });
  });

  afterAll(async () => {
    // If `beforeAll` failed part of the way, the later variables are still undefined; the optional
    // calls let the clean-up go on with what was started.
    await browser?.close();
    await previewServer?.close();
    await dev?.close();
  });

  it('the preview server sends the header with the built page', async () => {
    const answer = await fetch(previewServer.resolvedUrls!.local[0]!);
    expectStrict(answer.headers.get('content-security-policy'), { header: true });
  });

  it('the preview server sends the policy of the page it serves, not one of the environment it was started in', async () => {
    // A build made with a bank's origin, previewed where no such setting is.
    const built = await mkdtemp(join(tmpdir(), 'orvane-built-'));
    // The bank's origin stands in this page's policy and not in the settings of the run, so
    // finding it in the header shows that the header was taken from the page. `frame-ancestors` is
    // left out on purpose, since the server has to add it.
    const metaPolicy = "default-src 'self'; script-src 'self'; connect-src 'self' https://bank.example; frame-src https://bank.example";
    await writeFile(join(built, 'index.html'), `<!doctype html><html><head><meta charset="utf-8" />\n<meta http-equiv="Content-Security-Policy" content="${metaPolicy}" /></head><body></body></html>`);
    const other = await preview({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir: built }, preview: { port: 0, strictPort: false } });
    try {
      const answer = await fetch(other.resolvedUrls!.local[0]!);
      const found = directives(answer.headers.get('content-security-policy'));
      expect(found['connect-src']).toBe("'self' https://bank.example");
      expect(found['frame-src']).toBe('https://bank.example');
      expect(found['frame-ancestors']).toBe("'none'");
    } finally {
      // The server is closed before the folder it serves is removed, and `finally` does both even
      // when an expectation fails.
      await other.close();
      await rm(built, { recursive: true, force: true });
    }
  });

  it('the development server sends it too, and the app starts under it with hot reload on', async () => {
    const answer = await fetch(dev.url);
    expectStrict(answer.headers.get('content-security-policy'), { header: true });
    const { context, page } = await newPhone(browser);
    const violations = await recordPolicyViolations(page);
    await page.goto(dev.url);
    await page.locator('.nav-page[data-route="/promotion"]').waitFor({ timeout: 30_000 });
    expect(await violations()).toEqual([]);
    // Hot reload must not loosen the policy, so the same refusals are expected as from the build.
    expect(await tryInjected(page)).toEqual(refusedAll);
    await context.close();
  });
});
