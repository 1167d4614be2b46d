/*
 * Browser tests take a customer through the document step of registration, then through capturing,
 * cropping and entering an IC. The first suite mostly reopens one unfinished customer, whose step
 * on the server decides which screen the online card opens; the second registers a fresh customer
 * for each test. Checks compare the stack of open routes, bottom first, so they catch a wrong way
 * back as well as a wrong screen. The camera permission is set on the browser context before the
 * customer signs in or registers.
 */
import { siteSettingsMessages } from '../src/app/core/base/permission_settings';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startApp, type AppServer } from './support/app_server';
import { newPhone, screenshot } from './support/browser';
import {
  bothIcSidesFromGallery,
  cardPicture,
  dialog,
  grantCamera,
  pickCalendarDay,
  registerNewCustomer,
  resumeFromDrawer,
  routes,
  signInPastPendingReminder,
  top,
  topRoute,
  typeInto,
  unfinishedCustomer,
} from './support/registration_road';
import { useBrowserAndServer } from './support/suite';

/** A customer whose registration waits for its documents (account status 7), with one transfer awaiting payment. */
const unfinished = unfinishedCustomer;
/**
 * Written together with idType 2 before each test, so that this customer counts as an IC holder
 * here; the personal information tests give the same customer a passport.
 */
const unfinishedIc = '950101145678';

/** The browser's camera permission: granted, or refused as a browser that remembers a refusal reports it. */
async function camera(context: BrowserContext, server: AppServer, permission: 'granted' | 'refused') {
  if (permission === 'granted') {
    await grantCamera(context, server.url);
    return;
  }
  // An init script runs before the page's own scripts on each later navigation, so it must be
  // added before the app loads. The permission query answers "denied" for the camera alone, and
  // opening the camera is rejected as well, so both ways of asking agree. The bind keeps the
  // native method usable once detached, and the outer braces keep the constant out of the global
  // scope.
  await context.addInitScript(`{
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (d) => d.name === 'camera' ? Promise.resolve({ state: 'denied' }) : query(d);
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  }`);
}

/** A new customer with an IC: the entry form, the one-time password and the password, up to the document step. */
const registerWithIc = (page: Page, server: AppServer, mobile: string, ic: string) => registerNewCustomer(page, server, mobile, 'IC', ic);

