/*
 * Drives the visa and passport change screens in a real browser against a dev server, then checks
 * both what the customer sees and what the server logged. Visa tests share one browser and server,
 * whose two-factor settings are put back before each test. The passport tests have their own pair,
 * because that browser needs a specimen picture as its camera feed. Helpers read the topmost
 * visible page or dialog, and most steps wait for a route, field or dialog before going on. The
 * final request body is then compared with the entered data and the picture's form.
 */
import jpeg from 'jpeg-js';
import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers, sandboxOtp } from '../sandbox/data/customers';
import { newPhone, screenshot } from './support/browser';
import { startDevServer } from './support/dev_server';
import { openSignedIn } from './support/loyalty_session';
import { useBrowserAndServer } from './support/suite';

/**
 * Chosen by position, so reordering the sandbox list changes who these tests sign in as.
 */
const rahim = sandboxCustomers[0]!;
/** The customer whose passport and visa changes are still open. */
const karim = sandboxCustomers[1]!;
const visaSpecimen = join(import.meta.dirname, 'fixtures', 'visa_specimen.jpg');
const api = (path: string) => `/api/v1${path}`;
/**
 * Pages stay in the DOM while hidden, so the current one is the last without the hidden attribute.
 * Unscoped lookups could match a field or button on a page underneath.
 */
const top = (page: Page) => page.locator('.nav-page:not([hidden])').last();
const topRoute = (page: Page) => top(page).getAttribute('data-route');
/**
 * Includes hidden pages, unlike top, so it shows the whole navigation stack from bottom to top.
 */
const routes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
const dialog = (page: Page) => page.getByRole('dialog').last();
/**
 * Waits until nothing in the whole document is busy and no loader is left. Called before
 * screenshots and input so that late loading does not disturb them.
 */
const idle = (page: Page) => expect.poll(() => page.locator('[aria-busy="true"], .base-view__loader').count(), { timeout: 30_000 }).toBe(0);

/**
 * The first visa test changes a customer's second factor on the shared server. Restoring both
 * customers' tfaTypes before each test keeps that change from reaching the next one.
 */
const { browser, server } = useBrowserAndServer(() => startDevServer(), {
  beforeEach: (s) => {
    for (const c of [rahim, karim]) s.customers.update(c.userName, { tfaTypes: c.tfaTypes });
  },
});

/** The visa change's details, filled from the gallery's visa picture. */
async function visaDetailsFromGallery(page: Page, who = rahim): Promise<void> {
  await openSignedIn(page, server(), '/changeVisaSelect', who.userName);
  await top(page).getByRole('button', { name: 'Choose from gallery' }).waitFor();
  await idle(page);
  await screenshot(page, 'change_visa_select');
  // The wait is registered before the click and awaited after it. Awaiting it here would hang,
  // since the click that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles(visaSpecimen);
  await expect.poll(() => topRoute(page), { timeout: 40_000 }).toBe('/changeVisaDetails');
  // The route can change before the fields are filled, so the visa number is polled separately. It
  // also proves the picture was read, as nothing was typed.
  await expect.poll(() => top(page).getByLabel('Visa No. *').inputValue(), { timeout: 10_000 }).toBe('PE7654321');
  await idle(page);
}

