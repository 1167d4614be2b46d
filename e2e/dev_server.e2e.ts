import { describe, expect, it } from 'vitest';
import { newPhone } from './support/browser';
import { startDevServer } from './support/dev_server';
import { useBrowserAndServer } from './support/suite';

describe('development server', () => {
  const { browser, server } = useBrowserAndServer(() => startDevServer());

  it('serves the app with its environment file and forwards the API to the stand-in back end', async () => {
    const { context, page } = await newPhone(browser());
    await page.goto(server().url);
    await page.locator('.nav-page[data-route="/splash"]').waitFor();
    const health = await page.evaluate(() => fetch('/api/v1/does-not-exist').then((r) => r.status));
    expect(health).toBe(404);
    expect(server().log.list({ path: '/api/v1/does-not-exist' })).toHaveLength(1);
    await context.close();
  });
});
