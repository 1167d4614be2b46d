/*
 * Drives the passport and visa part of registration in a real browser against a sandbox server,
 * from the scan through the details, back page and personal information to the visa form. The
 * tests share one road: a helper signs in the unfinished customer and scans a misread page,
 * another corrects the details, and each test goes on from there, so the helpers must run in that
 * order. Expectations are checked on two sides: what the top screen shows, and what the app holds
 * in its registration object, read inside the page. Camera tests also count live video tracks, to
 * tell a running preview from a stream left open.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { malaysianStates } from '../sandbox/data/documents';
import { newPhone, screenshot } from './support/browser';
import { startDevServer, withModule, type DevServer } from './support/dev_server';
import { resumeDocumentStep, unfinishedPassportCustomer } from './support/document_step';
import { dialog, top, topRoute } from './support/registration_road';
import { specimenPicture } from './support/specimen_pictures';
import { useBrowserAndServer } from './support/suite';

/** A passport customer whose registration waits for its documents; Bangladeshi (nationality code 880). */
const jamal = unfinishedPassportCustomer;

/**
 * Looks inside the top screen, because screens beneath it stay in the page and a row of the same
 * name there would match as well.
 */
const row = (page: Page, identifier: string) => top(page).locator(`[data-row="${identifier}"]`);
const input = (page: Page, identifier: string) => row(page, identifier).locator('input');
const errorOf = (page: Page, identifier: string) => row(page, identifier).locator('.input-decorator__error');
/**
 * Polls the whole page, not just the top screen, until no busy marker or loader is left; used
 * before pictures and before reads that need a settled screen.
 */
const idle = (page: Page) => expect.poll(() => page.locator('[aria-busy="true"], .base-view__loader').count(), { timeout: 10_000 }).toBe(0);

const fixture = (name: string) => join(import.meta.dirname, 'fixtures', name);
/** A passport page read with a digit inside the given name ("JAM4AL") and a number one character off the customer's. */
const misreadPassport = fixture('passport_misread_specimen.jpg');
const visaSpecimen = fixture('visa_specimen.jpg');

/** The size of a Base64 picture as the page decodes it, and whether it is a JPEG. */
async function jpegSizeOf(page: Page, base64: string) {
  // The function runs in the browser and cannot see the test's variables, so the Base64 text is
  // handed over as an argument, and the plain object comes back.
  return page.evaluate(async (base64) => {
    // The data URL is labelled JPEG whatever the bytes are, so a successful decode proves a
    // picture but not its format; the prefix test below settles that.
    const bitmap = await createImageBitmap(await (await fetch(`data:image/jpeg;base64,${base64}`)).blob());
    // A JPEG starts with the bytes FF D8 FF, which Base64 writes as "/9j/".
    return { width: bitmap.width, height: bitmap.height, jpeg: base64.startsWith('/9j/') };
  }, base64);
}

async function retype(field: Locator, text: string) {
  await field.click();
  // Selects and deletes what the field holds, then types key by key, so the form's input rules see
  // each character as they would from a customer. An empty text just leaves the field cleared.
  await field.press('Control+A');
  await field.press('Backspace');
  if (text !== '') await field.pressSequentially(text);
}

/** Types at the end of what the field holds, as a tap behind the text does. */
async function append(field: Locator, text: string) {
  await field.click();
  // The click may put the caret in the middle of the text; End moves it behind the last character
  // before typing.
  await field.press('End');
  await field.pressSequentially(text);
}

/** Every camera stream the page opens, so a test can count those still live. */
async function countCameras(context: BrowserContext) {
  // An init script runs in documents loaded after it is added, ahead of their own scripts, so this
  // must be called before the app is opened. The original function is bound to its object because
  // browsers refuse the call without it, and the braces keep "open" out of the page's global
  // scope.
  await context.addInitScript(`{
    window.__cameraTracks = [];
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (c) => {
      const stream = await open(c);
      window.__cameraTracks.push(...stream.getVideoTracks());
      return stream;
    };
  }`);
}
/**
 * Stopped tracks stay in the list but their state turns to "ended", so the filter leaves those
 * still running. Needs countCameras to have been called, or the list does not exist.
 */
