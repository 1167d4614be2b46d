import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { sandboxCustomers } from '../../sandbox/data/customers';
import { pixelsOf, type ReceivedPicture } from '../../sandbox/data/onboarding_uploads';
import { signInToDashboard } from './loyalty_session';

export const routes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
export const topRoute = async (page: Page) => (await routes(page)).at(-1);
export const top = (page: Page) => page.locator('.nav-page').last();
export const dialog = (page: Page) => page.locator('[role="dialog"]').last();

/** A seeded customer whose registration is unfinished (account status 7), with one transfer awaiting payment. */
export const unfinishedCustomer = sandboxCustomers.find((c) => c.accountStatus === 7)!;

export async function typeInto(target: Locator, text: string): Promise<void> {
  await target.click();
  await target.pressSequentially(text);
}

/** Picks `option` in the drop-down inside the element with `testId` on the top page. */
export async function choose(page: Page, testId: string, option: string): Promise<void> {
  await top(page).getByTestId(testId).getByRole('combobox').click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

export async function grantCamera(context: BrowserContext, url: string): Promise<void> {
  await context.grantPermissions(['camera'], { origin: url });
}

/** Signs the unfinished customer in, closes the pending-payment reminder and goes on with the registration to the document step. */
export async function resumeRegistration(page: Page, server: { url: string }): Promise<void> {
  await signInToDashboard(page, server, unfinishedCustomer);
  await page.locator('[role="dialog"]').filter({ hasText: 'Pending transactions' }).getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('nav-bar').getByRole('button', { name: 'Profile', exact: true }).click();
  await dialog(page).getByText('Incomplete registration').waitFor();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => topRoute(page)).toBe('/docUpload');
  await page.locator('[aria-busy="true"]').waitFor({ state: 'detached' });
}

/** True once the camera preview on top shows live frames. */
export const liveVideo = (page: Page) =>
  top(page)
    .locator('video[data-testid="camera-preview"]')
    .evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && !v.paused)
    .catch(() => false);

/** The colour of one pixel of a received picture. */
export function pixelAt(picture: ReceivedPicture, x: number, y: number): [number, number, number] {
  const { width, data } = pixelsOf(picture);
  const at = (y * width + x) * 4;
  return [data[at]!, data[at + 1]!, data[at + 2]!];
}

/** How many pixels of a received picture are dark (a pen stroke on white). */
export function darkPixels(picture: ReceivedPicture): number {
  const { data } = pixelsOf(picture);
  let dark = 0;
  for (let i = 0; i < data.length; i += 4) if (data[i]! < 128 && data[i + 1]! < 128 && data[i + 2]! < 128) dark++;
  return dark;
}

/** Draws a stroke through `points` (relative to the pad's top-left corner) on the signature pad on top. */
export async function drawOnPad(page: Page, points: readonly (readonly [number, number])[]): Promise<void> {
  const box = (await top(page).getByTestId('signature-pad').boundingBox())!;
  const [first, ...rest] = points;
  await page.mouse.move(box.x + first![0], box.y + first![1]);
  await page.mouse.down();
  for (const [x, y] of rest) await page.mouse.move(box.x + x, box.y + y, { steps: 12 });
  await page.mouse.up();
}
