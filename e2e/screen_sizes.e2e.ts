/*
 * Opens the main screens at three viewport sizes and measures their layout in the browser: how
 * much of a picture is cropped, whether boxes overlap, and whether anything sticks out to the
 * right. The measuring helpers come first, and one group of tests then runs once per size, saving
 * screenshots named after the screen and the size. The numbers mean something only after pictures
 * have loaded and lists are filled, so each test waits for that before it measures.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers } from '../sandbox/data/customers';
import { startApp } from './support/app_server';
import { screenshot } from './support/browser';
import { signInToDashboard } from './support/loyalty_session';
import { useBrowserAndServer } from './support/suite';

const rahim = sandboxCustomers[0]!;
const top = (page: Page) => page.locator('.nav-page:not([hidden])').last();
const idle = (page: Page) => expect.poll(() => page.locator('[aria-busy="true"]').count(), { timeout: 10_000 }).toBe(0);

/** A small phone, the phone the app is drawn for, and a tablet held upright. */
const sizes = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
] as const;

/**
 * Called outside describe.each, so the three sizes share one browser and one server. Both results
 * are functions, called inside the tests when the value is needed.
 */
const { browser, server } = useBrowserAndServer(startApp);

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a box from x 0 to 10 and
 * one starting at x 10 give 10 < 10, which is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * boundingBox gives null for an element that is not visible, so callers pass elements they expect
 * to be drawn.
 */
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;

/**
 * How much of a picture drawn with `object-fit: cover` is cut off at each side, as shares of
 * the picture: its natural size against its box, placed by its `object-position`.
 */
function croppedSides(img: Locator): Promise<{ top: number; bottom: number; left: number; right: number }> {
  return img.evaluate((element) => {
    const image = element as HTMLImageElement;
    const box = image.getBoundingClientRect();
    // Cover scales by the larger ratio so that no gap is left. A 1000x2000 picture in a 360x640
    // box has ratios 0.36 and 0.32, so it is drawn 360x720. That leaves 80 pixels spare in height,
    // and a vertical position of 50% puts 40/720, about 0.056, above the box.
    const scale = Math.max(box.width / image.naturalWidth, box.height / image.naturalHeight);
    const drawn = { width: image.naturalWidth * scale, height: image.naturalHeight * scale };
    // The computed position is read as two percentages, horizontal first: "50% 0%" becomes 0.5 and
    // 0, which cuts nothing from the top and the whole spare height from the bottom.
    const [px, py] = getComputedStyle(image)
      .objectPosition.split(' ')
      .map((part) => Number.parseFloat(part) / 100);
    const spareX = drawn.width - box.width;
    const spareY = drawn.height - box.height;
    return {
      left: (spareX * px!) / drawn.width,
      right: (spareX * (1 - px!)) / drawn.width,
      top: (spareY * py!) / drawn.height,
      bottom: (spareY * (1 - py!)) / drawn.height,
    };
  });
}

/** Nothing of the page reaches past its right edge. */
async function expectNoSidewaysOverflow(page: Page): Promise<void> {
  const wider = await page.evaluate(() =>
    [...document.querySelectorAll('.nav-page:not([hidden]) *')]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // One pixel of tolerance absorbs fractional layout. Elements without width are skipped,
        // and so is whatever lies inside the carousel. The rest come back as tag and first class,
        // so a failed comparison names the elements that stick out.
        return box.width > 0 && box.right > document.documentElement.clientWidth + 1 && !el.closest('.app-carousel');
      })
      .map((el) => `${el.tagName.toLowerCase()}.${String(el.className).split(' ')[0]}`),
  );
  expect(wider).toEqual([]);
}

describe.each(sizes)('the main screens at $width x $height', (viewport) => {
  const name = (screen: string) => `${screen}_${viewport.width}x${viewport.height}`;
  const open = () => browser().newContext({ viewport, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'en-US' });

  it('the splash shows its picture down from the logo, whole across, and the sign-in page fits', async () => {
    const context = await open();
    const page = await context.newPage();
    await page.goto(server().url);
    const picture = page.locator('.splash-view img');
    // A picture that failed to load also counts as complete, so its natural width must be above
    // zero as well. croppedSides divides by the natural size.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
    const cut = await croppedSides(picture);
    // The logo begins more than a third of the way down the picture.
    expect(cut.top).toBeLessThan(0.25);
    // The sides may lose at most rounding, under 1% together. The bottom has no limit here, so on
    // a wide viewport the crop may fall there.
    expect(cut.left + cut.right).toBeLessThan(0.01);
    await page.screenshot({ path: `e2e/screenshots/${name('splash')}.png` });

    // The sign-in page that follows fits across too.
    await page.locator('.nav-page[data-route="/promotion"] .login-view').waitFor({ timeout: 15_000 });
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    await expectNoSidewaysOverflow(page);
    await screenshot(page, name('sign_in'));
    await context.close();
  });

  it('the dashboard shows each banner nearly whole, and the payment modes clear of the next field', async () => {
    const context = await open();
    const page = await context.newPage();
    await signInToDashboard(page, server(), rahim);
    await idle(page);
    const banners = top(page).locator('.dashboard-view__promotion');
    await expect.poll(() => banners.count()).toBeGreaterThan(0);
    // The element exists before its picture has arrived, and until then the natural size is 0 and
    // the crop could not be worked out.
    await expect.poll(() => banners.first().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // The banners keep their words and button more than a tenth of their size from each edge.
    const cut = await croppedSides(banners.first());
    expect(Math.max(cut.top, cut.bottom, cut.left, cut.right)).toBeLessThan(0.1);

    const modes = top(page).getByTestId('payment-modes');
    // all() returns what is present at that moment without waiting, so the first button has to be
    // there before the loop below collects them.
    await modes.locator('button').first().waitFor();
    const optionLabel = top(page).getByTestId('payment-option').locator('.input-decorator__label');
    expect(await optionLabel.textContent()).toBe('Select a payment option');
    const labelBox = await boxOf(optionLabel);
    for (const mode of await modes.locator('button').all()) expect(overlaps(await boxOf(mode), labelBox)).toBe(false);
    await expectNoSidewaysOverflow(page);
    await screenshot(page, name('dashboard'));
    await context.close();
  });

  it("the history's download button covers no row", async () => {
    const context = await open();
    const page = await context.newPage();
    await signInToDashboard(page, server(), rahim);
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    await top(page).getByRole('button', { name: 'Transactions' }).click();
    await page.locator('.nav-page[data-route="/transactionHistory"]').waitFor();
    await idle(page);
    const rows = top(page).getByTestId('transaction-list').locator('.transaction-history__slot');
    // With no rows the loop below would check nothing and pass, so at least one row is required
    // first.
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    const download = await boxOf(top(page).getByRole('button', { name: 'Download statement' }));
    const list = await boxOf(top(page).getByTestId('transaction-list'));
    for (const row of await rows.all()) {
      const box = await boxOf(row);
      // Only what the list shows of a row can be covered.
      const shown = { ...box, y: Math.max(box.y, list.y), height: Math.min(box.y + box.height, list.y + list.height) - Math.max(box.y, list.y) };
      if (shown.height > 0) expect(overlaps(shown, download)).toBe(false);
    }
    await expectNoSidewaysOverflow(page);
    await screenshot(page, name('transaction_history'));
    await context.close();
  });
});