describe('the visa change', () => {
  it('reads the visa from a gallery picture; a short company name is refused; type 6 opens the PIN screen without a code; the request goes with the verified session', async () => {
    const { context, page } = await newPhone(browser());
    // The spread keeps the customer's other features as they are and sets only entry 117 to 6. It
    // has to happen before the form is submitted, since it decides the screen that follows Next.
    server().customers.update(rahim.userName, { tfaTypes: { ...rahim.tfaTypes, 117: 6 } });
    await visaDetailsFromGallery(page);
    const name = top(page).getByLabel('Company name *');
    const address = top(page).getByLabel('Company address *');
    // Six letters and a space: trimmed on Next, then too short.
    await name.fill('Sinarj ');
    await address.fill('Lot 5, Shah Alam');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await top(page).getByText('Company Name must be minimum 7 characters').waitFor();
    // The refusal must come from the form itself: the message is on screen, yet the server has not
    // been asked about open requests for this visa.
    expect(server().log.list({ path: api('/user/visas/PE7654321/service/request/checking') })).toHaveLength(0);
    await screenshot(page, 'change_visa_details_short_name');

    // Replacing only the name is enough, because the address typed earlier stays in the form.
    await name.fill('Sinar Jaya Sdn Bhd');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).toBe('/transactionPin');
    // Reaching the PIN screen must not have sent a one-time password along the way.
    expect(server().log.list({ path: api(`/two/factor/users/${rahim.userName}/send/otp`) })).toHaveLength(0);
    await idle(page);
    await top(page).getByLabel('Transaction PIN', { exact: true }).fill(rahim.pin!);
    await top(page).getByRole('button', { name: 'Verify PIN' }).click();
    await expect.poll(() => dialog(page).textContent(), { timeout: 15_000 }).toContain('Continue');
    await screenshot(page, 'change_visa_success');
    // Takes the first matching request. If none was logged, sent is undefined and reading its body
    // fails the test.
    const [sent] = server().log.list({ method: 'POST', path: api('/user/visa/service/request') });
    const body = sent!.body as Record<string, unknown>;
    // Pins the exact set of field names, so an added or missing field fails even where its value
    // would be null, as occupation is.
    expect(Object.keys(body).sort()).toEqual(['companyAddress', 'companyName', 'expiryDate', 'occupation', 'sessionId', 'userName', 'userType', 'visaFile', 'visaNumber']);
    // The session id differs per run, so only its type is compared. The file is cut to its first
    // four Base64 characters, and '/9j/' is how a JPEG's leading bytes ff d8 ff appear in that
    // encoding.
    expect({ ...body, sessionId: typeof body.sessionId, visaFile: String(body.visaFile).slice(0, 4) }).toEqual({
      userName: rahim.userName, userType: 1, sessionId: 'string', visaNumber: 'PE7654321', expiryDate: '2027-12-31',
      companyName: 'Sinar Jaya Sdn Bhd', companyAddress: 'Lot 5, Shah Alam', occupation: null, visaFile: '/9j/',
    });
    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    // Compares the full stack and not just the top page: after success none of the change screens
    // may remain underneath.
    await expect.poll(() => routes(page)).toEqual(['/promotion']);
    await context.close();
  });

  it("the server's refusal of the open-request check shows its message and starts no second factor", async () => {
    const { context, page } = await newPhone(browser());
    await visaDetailsFromGallery(page, karim);
    await top(page).getByLabel('Company name *').fill('Sinar Jaya Sdn Bhd');
    await top(page).getByLabel('Company address *').fill('Lot 5, Shah Alam');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await dialog(page).getByText('You already have a change request in progress. Please wait until it is decided.').waitFor();
    await screenshot(page, 'change_visa_open_request');
    // The order of steps matters here: the open-request check comes first, and after its refusal
    // the app must not even look up which second factor applies to feature 117.
    expect(server().log.list({ path: api(`/two/factor/users/${karim.userName}/user-types/1/features/117/tfa/types`) })).toHaveLength(0);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Dismissing the message leaves the customer on the form instead of sending them back.
    expect(await topRoute(page)).toBe('/changeVisaDetails');
    await context.close();
  });

  it('a refused camera shows the alert, whose button returns to the visa choice', async () => {
    const { context, page } = await newPhone(browser());
    // Init scripts run before the page's own scripts at each navigation, so this must be added
    // before the sign-in loads the app. The rejection carries the same error name a browser gives
    // when camera access is denied.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await openSignedIn(page, server(), '/changeVisaSelect');
    await top(page).getByRole('button', { name: 'Capture photo' }).click();
    await expect.poll(() => dialog(page).textContent(), { timeout: 15_000 }).toContain('Alert');
    // While the alert is open the camera page is already on top. OK therefore has to go back one
    // step, which the last poll checks.
    expect(await topRoute(page)).toBe('/changeVisa');
    await screenshot(page, 'change_visa_camera_refused');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => topRoute(page)).toBe('/changeVisaSelect');
    await context.close();
  });
});

/** The fake camera shows a picture given as an MJPEG file (one JPEG frame, played in a loop). */
function cameraShowing(picture: string): string[] {
  // A new temporary directory per call keeps parallel runs from overwriting each other's frame.
  // The .mjpeg ending matters, as Chromium picks the format of the fake capture file by its
  // extension.
  const file = join(mkdtempSync(join(tmpdir(), 'orvane-camera-')), 'frame.mjpeg');
  copyFileSync(picture, file);
  return [`--use-file-for-fake-video-capture=${file}`];
}

/** The size of a Base64 JPEG as the page decodes it. */
const jpegSize = (page: Page, base64: string) =>
  page.evaluate(async (text) => {
    // This callback runs inside the page, so the text comes in as an argument and not through the
    // closure. atob gives one character per byte, which charCodeAt turns back into numbers from 0
    // to 255.
    const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    // Width and height would be the same for another image format, so the first two bytes, ff d8,
    // are tested as the JPEG marker.
    return { width: bitmap.width, height: bitmap.height, jpeg: bytes[0] === 0xff && bytes[1] === 0xd8 };
  }, base64);