describe('document step', () => {
  const { browser, server } = useBrowserAndServer(() => startApp(), {
    // Tests below move onboardingStep on to 2 or 3; resetting it here lets each one start from
    // step 1 whatever ran before.
    beforeEach: (s) => s.customers.update(unfinished.userName, { idType: 2, idNo: unfinishedIc, onboardingStep: 1 }),
  });

  it('follows the automatic sign-in of a new IC customer; with step 1 the online card opens "/icScan"', async () => {
    const { context, page } = await newPhone(browser());
    await camera(context, server(), 'granted');
    await registerWithIc(page, server(), '171112233', '900101145522');
    expect(await routes(page)).toEqual(['/promotion', '/set_password', '/docUpload']);
    const steps = server().log.list({ path: '/api/v1/onboarding/customers/onboarding/step' });
    // Exactly one request for the step, and the Bearer header shows that it was made as the
    // signed-in customer, without a separate sign-in after the password.
    expect(steps).toHaveLength(1);
    expect(steps[0]!.headers.authorization).toMatch(/^Bearer /);
    const reports = server().log.list({ path: '/api/v1/event-tracker/updateMobile' });
    // Comparing the nested list checks two things at once: one report was sent, and deviceUniqueId
    // is its only field.
    expect(reports.map((r) => Object.keys(r.body as object))).toEqual([['deviceUniqueId']]);
    await screenshot(page, 'doc_upload');

    await top(page).getByRole('button', { name: 'More information' }).first().click();
    await top(page).getByRole('tooltip').waitFor();
    await top(page).getByTestId('online-submission').click();
    // The tap can return before the new page is on the stack, so the route is polled instead of
    // read once.
    await expect.poll(() => topRoute(page)).toBe('/icScan');
    await context.close();
  });

  it('resumes a signed-in customer at the open step: 1 "/icScan", 2 "/uploadPhoto", 3 "/signature"; back returns to the dashboard', async () => {
    const { context, page } = await newPhone(browser());
    await camera(context, server(), 'granted');
    await signInPastPendingReminder(page, server());
    // Each round starts and ends on the dashboard, which is what lets the next one open the drawer
    // again without a new sign-in.
    for (const [step, opens] of [[1, '/icScan'], [2, '/uploadPhoto'], [3, '/signature']] as const) {
      // The step changes on the server while the customer stays signed in. A value remembered from
      // the round before would fail here: in round two a stale 1 would open "/icScan" instead of
      // "/uploadPhoto".
      server().customers.update(unfinished.userName, { onboardingStep: step });
      await resumeFromDrawer(page);
      expect(page.url()).toContain('incompleteRegistrationAfterLogIn=incompleteRegistrationAfterLogIn');
      await top(page).getByTestId('online-submission').click();
      await expect.poll(() => topRoute(page), { message: `step ${step}` }).toBe(opens);
      expect(await routes(page)).toEqual(['/dashboard', '/docUpload', opens]);
      // Each step back is confirmed before the next is taken, so the second cannot fall into the
      // first one's transition.
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe('/docUpload');
      await page.goBack();
      await expect.poll(() => routes(page)).toEqual(['/dashboard']);
    }
    await context.close();
  });

  it('with the camera refused the online card shows the settings alert and opens nothing; Skip then Cancel leaves only "/promotion"', async () => {
    const { context, page } = await newPhone(browser());
    await camera(context, server(), 'refused');
    await signInPastPendingReminder(page, server());
    await resumeFromDrawer(page);
    await top(page).getByTestId('online-submission').click();
    // A browser: where the site's camera is allowed, and OK, instead of the app's settings it cannot open.
    await expect.poll(() => dialog(page).textContent()).toBe(`Alert${siteSettingsMessages.camera}OK`);
    await screenshot(page, 'doc_upload_camera_refused');
    expect(await topRoute(page)).toBe('/docUpload');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The alert has to be gone before the stack is read and Skip is tapped, as an open dialog
    // would cover the page.
    await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
    expect(await routes(page)).toEqual(['/dashboard', '/docUpload']);

    await top(page).getByRole('button', { name: 'Skip' }).click();
    await dialog(page).getByRole('button', { name: 'Try again' }).waitFor();
    await screenshot(page, 'doc_upload_skip');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    // The whole stack is replaced: the dashboard under the document step goes too, although the
    // customer came from there.
    await expect.poll(() => routes(page)).toEqual(['/promotion']);
    await context.close();
  });

  it("Skip's Try again is the online card; its close icon closes it; the branch card opens the branch list", async () => {
    const { context, page } = await newPhone(browser());
    await camera(context, server(), 'granted');
    // Step 2 in place of the usual 1 shows that Try again follows the customer's open step: it
    // must lead to "/uploadPhoto", where a fixed first screen would be "/icScan".
    server().customers.update(unfinished.userName, { onboardingStep: 2 });
    await signInPastPendingReminder(page, server());
    await resumeFromDrawer(page);
    await top(page).getByRole('button', { name: 'Skip' }).click();
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
    // The close icon only dismissed the dialog, so Skip has to be tapped again to reach Try again.
    await top(page).getByRole('button', { name: 'Skip' }).click();
    await dialog(page).getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => routes(page)).toEqual(['/dashboard', '/docUpload', '/uploadPhoto']);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/docUpload');
    await top(page).getByTestId('branch-submission').click();
    await expect.poll(() => topRoute(page)).toBe('/orvane_branch');
    await context.close();
  });
});

/** Taps a side's button, chooses the source in the sheet and hands the picker the picture; the cropper opens. */
async function pickSide(page: Page, button: string, source: 'Camera' | 'Gallery', png: Buffer) {
  await top(page).getByRole('button', { name: button }).click();
  // The wait starts before the tap that causes the event; started afterwards, it could miss a
  // picker that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: source }).click();
  await (await chooser).setFiles({ name: 'ic.png', mimeType: 'image/png', buffer: png });
  await dialog(page).getByTestId('image-crop').waitFor();
  // Done becomes enabled a moment after the cropper appears. Waiting for it lets callers tap Done,
  // Cancel or a frame shape straight away; the choice is left to them.
  await expect.poll(() => dialog(page).getByRole('button', { name: 'Done' }).isEnabled()).toBe(true);
}

/** The size of a side's shown picture, and whether it is a captured JPEG. */
const shownSide = (page: Page, testId: string) =>
  top(page)
    .getByTestId(testId)
    .locator('img')
    .evaluate(async (img: HTMLImageElement) => {
      // Until the picture is decoded its natural size can still read as 0, so the size is taken
      // only afterwards.
      await img.decode();
      // The data address prefix tells a captured side from the picture shown before any capture.
      return { jpeg: img.src.startsWith('data:image/jpeg;base64,'), width: img.naturalWidth, height: img.naturalHeight };
    });

const rowField = (page: Page, row: string) => top(page).locator(`[data-row="${row}"]`);
/**
 * A row without a message has no error element, so the read gives up after three seconds and
 * returns null instead of failing the test. That null is what the checks for a cleared message
 * compare with.
 */
