import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { sandboxCustomers, sandboxOtp, type SandboxCustomer } from '../../sandbox/data/customers';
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

/** The password every new customer of the browser tests sets on the registration road. */
export const newCustomerPassword = 'Sunrise#2027';

/** The entry form, the one-time password and the password: a new customer on the document step. */
export async function registerNewCustomer(page: Page, server: { url: string }, mobile: string, idType: 'Passport' | 'IC', idNumber: string): Promise<void> {
  await page.goto(server.url);
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('/promotion');
  await page.getByRole('button', { name: 'Register' }).click();
  await expect.poll(() => top(page).getByTestId('country-picker').textContent()).toContain('+60');
  await choose(page, 'nationality', 'Bangladeshi');
  await choose(page, 'id-type', idType);
  await typeInto(top(page).getByTestId(idType === 'IC' ? 'ic-number' : 'passport-number').locator('input'), idNumber);
  await typeInto(top(page).getByTestId('mobile-number').locator('input'), mobile);
  await typeInto(top(page).getByTestId('email').locator('input'), 'new.customer@example.com');
  await top(page).getByRole('checkbox').check();
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('/otp');
  await top(page).getByLabel('One-time password').fill(sandboxOtp);
  await top(page).getByRole('button', { name: 'Next' }).click();
  await dialog(page).getByRole('button', { name: 'Continue' }).click({ timeout: 8000 });
  await expect.poll(() => topRoute(page)).toBe('/set_password');
  const fields = top(page).locator('.new-password-form input');
  await typeInto(fields.nth(0), newCustomerPassword);
  await typeInto(fields.nth(1), newCustomerPassword);
  await top(page).getByRole('button', { name: 'Set password' }).click();
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe('/docUpload');
  await top(page).getByTestId('online-submission').getByText('Online submission').waitFor();
}

/** Signs an unfinished customer in and closes the pending-payment reminder: the dashboard is on top. */
export async function signInPastPendingReminder(page: Page, server: { url: string }, customer: SandboxCustomer = unfinishedCustomer): Promise<void> {
  await signInToDashboard(page, server, customer);
  await page.locator('[role="dialog"]').filter({ hasText: 'Pending transactions' }).getByRole('button', { name: 'Cancel' }).click();
}

/** From the dashboard, the drawer's Profile shows the unfinished-registration dialog; its OK opens the document step. */
export async function resumeFromDrawer(page: Page): Promise<void> {
  // The menu button ignores a tap while the dashboard still loads (its loader lets taps through).
  await page.locator('.base-view__loader').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('nav-bar').getByRole('button', { name: 'Profile', exact: true }).click();
  await dialog(page).getByText('Incomplete registration').waitFor();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => topRoute(page)).toBe('/docUpload');
  await page.locator('[aria-busy="true"]').waitFor({ state: 'detached' });
}

/** Signs the unfinished customer in, closes the pending-payment reminder and goes on with the registration to the document step. */
export async function resumeRegistration(page: Page, server: { url: string }): Promise<void> {
  await signInPastPendingReminder(page, server);
  await resumeFromDrawer(page);
}

/** The browser flags with which the fake camera films `picture` (copied into an MJPEG file of one JPEG frame, played in a loop). */
export function cameraShowing(picture: string): string[] {
  const file = join(mkdtempSync(join(tmpdir(), 'orvane-camera-')), 'frame.mjpeg');
  copyFileSync(picture, file);
  return [`--use-file-for-fake-video-capture=${file}`];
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

/** One quick stroke of a finger across the pad, through the points (units from its top left), lifted at speed. */
export async function drawOnPadByTouch(page: Page, points: readonly (readonly [number, number])[]): Promise<void> {
  const box = (await top(page).getByTestId('signature-pad').boundingBox())!;
  const session = await page.context().newCDPSession(page);
  const at = ([x, y]: readonly [number, number]) => [{ x: box.x + x, y: box.y + y }];
  const [first, ...rest] = points;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(first!) });
  for (const point of rest) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** A picture of `width` × `height` CSS pixels at twice the density, as PNG bytes (a card side for the gallery). */
export async function cardPicture(context: BrowserContext, width: number, height: number): Promise<Buffer> {
  const page = await context.browser()!.newPage({ viewport: { width, height }, deviceScaleFactor: 2 });
  await page.setContent(`<div style="width:${width}px;height:${height}px;background:linear-gradient(90deg,#e51251,#147da7)"></div>`);
  const bytes = await page.screenshot();
  await page.close();
  return bytes;
}

/** Both IC sides from the gallery, each through the cropper. */
export async function bothIcSidesFromGallery(page: Page, png: Buffer): Promise<void> {
  for (const button of ['Capture Front Image', 'Capture Back Image']) {
    await top(page).getByRole('button', { name: button }).click();
    const chooser = page.waitForEvent('filechooser');
    await dialog(page).getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'ic.png', mimeType: 'image/png', buffer: png });
    await dialog(page).getByTestId('image-crop').waitFor();
    await expect.poll(() => dialog(page).getByRole('button', { name: 'Done' }).isEnabled()).toBe(true);
    await dialog(page).getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
  }
}

const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Opens the date row `row` of the form on top and picks the day in its calendar. */
export async function pickRowDay(page: Page, row: string, year: number, month: string, day: number): Promise<void> {
  await top(page).locator(`[data-row="${row}"] .generated-form__date`).click();
  await pickCalendarDay(page, year, month, day);
}

/** Picks a day in the open calendar: the year from its list, the month by its arrows, then OK. */
export async function pickCalendarDay(page: Page, year: number, month: string, day: number): Promise<void> {
  const calendar = dialog(page);
  await calendar.getByLabel('Year').selectOption(String(year));
  for (let i = 0; i < 12; i++) {
    const shown = (await calendar.getByRole('grid').getAttribute('aria-label'))!;
    if (shown === `${month} ${year}`) break;
    const later = months.indexOf(shown.split(' ')[0]!) < months.indexOf(month);
    await calendar.getByRole('button', { name: later ? 'Next month' : 'Previous month' }).click();
  }
  await calendar.getByRole('gridcell', { name: `${day} ${month} ${year}`, exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
}