describe('the passport change', () => {
  const passportSpecimen = join(import.meta.dirname, 'fixtures', 'passport_specimen.jpg');
  // Browser arguments are fixed at launch, hence a pair separate from the visa tests' one. The
  // frame file is written while the suite is being collected, before any test here starts.
  const camera = useBrowserAndServer(() => startDevServer(), { browserArgs: cameraShowing(passportSpecimen) });

  it('scans the data page, confirms number and expiry, checks, asks the one-time password and sends the cropped picture', async () => {
    const { context, page } = await newPhone(camera.browser());
    const sandbox = camera.server();
    // Granted for the server's origin before the app opens the camera, so no permission prompt can
    // block the scan.
    await context.grantPermissions(['camera'], { origin: sandbox.url });
    await openSignedIn(page, sandbox, '/changePassportSelect');
    await idle(page);
    await screenshot(page, 'change_passport_select');
    await top(page).getByRole('button', { name: 'Capture photo' }).click();
    await expect.poll(() => topRoute(page)).toBe('/changePassport');
    await top(page).getByRole('button', { name: 'Tap here to start scanning' }).waitFor({ timeout: 15_000 });
    await screenshot(page, 'change_passport_camera');
    await top(page).getByRole('button', { name: 'Tap here to start scanning' }).click();
    await dialog(page).getByText('Information scanned from your image:').waitFor({ timeout: 40_000 });
    // Compares the complete text including line breaks, so an extra line or a differently
    // formatted date fails.
    expect(await dialog(page).locator('.app-alert-dialog__content').textContent()).toBe('Passport Number: EB0123456\nDate of Expiry: 2036-08-14\n');
    await screenshot(page, 'change_passport_reading');
    await dialog(page).getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => topRoute(page)).toBe('/changePassportDetails');
    await expect.poll(() => top(page).getByLabel('Passport number *').inputValue()).toBe('EB0123456');
    await idle(page);

    // The issue date is never read: picked from the calendar (today).
    await top(page).getByRole('button', { name: 'Date of issue *' }).click();
    await page.getByRole('gridcell', { name: format(new Date(), 'd MMMM yyyy') }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await screenshot(page, 'change_passport_details');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/otp');
    // By the time the code screen shows, both checks must have run exactly once: whether the
    // passport number exists already, and whether a change request for it is open.
    expect(sandbox.log.list({ path: api('/onboarding/check/id/1/exist/EB0123456') })).toHaveLength(1);
    expect(sandbox.log.list({ path: api('/user/passports/EB0123456/service/request/checking') })).toHaveLength(1);
    // Comparing the mapped list as a whole also proves that just one code was sent, for feature
    // 118.
    expect(sandbox.log.list({ path: api(`/two/factor/users/${rahim.userName}/send/otp`) }).map((r) => r.body)).toEqual([{ userType: 1, tfaType: 1, featureCode: 118 }]);
    await top(page).getByLabel('One-time password').fill(sandboxOtp);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => dialog(page).textContent(), { timeout: 15_000 }).toContain('Continue');
    await screenshot(page, 'change_passport_success');
    const [sent] = sandbox.log.list({ method: 'POST', path: api('/user/passport/service/request') });
    const body = sent!.body as Record<string, unknown>;
    // The picture is set to undefined on both sides to leave it out here; its size is checked
    // next. The picked day must go out as yyyy-MM-dd, unlike the calendar's spelled-out label.
    expect({ ...body, sessionId: typeof body.sessionId, passportFile: undefined }).toEqual({
      userName: rahim.userName, userType: 1, sessionId: 'string', passportNumber: 'EB0123456',
      issueDate: format(new Date(), 'yyyy-MM-dd'), expiryDate: '2036-08-14', passportFile: undefined,
    });
    // The camera path sends a cropped strip of 1250 by 258, whereas the gallery path below sends
    // the full 1280 by 720.
    expect(await jpegSize(page, String(body.passportFile))).toEqual({ width: 1250, height: 258, jpeg: true });
    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => routes(page)).toEqual(['/promotion']);
    await context.close();
  });

  it('a gallery picture is read; Retake closes the reading and stays; Proceed leads on and the whole file is sent', async () => {
    const { context, page } = await newPhone(camera.browser());
    const sandbox = camera.server();
    const arif = sandboxCustomers.find((c) => c.countryCode === '65')!;
    await openSignedIn(page, sandbox, '/changePassportSelect', arif.userName);
    await idle(page);
    // Resolves once the reading dialog is up, with the route unchanged. It runs twice, so picking
    // the same file again after Retake must produce a new reading.
    const pick = async () => {
      const chooser = page.waitForEvent('filechooser');
      await top(page).getByRole('button', { name: 'Choose from gallery' }).click();
      await (await chooser).setFiles(passportSpecimen);
      await dialog(page).getByText('Information scanned from your image:').waitFor({ timeout: 40_000 });
    };
    await pick();
    await dialog(page).getByRole('button', { name: 'Retake' }).click();
    // The dialog is polled until gone, so the route read next is the one after closing and the
    // second pick cannot match the old reading.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await topRoute(page)).toBe('/changePassportSelect');
    await pick();
    await dialog(page).getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => top(page).getByLabel('Passport number *').inputValue(), { timeout: 10_000 }).toBe('EB0123456');
    await idle(page);
    await top(page).getByRole('button', { name: 'Date of issue *' }).click();
    await page.getByRole('gridcell', { name: format(new Date(), 'd MMMM yyyy') }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/otp');
    await top(page).getByLabel('One-time password').fill(sandboxOtp);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => dialog(page).textContent(), { timeout: 15_000 }).toContain('Continue');
    const [sent] = sandbox.log.list({ method: 'POST', path: api('/user/passport/service/request') });
    // The whole picture, as the JPEG it was taken in as: the specimen's size, upright, no metadata.
    const sentFile = jpeg.decode(Buffer.from((sent!.body as { passportFile: string }).passportFile, 'base64'));
    expect([sentFile.width, sentFile.height]).toEqual([1280, 720]);
    await context.close();
  });
});