const liveCameras = (page: Page) => page.evaluate(() => (window as unknown as { __cameraTracks: MediaStreamTrack[] }).__cameraTracks.filter((t) => t.readyState === 'live').length);

/**
 * The back page's preview shows moving pictures from the camera, and the page holds one camera
 * besides the `below` ones that the screens beneath it keep.
 */
async function expectLivePreview(page: Page, below: number) {
  await top(page).getByTestId('passport-back-camera').waitFor();
  const video = top(page).locator('video[data-testid="camera-preview"]');
  // A video has width 0 until its stream is known, and ready state 2 means a current frame is
  // there; together with "not paused" this tells a running preview from an empty element.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && !v.paused && v.readyState >= 2), { timeout: 10_000 }).toBe(true);
  // The count must match exactly: with one camera below, 2 is right, 1 means the preview has none
  // of its own, and 3 means an earlier stream was left running.
  await expect.poll(() => liveCameras(page)).toBe(below + 1);
}

/** The registration as the app holds it, read in the page. */
const registration = (page: Page) =>
  withModule<{ passport?: Record<string, unknown>; visa?: Record<string, unknown> }>(
    page,
    '/src/app/data/model/sign_up/sign_up_values.ts',
    `const r = m.SignUpValues.instance.finalRequest;
     return { passport: r.passport ? r.passport.toJson() : undefined, visa: r.visa ? r.visa.toJson() : undefined };`,
  );

/** Picks a picture in the gallery chooser that the button opens. */
async function pickFromGallery(page: Page, picture: string) {
  // The wait starts before the click and is awaited after it, so a chooser that opens at once is
  // not missed.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles(picture);
}

/**
 * Signed in as the unfinished customer, on through the document step to the passport scan,
 * which reads a gallery picture of the data page; its "Proceed" opens "/passport_details".
 */
async function openPassportDetails(page: Page, server: DevServer) {
  // The permission has to be there before the scan screen asks for the camera, and it is given for
  // the origin alone, without any path from the server's address.
  await page.context().grantPermissions(['camera'], { origin: new URL(server.url).origin });
  await resumeDocumentStep(page, server);
  await top(page).getByTestId('online-submission').click();
  await expect.poll(() => topRoute(page)).toBe('/passportScanFront');
  await top(page).getByRole('button', { name: 'Choose from gallery' }).waitFor();
  await pickFromGallery(page, misreadPassport);
  // Reading the picture happens between choosing it and this dialog, hence the limit of a minute.
  await dialog(page).getByText('Information scanned from your image:').waitFor({ timeout: 60_000 });
  await dialog(page).getByRole('button', { name: 'Proceed' }).click();
  await expect.poll(() => topRoute(page)).toBe('/passport_details');
  // The route can change before the form is drawn, and later steps count rows without waiting, so
  // the first row is awaited here.
  await row(page, 'FirstName').waitFor();
}

/** The details filled in and accepted: the right number, an issue date, a national ID number of 10. */
async function passDetails(page: Page) {
  await retype(input(page, 'PassportNo'), jamal.idNo);
  // OK is pressed without choosing a day, so the date the calendar opens on is taken.
  await row(page, 'DateOfIssue').locator('.generated-form__date').click();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The row is there for some nationalities and missing for others; a count of 0 skips it, where
  // typing into a missing row would wait until it timed out.
  if (await row(page, 'NidNumber').count()) await retype(input(page, 'NidNumber'), '1234567890');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => topRoute(page)).toBe('/passportScanBack');
}

