/*
 * Checks the development server in a browser: that it serves the app and passes API calls on, and
 * that `withModule`, which other suites use to run code in the page, gives up in time.
 */
import { describe, expect, it } from 'vitest';
import { newPhone } from './support/browser';
import { startDevServer, withModule } from './support/dev_server';
import { useBrowserAndServer } from './support/suite';

describe('development server', () => {
  const { browser, server } = useBrowserAndServer(() => startDevServer());

  it('serves the app with its environment file and forwards the API to the stand-in back end', async () => {
    const { context, page } = await newPhone(browser());
    await page.goto(server().url);
    await page.locator('.nav-page[data-route="/splash"]').waitFor();
    const health = await page.evaluate(() => fetch('/api/v1/does-not-exist').then((r) => r.status));
    // The status alone could come from the development server, so the log entry below proves that
    // the back end was reached.
    expect(health).toBe(404);
    expect(server().log.list({ path: '/api/v1/does-not-exist' })).toHaveLength(1);
    await context.close();
  });

  it('code run against a source module that never answers fails in its bound, saying what it waited for', async () => {
    const { context, page } = await newPhone(browser());
    await page.goto(server().url);
    await page.locator('.nav-page[data-route="/splash"]').waitFor();
    const started = Date.now();
    const waited = withModule(page, '/src/app/routes/app_routes.ts', 'await new Promise(() => {});', undefined, 1000);
    await expect(waited).rejects.toThrow('Waited 1000 ms for the page to run code against /src/app/routes/app_routes.ts: it still waits for the code run against /src/app/routes/app_routes.ts');
    // The bound is 1000 ms; the rest is slack for a slow machine.
    expect(Date.now() - started).toBeLessThan(5000);
    // The abandoned code must not block the page: the same module still answers.
    expect(await withModule(page, '/src/app/routes/app_routes.ts', 'return m.AppRoutes.dashboard;')).toBe('/dashboard');
    await context.close();
  });
});
