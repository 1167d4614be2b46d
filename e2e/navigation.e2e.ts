import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newPhone } from './support/browser';
import { startDevServer, withModule } from './support/dev_server';
import { useBrowserAndServer } from './support/suite';

const GET = '/src/app/core/get/get.ts';

/** Drives the running app's own navigator from the page (the dev server serves the sources). */
async function openModal(page: Page, options: { canPop: boolean }): Promise<void> {
  await withModule(page, GET, "void m.Get.dialog(() => 'A dialog', arg);", options);
  await page.getByRole('dialog').waitFor();
}

describe('navigation in the browser', () => {
  const { browser, server } = useBrowserAndServer(() => startDevServer());

  it('the back button closes a dialog that allows it, not one that refuses it, and pops pages', async () => {
    const { context, page } = await newPhone(browser());
    await page.goto(server().url);
    // Over the sign-in page, which stays until the customer acts (the splash hands over on a timer of its own).
    await page.locator('.nav-page[data-route="/promotion"]').waitFor();

    await openModal(page, { canPop: false });
    await page.goBack();
    await page.waitForTimeout(200);
    expect(await page.getByRole('dialog').count()).toBe(1);
    expect(page.url()).toContain(server().url);

    await withModule(page, GET, 'm.Get.back();');
    await openModal(page, { canPop: true });
    await page.goBack();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    await withModule(page, GET, "void m.Get.toNamed('/notBuiltYet');");
    await page.getByTestId('unknown-route').filter({ hasText: '/notBuiltYet' }).waitFor();
    expect(page.url()).toContain('#/notBuiltYet');
    await page.goBack();
    await page.locator('.nav-page[data-route="/promotion"]').waitFor({ state: 'visible' });
    expect(await page.locator('.nav-page').count()).toBe(1);
    await context.close();
  });

  it('a reload starts again at the first route', async () => {
    const { context, page } = await newPhone(browser());
    await page.goto(server().url);
    // Once the start has gone on to the sign-in page: a page pushed over the splash goes with it.
    await page.locator('.nav-page[data-route="/promotion"]').waitFor();
    // A route without a screen: the page comes at once, with no screen module to load first.
    await withModule(page, GET, "void m.Get.toNamed('/notBuiltYet');");
    await page.locator('.nav-page[data-route="/notBuiltYet"]').waitFor();
    await page.reload();
    await page.locator('.nav-page[data-route="/splash"]').waitFor();
    expect(await page.locator('.nav-page').count()).toBe(1);
    await context.close();
  });
});
