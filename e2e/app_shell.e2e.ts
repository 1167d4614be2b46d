/*
 * Checks how the served app starts in a phone-sized window: with the suite's server the first
 * route renders alone, and with a separate server whose environment file is empty nothing renders.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from './support/app_server';
import { newPhone, screenshot } from './support/browser';
import { useBrowserAndServer } from './support/suite';

describe('app shell', () => {
  const { browser, server } = useBrowserAndServer(startApp);

  it('starts at the first route in a phone-sized window, titled Orvane, with the brand status-bar colour', async () => {
    const { context, page } = await newPhone(browser());
    await page.goto(server().url);
    await expect.poll(() => page.locator('.nav-page').count()).toBe(1);
    expect(await page.title()).toBe('Orvane');
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#e30613');
    expect(await page.locator('.nav-page').getAttribute('data-route')).toBe('/splash');
    const font = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    expect(font).toContain('Roboto');
    await screenshot(page, 'app_shell');
    await context.close();
  });

  it('stops start-up when the environment file is empty: nothing of the app renders', async () => {
    const empty = await startApp({ envFile: '' });
    try {
      const { context, page } = await newPhone(browser());
      const errors: string[] = [];
      // Attached before the page is opened, since an error logged during loading would otherwise
      // be missed.
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      await page.goto(empty.url);
      await expect.poll(() => errors.join('\n')).toContain('Start-up failed');
      // The root element is also empty before the script has run, so this check means something
      // only after the error has been seen.
      expect(await page.locator('#root').innerHTML()).toBe('');
      await context.close();
    } finally {
      // Runs even when a check fails, so this extra server does not outlive the test.
      await empty.close();
    }
  });
});
