/*
 * Scans a passport and a visa with a browser whose camera shows a specimen picture, and follows
 * the reading into the message, the form and the registration values. Two suites run on the
 * development server, where `withModule` can look into the app's source modules; the one in
 * between repeats the passport road on the production build and judges by the screen and the
 * requests alone. The request log also shows that the text recognition loads from the app's own
 * origin. Each test closes its context in `finally`, so a failed test does not leave a page and
 * camera open.
 */
import { join } from 'node:path';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startApp } from './support/app_server';
import { newPhone, screenshot } from './support/browser';
import { resumeDocumentStep } from './support/document_step';
import { startDevServer, withModule } from './support/dev_server';
import { openSignedIn } from './support/loyalty_session';
import { cameraShowing, dialog, liveVideo, routes, top } from './support/registration_road';
import { useBrowserAndServer } from './support/suite';

/**
 * Resolved from this folder, so the pictures are found whatever directory the tests start in.
 */
const fixture = (name: string) => join(import.meta.dirname, 'fixtures', name);
const passportSpecimen = fixture('passport_specimen.jpg');
const visaSpecimen = fixture('visa_specimen.jpg');

/** Every request the page and its workers make, by address. */
function requestLog(context: BrowserContext): string[] {
  // The array is returned at once and goes on filling, so callers read it at the end. Listening on
  // the context and not on the page is what brings in the workers' requests.
  const seen: string[] = [];
  context.on('request', (request: Request) => seen.push(request.url()));
  return seen;
}