const rowMessage = (page: Page, row: string) => rowField(page, row).locator('.input-decorator__error').textContent({ timeout: 3000 }).catch(() => null);

describe('IC capture and form', () => {
  const { browser, server } = useBrowserAndServer(() => startApp());
  /** A new customer each time: another mobile number and another IC number, as one IC is one account. */
  async function onIcScan(mobile: string, ic: string) {
    const { context, page } = await newPhone(browser());
    // The permission must be granted here even for the test that refuses it later: with a refused
    // camera the online card opens nothing, and "/icScan" would not be reached.
    await camera(context, server(), 'granted');
    await registerWithIc(page, server(), mobile, ic);
    await top(page).getByTestId('online-submission').click();
    await expect.poll(() => topRoute(page)).toBe('/icScan');
    await top(page).getByRole('button', { name: 'Next' }).waitFor();
    return { context, page };
  }

  it('a front picture from the camera opens the cropper; the crop, at most 1080 wide, replaces the placeholder; Next with one side asks for both', async () => {
    const { context, page } = await onIcScan('171112244', '900101145501');
    await screenshot(page, 'ic_scan');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => dialog(page).textContent()).toContain('You need to upload both front and back part of IC image');
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    // The untouched frame keeps the picture's proportions. A width of 1600 is brought down to
    // 1080, a factor of 0.675, so the height of 1000 becomes 675.
    await pickSide(page, 'Capture Front Image', 'Camera', await cardPicture(context, 1600, 1000));
    await screenshot(page, 'ic_scan_crop');
    await dialog(page).getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => shownSide(page, 'ic-front')).toEqual({ jpeg: true, width: 1080, height: 675 });
    expect(await shownSide(page, 'ic-back')).toMatchObject({ jpeg: false });
    await screenshot(page, 'ic_scan_front');

    // One side is not enough: the same message must come back as with none, and the page must
    // stay.
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => dialog(page).textContent()).toContain('You need to upload both front and back part of IC image');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    expect(await topRoute(page)).toBe('/icScan');

    // A square frame on the back; a cancelled crop afterwards keeps it.
    await pickSide(page, 'Capture Back Image', 'Gallery', await cardPicture(context, 300, 200));
    await dialog(page).getByRole('radio', { name: 'Square' }).click();
    await dialog(page).getByRole('button', { name: 'Done' }).click();
    // A picture of 300 by 200 holds a square of at most 200 a side, yet the result is 400 by 400,
    // so a small crop is enlarged.
    await expect.poll(() => shownSide(page, 'ic-back')).toEqual({ jpeg: true, width: 400, height: 400 });
    // The frame is left unchanged this time. It would keep the picture's proportions, so a crop
    // taken by mistake would no longer be square and the check below would notice.
    await pickSide(page, 'Capture Back Image', 'Gallery', await cardPicture(context, 300, 200));
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    expect(await shownSide(page, 'ic-back')).toEqual({ jpeg: true, width: 400, height: 400 });

    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).toBe('/icDetails');
    await context.close();
  });

  it('with the camera refused since, Camera shows the settings alert and opens no picker; the gallery still works', async () => {
    const { context, page } = await onIcScan('171112255', '900101145502');
    // The page is already loaded, so the query is replaced in the running page; an init script
    // would act only after a reload, which would lose the place in the registration.
    await page.evaluate(() => {
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (d) => (d.name === ('camera' as PermissionName) ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(d));
    });
    let choosers = 0;
    // The listener is in place before the Camera tap, and the count is read after the alert has
    // closed, so a picker opened in between would be counted.
    page.on('filechooser', () => choosers++);
    await top(page).getByRole('button', { name: 'Capture Front Image' }).click();
    await dialog(page).getByRole('button', { name: 'Camera' }).click();
    await expect.poll(() => dialog(page).textContent()).toBe(`Alert${siteSettingsMessages.camera}OK`);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
    expect(choosers).toBe(0);
    await pickSide(page, 'Capture Front Image', 'Gallery', await cardPicture(context, 300, 200));
    await dialog(page).getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => shownSide(page, 'ic-front')).toMatchObject({ jpeg: true });
    await context.close();
  });

  it('"/icDetails": the not-same IC number, the birth-date picker 18 years back with no later day, expiry before issue, then "/personalInfo"', async () => {
    const { context, page } = await onIcScan('171112266', '900101145522');
    await bothIcSidesFromGallery(page, await cardPicture(context, 300, 200));
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).toBe('/icDetails');
    await rowField(page, 'permanentAddress').waitFor();
    await screenshot(page, 'ic_details');

    // Next with everything empty shows the required rows' messages and opens nothing.
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => rowMessage(page, 'name')).toBe('Please enter Name');
    expect(await topRoute(page)).toBe('/icDetails');

    await typeInto(rowField(page, 'name').locator('input'), 'Siti Aminah');
    // One digit off the number this customer registered with: 900101145523 against 900101145522.
    // Restoring the last digit below must clear the message without another tap on Next.
    await typeInto(rowField(page, 'icNumber').locator('input'), '900101145523');
    await expect.poll(() => rowMessage(page, 'icNumber')).toBe('The IC number does not match');
    await rowField(page, 'icNumber').locator('input').press('Backspace');
    await rowField(page, 'icNumber').locator('input').pressSequentially('2');
    await expect.poll(() => rowMessage(page, 'icNumber')).toBeNull();

    await rowField(page, 'dateOfBirth').getByRole('button', { name: 'Date of birth *', exact: true }).click();
    const now = new Date();
    // The latest birth date allowed, eighteen years before today: on 15 June 2030 it is 15 June
    // 2012, and the label reads "15 June 2012". On 29 February the date rolls over to 1 March, as
    // the year eighteen years earlier has no such day.
    const adult = new Date(now.getFullYear() - 18, now.getMonth(), now.getDate());
    const label = (d: Date) => `${d.getDate()} ${d.toLocaleString('en-US', { month: 'long' })} ${d.getFullYear()}`;
    const calendar = dialog(page);
    // The calendar opens with the latest allowed day already selected.
    await expect.poll(() => calendar.getByRole('gridcell', { name: label(adult), exact: true }).getAttribute('aria-selected')).toBe('true');
    const dayAfter = new Date(adult.getFullYear(), adult.getMonth(), adult.getDate() + 1);
    // When the limit is the last day of its month, the day after belongs to another month and this
    // check is skipped: 30 April gives 1 May. The disabled "Next month" button then covers the
    // limit.
    if (dayAfter.getMonth() === adult.getMonth()) expect(await calendar.getByRole('gridcell', { name: label(dayAfter), exact: true }).isDisabled()).toBe(true);
    expect(await calendar.getByRole('button', { name: 'Next month' }).isDisabled()).toBe(true);
    await screenshot(page, 'ic_details_birth_date');
    // Cancel leaves the row empty.
    await calendar.getByRole('button', { name: 'Cancel' }).click();
    expect(await rowField(page, 'dateOfBirth').getByRole('button', { name: 'Date of birth *', exact: true }).textContent()).toBe('');
    await rowField(page, 'dateOfBirth').getByRole('button', { name: 'Date of birth *', exact: true }).click();
    await pickCalendarDay(page, 1990, 'January', 15);
    expect(await rowField(page, 'dateOfBirth').getByRole('button', { name: 'Date of birth *', exact: true }).textContent()).toBe('1990-01-15');

    await rowField(page, 'gender').getByRole('combobox').click();
    // The option is looked up in the whole page, so it is found even when the list is drawn
    // outside the top page.
    await page.getByRole('option', { name: 'FEMALE', exact: true }).click();

    await rowField(page, 'dateOfIssue').getByRole('button', { name: 'Date of issue', exact: true }).click();
    await pickCalendarDay(page, 2020, 'May', 1);
    await rowField(page, 'dateOfExpiry').getByRole('button', { name: 'Date of expiry', exact: true }).click();
    // One day before the issue date of 1 May 2020, the closest pair that is in the wrong order.
    await pickCalendarDay(page, 2020, 'April', 30);
    await expect.poll(() => rowMessage(page, 'dateOfExpiry')).toBe('Date of issue must be less than Date of expiry');
    await screenshot(page, 'ic_details_expiry_before_issue');
    await top(page).getByRole('button', { name: 'Next' }).click();
    expect(await topRoute(page)).toBe('/icDetails');

    await rowField(page, 'dateOfExpiry').getByRole('button', { name: 'Date of expiry', exact: true }).click();
    // Correcting the expiry alone must remove the message, with the issue date left as it was.
    await pickCalendarDay(page, 2030, 'May', 1);
    await expect.poll(() => rowMessage(page, 'dateOfExpiry')).toBeNull();
    await typeInto(rowField(page, 'permanentAddress').locator('input'), '12 Jalan Ampang, Kuala Lumpur');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).toBe('/personalInfo');
    // The form stays on the stack under the next page, which is why going back can show the typed
    // values again.
    expect(await routes(page)).toEqual(['/promotion', '/set_password', '/docUpload', '/icScan', '/icDetails', '/personalInfo']);

    // Back on the form the values are still there.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/icDetails');
    expect(await rowField(page, 'name').locator('input').inputValue()).toBe('Siti Aminah');
    await context.close();
  });
});