describe('passport forms, back page and visa form', () => {
  const { browser, server } = useBrowserAndServer(() => startDevServer(), {
    // One test changes this customer's nationality to "BD"; putting it back before each test keeps
    // the result free of the order they run in.
    beforeEach: (s) => s.customers.update(jamal.userName, { nationalityCode: jamal.nationalityCode }),
  });

  it('"/passport_details" shows the scan without digits in the name, refuses another passport number, and for nationality 880 a national ID of 9', async () => {
    const { context, page } = await newPhone(browser());
    await openPassportDetails(page, server());
    const values = async () => ({
      first: await input(page, 'FirstName').inputValue(),
      last: await input(page, 'LastName').inputValue(),
      number: await input(page, 'PassportNo').inputValue(),
      birth: await row(page, 'DateOfBirth').locator('.generated-form__date').textContent(),
      gender: await row(page, 'Gender').getByRole('combobox').textContent(),
      issue: await row(page, 'DateOfIssue').locator('.generated-form__date').textContent(),
      expiry: await row(page, 'DateOfExpiry').locator('.generated-form__date').textContent(),
      nid: await input(page, 'NidNumber').inputValue(),
    });
    // The route arguments still carry the raw reading, "JAM4AL", which shows that the digit is
    // dropped by the form and not by the scan. The JSON round trip leaves plain data that can
    // leave the page.
    const read = await withModule<{ frontData: Record<string, string> }>(page, '/src/app/core/get/get.ts', 'return JSON.parse(JSON.stringify(m.Get.arguments));');
    expect(read.frontData).toMatchObject({ firstName: 'JAM4AL', lastName: 'SHEIKH', passportNo: 'BQ7710043' });
    expect(await values()).toEqual({ first: 'JAMAL', last: 'SHEIKH', number: 'BQ7710043', birth: '1995-12-09', gender: expect.stringContaining('MALE'), issue: '', expiry: '2036-08-14', nid: '' });
    await screenshot(page, 'passport_details');

    // A cancelled calendar keeps the scanned date.
    await row(page, 'DateOfExpiry').locator('.generated-form__date').click();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
    expect(await row(page, 'DateOfExpiry').locator('.generated-form__date').textContent()).toBe('2036-08-14');

    // Typing keeps to the rules: no digits in a name, capitals and digits only, at most 12, in the number.
    await append(input(page, 'FirstName'), '7');
    expect(await input(page, 'FirstName').inputValue()).toBe('JAMAL');

    await retype(input(page, 'NidNumber'), '123456789');
    await top(page).getByRole('button', { name: 'Next' }).click();
    // One press of Next marks all three rows, so once the first message has appeared the other two
    // are read without polling.
    await expect.poll(() => errorOf(page, 'PassportNo').textContent()).toBe('The passport number does not match');
    expect(await errorOf(page, 'NidNumber').textContent()).toBe('The NID number has an invalid length');
    expect(await errorOf(page, 'DateOfIssue').textContent()).toBe('Please enter Date of issue');
    await screenshot(page, 'passport_details_refused');
    expect(await topRoute(page)).toBe('/passport_details');
    // A refused form must not reach the registration; a missing passport and a passport without a
    // first name both count as null here.
    expect((await registration(page)).passport?.firstName ?? null).toBeNull();

    // Mends the three refused fields: the number becomes the customer's own, the issue date is
    // set, and the national ID grows from 9 digits to 10.
    await passDetails(page);
    expect((await registration(page)).passport).toMatchObject({
      firstName: 'JAMAL', lastName: 'SHEIKH', passportNumber: jamal.idNo, dateOfBirth: '1995-12-09', gender: 'MALE', dateOfExpiry: '2036-08-14', nidNumber: '1234567890',
    });
    await context.close();
  });

  it('another nationality has no national ID row', async () => {
    server().customers.update(jamal.userName, { nationalityCode: 'BD' });
    const { context, page } = await newPhone(browser());
    await openPassportDetails(page, server());
    // Compares the complete list in page order, so an extra row, a missing one or a changed order
    // fails, not just a national ID row.
    expect(await top(page).locator('[data-row]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-row')))).toEqual([
      'FirstName', 'LastName', 'PassportNo', 'DateOfBirth', 'Gender', 'DateOfIssue', 'DateOfExpiry',
    ]);
    await context.close();
  });

  it('Next opens the back page with a live preview; Skip, a gallery picture and a shot each open the personal information; back shows a live preview again', async () => {
    const { context, page } = await newPhone(browser());
    await countCameras(context);
    await openPassportDetails(page, server());
    // The passport scan beneath keeps its camera until the customer comes back to it.
    const below = await liveCameras(page);
    await passDetails(page);
    await expectLivePreview(page, below);
    await idle(page);
    await screenshot(page, 'passport_back_page');

    await top(page).getByRole('button', { name: 'Skip' }).click();
    await expect.poll(() => topRoute(page)).toBe('/passport_personal_information');
    expect((await registration(page)).passport?.back ?? null).toBeNull();
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/passportScanBack');
    // The count is back to one above the screens beneath, so the stream of the first visit was
    // stopped and not left beside the new one.
    await expectLivePreview(page, below);

    // A PNG from the gallery goes whole, as the JPEG it is taken in as.
    const picture = await specimenPicture(page, misreadPassport, { name: 'back page', type: 'image/png', scale: 0.25 });
    // The chooser steps are written out because this picture is a buffer made in the test, while
    // pickFromGallery is used with file paths.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: 'Choose from gallery' }).click();
    await (await chooser).setFiles({ name: 'back.png', mimeType: 'image/png', buffer: picture });
    await expect.poll(() => topRoute(page)).toBe('/passport_personal_information');
    // At scale 0.25 a 1280 by 720 page becomes 320 by 180; the same size in the registration shows
    // that nothing was cut off, and the JPEG flag that the PNG was converted.
    expect(await jpegSizeOf(page, String((await registration(page)).passport?.back))).toEqual({ width: 320, height: 180, jpeg: true });
    await page.goBack();
    await expectLivePreview(page, below);

    // Read before the shot, since the shot leaves this screen and the expected size depends on the
    // camera's own picture.
    const shown = await top(page).locator('video').evaluate((v: HTMLVideoElement) => ({ width: v.videoWidth, height: v.videoHeight }));
    await top(page).getByRole('button', { name: 'Tap here to start scanning' }).click();
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/passport_personal_information');
    const cut = await jpegSizeOf(page, String((await registration(page)).passport?.back));
    // Unlike a gallery picture, a shot is cropped: a 1280 by 720 video gives 1250 by 258, as 0.4
    // of 720 is 288, less 30.
    expect(cut).toEqual({ width: shown.width - 30, height: Math.round(0.4 * shown.height) - 30, jpeg: true });
    await page.goBack();
    await expectLivePreview(page, below);
    await context.close();
  });

  it('a camera that will not start: the back page says so and still offers the gallery and Skip', async () => {
    const { context, page } = await newPhone(browser());
    await openPassportDetails(page, server());
    // Replaced after the passport scan has been passed, so that scan still gets its camera and the
    // refusal first meets the back page.
    await page.evaluate(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await passDetails(page);
    await dialog(page).getByText('The camera could not be started. You can choose a picture from the gallery, or skip this page.').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
    // Without a camera there is nothing to shoot, so the shutter button must be gone, not just
    // idle.
    expect(await top(page).getByRole('button', { name: 'Tap here to start scanning' }).count()).toBe(0);
    await screenshot(page, 'passport_back_page_no_camera');
    await top(page).getByRole('button', { name: 'Skip' }).click();
    await expect.poll(() => topRoute(page)).toBe('/passport_personal_information');
    await context.close();
  });

  it('personal information: an address of 11 is refused and 12 passes, the telephone takes 15 digits and no letters, Next opens "/visaScan"', async () => {
    const { context, page } = await newPhone(browser());
    await openPassportDetails(page, server());
    await passDetails(page);
    await top(page).getByRole('button', { name: 'Skip' }).click();
    await expect.poll(() => topRoute(page)).toBe('/passport_personal_information');
    await input(page, 'EmergencyContactAddress').waitFor();
    expect(await top(page).locator('.input-decorator__label').allTextContents()).toEqual([
      "Father's name", "Mother's name", "Spouse's name", 'Permanent address', 'Emergency contact name', 'Telephone', 'Relation', 'Address',
    ]);

    await input(page, 'FatherName').pressSequentially('  Abdul Karim 2 ');
    await input(page, 'SpouseName').pressSequentially('Salma ');
    await input(page, 'PermanentAddress').pressSequentially('Sylhet 3100');
    // Holds 17 digits among signs and letters; the field drops the rest and keeps the first 15,
    // giving "601234567890123".
    await input(page, 'EmergencyContactTelephone').pressSequentially('+60 12-abc 3456 7890 12345');
    expect(await input(page, 'EmergencyContactTelephone').inputValue()).toBe('601234567890123');
    await input(page, 'EmergencyContactRelation').pressSequentially('Brother 1');
    await top(page).getByRole('button', { name: 'Next' }).click();
    // "Sylhet 3100" is 11 characters with its space, one short of the limit; the "0" appended
    // below makes it 12.
    await expect.poll(() => errorOf(page, 'PermanentAddress').textContent()).toBe('The permanent address must be at least 12 characters');
    await screenshot(page, 'passport_personal_information');
    expect(await topRoute(page)).toBe('/passport_personal_information');

    await append(input(page, 'PermanentAddress'), '0');
    // The message goes while typing, before Next is pressed again.
    await expect.poll(() => errorOf(page, 'PermanentAddress').count()).toBe(0);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).toBe('/visaScan');
    // Pins how spaces are kept: the father's name loses its outer spaces along with the digit,
    // while the spouse's name and the relation keep one at the end.
    expect((await registration(page)).passport).toMatchObject({
      fatherName: 'Abdul Karim', spouseName: 'Salma ', permanentAddress: 'Sylhet 31000', emergencyContactTelephone: '601234567890123', emergencyContactRelation: 'Brother ',
    });
    await context.close();
  });

  it('visa form: a company name of 6 shows its message, the states come from the sandbox, Next opens "/personalInfo"', async () => {
    const { context, page } = await newPhone(browser());
    await openPassportDetails(page, server());
    await passDetails(page);
    await top(page).getByRole('button', { name: 'Skip' }).click();
    // Nothing is filled in on the personal information form, and Next still goes on: the minimum
    // of 12 characters does not hold for an address left empty.
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).toBe('/visaScan');
    await top(page).getByRole('button', { name: 'Choose from gallery' }).waitFor();
    await pickFromGallery(page, visaSpecimen);
    // The visa scan opens its form by itself, with no "Proceed" dialog as after the passport scan.
    await expect.poll(() => topRoute(page), { timeout: 60_000 }).toBe('/visa_details_information');
    await input(page, 'VisaNumber').waitFor();
    await idle(page);
    expect([await input(page, 'VisaNumber').inputValue(), await row(page, 'VisaExpiryDate').locator('.generated-form__date').textContent()]).toEqual(['PE7654321', '2027-12-31']);
    const states = server().log.list({ path: '/api/v1/meta/state' });
    expect(states).toHaveLength(1);
    expect(states[0]!.headers.authorization).toMatch(/^Bearer /);

    await input(page, 'CompanyName').pressSequentially('Abc Sd');
    await input(page, 'CompanyAddress').pressSequentially('Lot 5, Jalan Klang Lama');
    // "Abc Sd" counts 6 with its space. The message is expected before Next is pressed, once
    // typing has moved on to the address.
    await expect.poll(() => errorOf(page, 'CompanyName').textContent()).toBe('The company name must be at least 7 characters');
    await top(page).getByRole('button', { name: 'Next' }).click();
    expect(await topRoute(page)).toBe('/visa_details_information');

    await row(page, 'State').getByRole('combobox').click();
    // The options must match the sandbox list in wording and order, so the form neither sorts nor
    // filters them.
    expect(await page.getByRole('option').allTextContents()).toEqual(malaysianStates.map((s) => s.name));
    // Role names match on a part of the text by default; "exact" keeps the choice to this one
    // state.
    await page.getByRole('option', { name: 'Selangor', exact: true }).click();
    await input(page, 'City').pressSequentially('Shah Alam 2');
    await screenshot(page, 'visa_details_information');
    await append(input(page, 'CompanyName'), 'n');
    await expect.poll(() => errorOf(page, 'CompanyName').count()).toBe(0);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).toBe('/personalInfo');
    const visa = (await registration(page)).visa as { visa: string };
    // The gallery picture goes whole, as the JPEG it was taken in as (the specimen's size).
    expect(await jpegSizeOf(page, visa.visa)).toEqual({ width: 1280, height: 720, jpeg: true });
    // Checks the whole object: the chosen state is sent as its id, the city goes into "townOrArea"
    // without its digit but with the space before it, and the address parts not given are null.
    expect(visa).toEqual({
      visa: expect.any(String), visaNumber: 'PE7654321', expiryDate: '2027-12-31', companyName: 'Abc Sdn', companyAddress: 'Lot 5, Jalan Klang Lama',
      roadName: null, townOrArea: 'Shah Alam ', postCode: null, district: null, stateId: 12,
    });
    await context.close();
  });
});