/** Records whether the loader showed from now on, however briefly. */
const watchLoader = (page: Page) =>
  page.evaluate(() => {
    // Takes the present state first, because the observer reports only later changes. The flag is
    // never set back to false by the observer, so a loader that came and went between two polls
    // still counts. Call this before the action that should show it.
    const w = window as unknown as { __loaderSeen: boolean };
    w.__loaderSeen = document.querySelector('.base-view__loader') !== null;
    new MutationObserver(() => {
      if (document.querySelector('.base-view__loader')) w.__loaderSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
const loaderSeen = (page: Page) => page.evaluate(() => (window as unknown as { __loaderSeen: boolean }).__loaderSeen);
/**
 * Reading a picture can take long, hence the 30 seconds.
 */
const loaderGone = (page: Page) => expect.poll(() => page.locator('.base-view__loader').count(), { timeout: 30_000 }).toBe(0);

/** The registration holder's pictures: the passport's front and whether a visa is there. */
const holder = (page: Page) =>
  withModule<{ front: string | null; hasVisa: boolean }>(
    page,
    '/src/app/data/model/sign_up/sign_up_values.ts',
    `const r = m.SignUpValues.instance.finalRequest;
     return { front: r.passport?.front ?? null, hasVisa: r.visa !== undefined };`,
  );

/** The size of a Base64 JPEG as the page decodes it. */
const jpegSize = (page: Page, base64: string) =>
  page.evaluate(async (text) => {
    // Turns the Base64 text back into bytes, one character code for each byte.
    const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    // 0xff 0xd8 are the bytes a JPEG file begins with. They are checked separately because the
    // browser may detect the format from the content and decode another kind of picture just as
    // well.
    return { width: bitmap.width, height: bitmap.height, jpeg: bytes[0] === 0xff && bytes[1] === 0xd8 };
  }, base64);

/** The arguments the route on top received, as plain data. */
const shownArguments = (page: Page) =>
  withModule<Record<string, Record<string, unknown>>>(page, '/src/app/core/get/get.ts', 'return JSON.parse(JSON.stringify(m.Get.arguments ?? null));');

/** What the rows of the form on top show, once its rows are there: text fields, dates and choices. */
async function formValues(page: Page): Promise<string[]> {
  // Bound to the page on top, since forms on covered pages stay in the DOM.
  const rows = top(page).locator('.generated-form__row');
  // `evaluateAll` does not wait and would return an empty list for a form not drawn yet.
  await rows.first().waitFor();
  // An input's value wins, even an empty one, because `??` passes over only null and undefined. A
  // row without an input gives its date text, and a row with neither gives an empty string, so
  // each row has one entry.
  return rows.evaluateAll((found) =>
    found.map((row) => (row.querySelector('input') as HTMLInputElement | null)?.value ?? row.querySelector('.generated-form__date')?.textContent ?? ''),
  );
}
/**
 * Compared as a subset: the form may have further rows, and the order does not matter.
 */
const passportFormShows = ['NUR AISYAH', 'RAHMAN', 'EB0123456', '1990-02-15', '2036-08-14'];

/**
 * Grants the camera before the route opens, so no permission prompt can hold up the preview. It
 * returns only when the video is live and the scan button is there, so a caller may tap at once.
 */
async function openScan(context: BrowserContext, page: Page, server: { url: string }, route: string) {
  await context.grantPermissions(['camera'], { origin: server.url });
  await openSignedIn(page, server as Parameters<typeof openSignedIn>[1], route);
  await expect.poll(() => liveVideo(page), { timeout: 15_000 }).toBe(true);
  await top(page).getByRole('button', { name: 'Tap here to start scanning' }).waitFor();
}

/**
 * The date of issue stays blank after its label: the reading yields none, and the message keeps
 * the line.
 */
const passportMessage =
  'First Name: NUR AISYAH\nLast Name: RAHMAN\nGender: FEMALE\nPassport No.: EB0123456\nDate of Birth: 1990-02-15\nDate of Issue: \nDate of Expiry: 2036-08-14\n';

describe('passport data-page scan', () => {
  // The picture is given to the browser when it starts, so all tests of this suite scan the same
  // passport.
  const { browser, server } = useBrowserAndServer(() => startDevServer(), { browserArgs: cameraShowing(passportSpecimen) });

  it('the camera reads the specimen: loader, then its names, sex, birth and expiry (2036); Retake keeps the preview; the gallery gives the same; a cancelled chooser shows nothing; Proceed opens the details form filled in; no request leaves the origin', async () => {
    const { context, page } = await newPhone(browser());
    // Started before the first page opens, so that the start of the app is covered too.
    const requests = requestLog(context);
    try {
      await openScan(context, page, server(), '/passportScanFront');
      expect(await top(page).locator('.custom-appbar, header').first().textContent()).toContain('Scan your passport');
      await top(page).getByText('Place your passport inside the frame to scan it').waitFor();
      await top(page).getByTestId('camera-overlay').waitFor();
      await screenshot(page, 'passport_scan_front');

      // Has to precede the tap; the loader may be gone again by the time the result shows.
      await watchLoader(page);
      await top(page).getByRole('button', { name: 'Tap here to start scanning' }).click();
      await dialog(page).getByText('Information scanned from your image:').waitFor({ timeout: 30_000 });
      expect(await loaderSeen(page)).toBe(true);
      expect(await dialog(page).locator('.app-alert-dialog__content').textContent()).toBe(passportMessage);
      await screenshot(page, 'passport_scan_front_result');
      // The front picture is the mask's window of the 1280 x 720 photo: 20 in, width less 30, 40 % of the height less 30.
      const { front } = await holder(page);
      // 1280 - 30 = 1250 wide, and 720 × 0.4 - 30 = 258 high.
      expect(await jpegSize(page, front!)).toEqual({ width: 1250, height: 258, jpeg: true });

      await dialog(page).getByRole('button', { name: 'Retake' }).click();
      await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
      // The preview must be running again, or a second scan would have nothing to photograph.
      await expect.poll(() => liveVideo(page)).toBe(true);

      // The wait is set up before the tap and awaited after it; the other way round the event
      // could fire with nobody listening.
      const chooser = page.waitForEvent('filechooser');
      await top(page).getByRole('button', { name: 'Choose from gallery' }).click();
      await (await chooser).setFiles(passportSpecimen);
      await dialog(page).getByText('Information scanned from your image:').waitFor({ timeout: 30_000 });
      expect(await dialog(page).locator('.app-alert-dialog__content').textContent()).toBe(passportMessage);
      await dialog(page).getByRole('button', { name: 'Retake' }).click();
      await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);

      const cancelled = page.waitForEvent('filechooser');
      await top(page).getByRole('button', { name: 'Choose from gallery' }).click();
      // Sends the input the event a browser raises when the chooser is closed without a file.
      await (await cancelled).element().dispatchEvent('cancel');
      await loaderGone(page);
      // Gives a wrongly shown message time to appear, since the check for none would otherwise
      // pass too early.
      await page.waitForTimeout(300);
      expect(await page.locator('[role="dialog"]').count()).toBe(0);
      expect(await routes(page)).toEqual(['/promotion', '/passportScanFront']);

      // Scans by camera again after the two gallery visits, so the values that go on come from
      // this reading.
      await top(page).getByRole('button', { name: 'Tap here to start scanning' }).click();
      await dialog(page).getByRole('button', { name: 'Proceed' }).click();
      await expect.poll(() => routes(page)).toEqual(['/promotion', '/passportScanFront', '/passport_details']);
      await expect.poll(() => formValues(page)).toEqual(expect.arrayContaining(passportFormShows));
      await screenshot(page, 'passport_details_from_scan');
      // The form's arguments carry only what was read, so there is no date of issue among them.
      expect((await shownArguments(page)).frontData).toEqual({
        firstName: 'NUR AISYAH',
        lastName: 'RAHMAN',
        passportNo: 'EB0123456',
        dateOfBirth: '1990-02-15',
        gender: 'FEMALE',
        dateOfExpiry: '2036-08-14',
      });
      await top(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => routes(page)).toEqual(['/promotion', '/passportScanFront']);
      // Returning from the form has to start the camera again, not just show the page.
      await expect.poll(() => liveVideo(page), { timeout: 15_000 }).toBe(true);

      const origin = new URL(server().url).origin;
      // Proves that the log does catch the recognition's files; without this the empty list below
      // would say little.
      expect(requests.filter((url) => url.includes('/ocr/')).length).toBeGreaterThan(0);
      // `data:` and `blob:` addresses are made within the page and never reach a network.
      expect(requests.filter((url) => !url.startsWith(origin) && !/^(data|blob):/.test(url))).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a denied camera closes the scan screen and says why', async () => {
    const { context, page } = await newPhone(browser());
    try {
      // Replaces the camera call before any script of the app runs, so the app's first attempt is
      // already refused.
      await context.addInitScript(`navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));`);
      await openSignedIn(page, server(), '/photoUploadSuccess');
      // `void` discards the navigation's result, so the helper does not wait for it.
      await withModule(page, '/src/app/core/get/get.ts', "void m.Get.toNamed('/passportScanFront');");
      await expect.poll(() => routes(page)).toEqual(['/promotion', '/photoUploadSuccess']);
      await dialog(page).getByText('The camera could not be opened').waitFor();
      await screenshot(page, 'passport_scan_front_camera_denied');
    } finally {
      await context.close();
    }
  });
});

describe('passport scan on the registration road, production build', () => {
  // Runs the built app, so the helpers that load source modules, such as `holder` and
  // `shownArguments`, are not used in this suite.
  const { browser, server } = useBrowserAndServer(() => startApp(), { browserArgs: cameraShowing(passportSpecimen) });

  it('the document step opens the scan; the reading shows; the engine, its core and data come from the app\'s own files and nothing leaves the origin', async () => {
    const { context, page } = await newPhone(browser());
    const requests = requestLog(context);
    try {
      await context.grantPermissions(['camera'], { origin: server().url });
      // The log is already running here, so the sign-in and the steps up to the document page are
      // covered by the check that follows.
      await resumeDocumentStep(page, server());
      // Signed in, on the dashboard and the document step, the engine was never loaded.
      expect(requests.filter((url) => url.includes('/ocr/'))).toEqual([]);
      await top(page).getByTestId('online-submission').click();
      await expect.poll(() => routes(page)).toEqual(['/dashboard', '/docUpload', '/passportScanFront']);
      await expect.poll(() => liveVideo(page), { timeout: 15_000 }).toBe(true);
      await top(page).getByRole('button', { name: 'Tap here to start scanning' }).click();
      await dialog(page).getByText('Information scanned from your image:').waitFor({ timeout: 30_000 });
      expect(await dialog(page).locator('.app-alert-dialog__content').textContent()).toBe(passportMessage);
      await dialog(page).getByRole('button', { name: 'Proceed' }).click();
      await expect.poll(() => routes(page)).toEqual(['/dashboard', '/docUpload', '/passportScanFront', '/passport_details']);
      await expect.poll(() => formValues(page)).toEqual(expect.arrayContaining(passportFormShows));

      const origin = new URL(server().url).origin;
      // Keeps only the last part of the path, so the check does not depend on the folder's exact
      // name.
      const engineFiles = requests.filter((url) => url.includes('/ocr/tesseract-')).map((url) => new URL(url).pathname.split('/').pop());
      expect(engineFiles).toEqual(expect.arrayContaining(['worker.min.js', 'eng.traineddata.gz']));
      // Matched by pattern, because tesseract.js chooses a build of its core by what the browser
      // supports.
      expect(engineFiles.some((name) => /^tesseract-core-.*\.wasm\.js$/.test(name ?? ''))).toBe(true);
      expect(requests.filter((url) => !url.startsWith(origin) && !/^(data|blob):/.test(url))).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('visa scan', () => {
  // A browser of its own, as the camera picture is fixed at the start and this suite needs the
  // visa.
  const { browser, server } = useBrowserAndServer(() => startDevServer(), { browserArgs: cameraShowing(visaSpecimen) });

  it('the camera reads the number and expiry and opens the form filled with them, with the mask window; back shows the preview; the gallery gives the whole picture; Skip opens the personal information', async () => {
    const { context, page } = await newPhone(browser());
    const requests = requestLog(context);
    try {
      await openScan(context, page, server(), '/visaScan');
      await top(page).getByText('Place your visa inside the frame to scan it').waitFor();
      await top(page).getByRole('button', { name: 'Skip' }).waitFor();
      await screenshot(page, 'visa_scan');

      await watchLoader(page);
      await top(page).getByRole('button', { name: 'Tap here to start scanning' }).click();
      // Unlike the passport scan, a successful reading shows no message to confirm: the form opens
      // directly.
      await expect.poll(() => routes(page), { timeout: 30_000 }).toEqual(['/promotion', '/visaScan', '/visa_details_information']);
      expect(await loaderSeen(page)).toBe(true);
      await expect.poll(() => formValues(page)).toEqual(expect.arrayContaining(['PE7654321', '2027-12-31']));
      await screenshot(page, 'visa_details_from_scan');
      const visaData = (await shownArguments(page)).visaData!;
      // Only the two values read are compared; the picture in the same arguments is checked by its
      // size below.
      expect({ visaNumber: visaData.visaNumber, expiryDate: visaData.expiryDate }).toEqual({ visaNumber: 'PE7654321', expiryDate: '2027-12-31' });
      // The same window as for the passport: 1280 - 30 by 720 × 0.4 - 30.
      expect(await jpegSize(page, String(visaData.visaImage))).toEqual({ width: 1250, height: 258, jpeg: true });
      // The visa is already in the registration values when the form opens, before anything on it
      // is confirmed.
      expect((await holder(page)).hasVisa).toBe(true);

      await top(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => routes(page)).toEqual(['/promotion', '/visaScan']);
      await expect.poll(() => liveVideo(page), { timeout: 15_000 }).toBe(true);

      // The gallery road starts from the preview once more, so the form that opens next is a new
      // one with its own arguments.
      const chooser = page.waitForEvent('filechooser');
      await top(page).getByRole('button', { name: 'Choose from gallery' }).click();
      await (await chooser).setFiles(visaSpecimen);
      await expect.poll(() => routes(page), { timeout: 30_000 }).toEqual(['/promotion', '/visaScan', '/visa_details_information']);
      await expect.poll(() => formValues(page)).toEqual(expect.arrayContaining(['PE7654321', '2027-12-31']));
      // Read again and not reused from the camera scan, because the picture must now be the
      // uncropped one.
      const picked = (await shownArguments(page)).visaData!;
      expect([picked.visaNumber, picked.expiryDate]).toEqual(['PE7654321', '2027-12-31']);
      // Whole, as the JPEG it was taken in as: the specimen's own size.
      expect(await jpegSize(page, String(picked.visaImage))).toEqual({ width: 1280, height: 720, jpeg: true });
      await top(page).getByRole('button', { name: 'Back' }).click();
      // Waits for the camera to restart after Back, so that Skip is tapped on a page that is fully
      // in use.
      await expect.poll(() => liveVideo(page), { timeout: 15_000 }).toBe(true);

      await top(page).getByRole('button', { name: 'Skip' }).click();
      // Skip puts the personal information above the scan page, which stays in the stack.
      await expect.poll(() => routes(page)).toEqual(['/promotion', '/visaScan', '/personalInfo']);

      const origin = new URL(server().url).origin;
      expect(requests.filter((url) => !url.startsWith(origin) && !/^(data|blob):/.test(url))).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('Skip before any photo leaves the registration without a visa', async () => {
    const { context, page } = await newPhone(browser());
    try {
      await openScan(context, page, server(), '/visaScan');
      await top(page).getByRole('button', { name: 'Skip' }).click();
      await expect.poll(() => routes(page)).toEqual(['/promotion', '/visaScan', '/personalInfo']);
      // The counterpart of the check after a scan: without a photo no visa is entered, not even an
      // empty one.
      expect((await holder(page)).hasVisa).toBe(false);
    } finally {
      await context.close();
    }
  });
});
