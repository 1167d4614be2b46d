/*
 * Walks new customers through registration in a Playwright browser, once with an IC and twice with
 * a passport and visa, against a running app server. Each test registers a mobile number, brings
 * in its documents by camera or gallery and fills in the forms that follow; shared closing steps
 * then cover the classifications, the selfie and the signature. What the screens sent is read back
 * from the server's own stores by user name, so both ends are checked. The steps build on one
 * another, so their order can't be changed.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { SandboxCustomer } from '../sandbox/data/customers';
import { onboardingUploads } from '../sandbox/data/onboarding_uploads';
import { startApp, type AppServer } from './support/app_server';
import { newPhone, screenshot } from './support/browser';
import { signInToDashboard } from './support/loyalty_session';
import {
  bothIcSidesFromGallery,
  cameraShowing,
  cardPicture,
  choose,
  dialog,
  drawOnPad,
  grantCamera,
  liveVideo,
  newCustomerPassword,
  pickRowDay,
  registerNewCustomer,
  routes,
  top,
  topRoute,
  typeInto,
} from './support/registration_road';
import { specimenPicture } from './support/specimen_pictures';
import { useBrowserAndServer } from './support/suite';

/**
 * Resolved from this file's folder, so the tests find the pictures whatever directory they are
 * started from.
 */
const passportSpecimen = join(import.meta.dirname, 'fixtures', 'passport_specimen.jpg');
const visaSpecimen = join(import.meta.dirname, 'fixtures', 'visa_specimen.jpg');
const register = registerNewCustomer;

/** The last steps of every road: the four classifications, the selfie, the signature, the success page and OK. */
async function personalInfoToSuccess(page: Page, server: AppServer, userName: string) {
  // The caller has just pressed Next on its last document form. Polling gives the route change
  // time to happen before the fields are looked for.
  await expect.poll(() => topRoute(page)).toBe('/personalInfo');
  await choose(page, 'customer-type', 'Individual');
  await choose(page, 'resident-status', 'Non-resident');
  await choose(page, 'monthly-income', 'RM 1,500 - RM 3,000');
  await choose(page, 'profession', 'Factory worker');
  await top(page).getByRole('button', { name: 'Next' }).click();
  // Compares the whole list of routes, not just the top one: the finished step must be gone,
  // leaving the new step directly above "/promotion".
  await expect.poll(() => routes(page)).toEqual(['/promotion', '/uploadPhoto']);

  await top(page).getByRole('button', { name: 'Capture' }).click();
  // A capture needs a running picture, so the test waits for the camera, with up to 15 seconds for
  // it to start.
  await expect.poll(() => liveVideo(page), { timeout: 15_000 }).toBe(true);
  await top(page).getByTestId('capture').click();
  await top(page).getByTestId('taken-photo').waitFor();
  await top(page).getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => routes(page)).toEqual(['/promotion', '/signature']);

  // The stroke has to come before Submit: an empty pad is answered with a dialog and the road
  // stops there.
  await drawOnPad(page, [[30, 80], [120, 40], [200, 120], [300, 70]]);
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => routes(page)).toEqual(['/promotion', '/registrationSuccess']);
  await top(page).getByText('See Orvane Branch').waitFor();

  // With no entry for this user the optional chaining gives [false, false], so the check fails
  // with a readable difference instead of a TypeError.
  const uploads = onboardingUploads(server.app).get(userName);
  expect([uploads?.photo !== undefined, uploads?.signature !== undefined]).toEqual([true, true]);
  expect(server.customers.find(userName)?.accountStatus).toBe(8);
  await top(page).getByRole('button', { name: 'OK' }).click();
  // OK takes the success page away and leaves "/promotion" alone, which is where the sign-in that
  // may follow starts from.
  await expect.poll(() => routes(page)).toEqual(['/promotion']);
}

/** The new customer signs in with the password set on the road. */
async function signsIn(page: Page, server: AppServer, userName: string) {
  // The record exists only once the road has registered the customer, so this runs last. The
  // spread makes a copy with the password replaced; the server's own record stays as it is.
  const customer = server.customers.find(userName)!;
  await signInToDashboard(page, server, { ...customer, password: newCustomerPassword } as SandboxCustomer);
  // Read once without polling, so it relies on signInToDashboard returning with the dashboard
  // already on top.
  expect(await topRoute(page)).toBe('/dashboard');
}

describe('the whole registration road', () => {
  // The camera picture is fixed when the browser is launched, so both tests film the passport
  // specimen. The IC test takes its card from the gallery and meets the camera only at the selfie.
  // Each test uses its own mobile number, which keeps the two customers apart on the server.
  const { browser, server } = useBrowserAndServer(() => startApp(), { browserArgs: cameraShowing(passportSpecimen) });

  it('Register, one-time password, password, document step, IC sides and form, personal information, selfie, signature, success; the new customer then signs in', async () => {
    const { context, page } = await newPhone(browser());
    await grantCamera(context, server().url);
    const mobile = '173456789';
    // The number is registered without the 60, but the server's customers and uploads are looked
    // up with it: 173456789 becomes 60173456789.
    const userName = `60${mobile}`;
    // The first six digits, 910202, agree with the birth date picked below, 2 February 1991, so
    // the number and the form describe the same person.
    const icNumber = '910202145566';
    await register(page, server(), mobile, 'IC', icNumber);

    await top(page).getByTestId('online-submission').click();
    await expect.poll(() => topRoute(page)).toBe('/icScan');
    // One picture serves as both front and back. The name and number are typed in below, so the
    // test doesn't depend on anything being read from it.
    await bothIcSidesFromGallery(page, await cardPicture(context, 300, 200));
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).toBe('/icDetails');
    // The route can be on top before its rows are drawn; waiting for one of them keeps the typing
    // from starting too early.
    await top(page).locator('[data-row="permanentAddress"]').waitFor();
    await typeInto(top(page).locator('[data-row="name"] input'), 'Siti Aminah');
    await typeInto(top(page).locator('[data-row="icNumber"] input'), icNumber);
    await pickRowDay(page, 'dateOfBirth', 1991, 'February', 2);
    await top(page).locator('[data-row="gender"]').getByRole('combobox').click();
    // The option is searched for on the whole page rather than inside the top route, so it is
    // found wherever the combobox puts its list.
    await page.getByRole('option', { name: 'FEMALE', exact: true }).click();
    await pickRowDay(page, 'dateOfIssue', 2021, 'March', 1);
    await pickRowDay(page, 'dateOfExpiry', 2031, 'March', 1);
    await typeInto(top(page).locator('[data-row="permanentAddress"] input'), '12 Jalan Ampang, Kuala Lumpur');
    await top(page).getByRole('button', { name: 'Next' }).click();

    await personalInfoToSuccess(page, server(), userName);
    const documents = onboardingUploads(server().app).get(userName)?.documents;
    // Arrays are compared in order, so this fixes the sequence of the parts as well as their
    // names. An IC customer has "ic" where a passport customer has "passport" and "visa".
    expect(documents?.keys).toEqual(['mobileNumber', 'ic', 'customerType', 'residentStatus', 'monthlyIncomeSlabId', 'profession']);
    // Other fields may be present without failing the check. The day picked as 1991, February, 2
    // has to arrive as 1991-02-02.
    expect(documents?.fields.ic).toMatchObject({ name: 'Siti Aminah', icNumber, dateOfBirth: '1991-02-02', gender: 'FEMALE', permanentAddress: '12 Jalan Ampang, Kuala Lumpur' });
    expect(Object.keys(documents?.pictures ?? {})).toEqual(['ic.front', 'ic.back']);

    await signsIn(page, server(), userName);
    await screenshot(page, 'registration_road_ic_signed_in');
    await context.close();
  });

  it('Register, one-time password, password, document step, passport scan and forms, visa from the gallery and its form, personal information, selfie, signature, success; the new customer then signs in', async () => {
    const { context, page } = await newPhone(browser());
    await grantCamera(context, server().url);
    const mobile = '172345678';
    const userName = `60${mobile}`;
    // The same number as in the specimen the camera films; the passport fields checked at the end
    // expect it too.
    await register(page, server(), mobile, 'Passport', 'EB0123456');

    await top(page).getByTestId('online-submission').click();
    await expect.poll(() => topRoute(page)).toBe('/passportScanFront');
    await expect.poll(() => liveVideo(page), { timeout: 15_000 }).toBe(true);
    await top(page).getByRole('button', { name: 'Tap here to start scanning' }).click();
    // The button belongs to the dialog that follows a successful scan. The click itself waits for
    // it, so the 30 seconds cover the time the reading takes.
    await dialog(page).getByRole('button', { name: 'Proceed' }).click({ timeout: 30_000 });
    await expect.poll(() => topRoute(page)).toBe('/passport_details');
    // The scan leaves the date of issue to the customer.
    await top(page).locator('[data-row="DateOfIssue"] .generated-form__date').click();
    // The anchored pattern keeps 10, 21 or 31 from matching. A month grid may also show the 1st of
    // the next month, and Playwright refuses to click a locator that matches two elements, hence
    // first().
    await dialog(page).getByRole('gridcell').filter({ hasText: /^1$/ }).first().click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).toBe('/passportScanBack');
    // No back page is given here, which is why the pictures checked below have no "passport.back".
    await top(page).getByRole('button', { name: 'Skip' }).click();
    await expect.poll(() => topRoute(page)).toBe('/passport_personal_information');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).toBe('/visaScan');
    // The wait is started before the click and awaited after it; started later, it could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: 'Choose from gallery' }).click();
    await (await chooser).setFiles(visaSpecimen);
    // The form opens after the picture has been dealt with, hence the longer wait. Only the
    // company's name and address are typed below; the visa number and expiry date are not.
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe('/visa_details_information');
    await typeInto(top(page).locator('[data-row="CompanyName"] input'), 'Orvane Logistics Sdn Bhd');
    await typeInto(top(page).locator('[data-row="CompanyAddress"] input'), 'Lot 5, Jalan Klang Lama, Kuala Lumpur');
    await top(page).getByRole('button', { name: 'Next' }).click();

    await personalInfoToSuccess(page, server(), userName);
    const documents = onboardingUploads(server().app).get(userName)?.documents;
    expect(documents?.keys).toEqual(['mobileNumber', 'passport', 'visa', 'customerType', 'residentStatus', 'monthlyIncomeSlabId', 'profession']);
    // The test typed none of these names and dates, so they show that the values from the scan
    // went through the forms unchanged.
    expect(documents?.fields.passport).toMatchObject({ firstName: 'NUR AISYAH', lastName: 'RAHMAN', passportNumber: 'EB0123456', dateOfBirth: '1990-02-15', dateOfExpiry: '2036-08-14' });
    expect(documents?.fields.visa).toMatchObject({ visaNumber: 'PE7654321', expiryDate: '2027-12-31', companyName: 'Orvane Logistics Sdn Bhd' });
    expect(Object.keys(documents?.pictures ?? {})).toEqual(['passport.front', 'visa.visa']);
    await screenshot(page, 'registration_road_passport_done');

    await signsIn(page, server(), userName);
    await context.close();
  });
});

// A server of its own: the specimen's passport number registers once per server.
describe('the registration road with photos as customers take them', () => {
  const { browser, server } = useBrowserAndServer(() => startApp(), { browserArgs: cameraShowing(passportSpecimen) });

  it('the passport road with photos as a customer takes them: the data page tilted by hand from the gallery, the back page a PNG, the visa at half size; all read and sent as JPEGs, up to the registration success', async () => {
    const { context, page } = await newPhone(browser());
    await grantCamera(context, server().url);
    const mobile = '174567890';
    const userName = `60${mobile}`;
    await register(page, server(), mobile, 'Passport', 'EB0123456');
    // All three pictures are derived from the two specimens; the back page is a smaller PNG of the
    // same passport picture, since that step only has to accept it and not to read it.
    const tilted = await specimenPicture(page, passportSpecimen, { name: 'tilted', tilt: 4 });
    const backPage = await specimenPicture(page, passportSpecimen, { name: 'back page', type: 'image/png', scale: 0.8 });
    const smallVisa = await specimenPicture(page, visaSpecimen, { name: 'half size', scale: 0.5 });
    // Serves the three scan steps alike: their gallery buttons share one name, and top(page) picks
    // the one on the current route. The file is handed over from memory, so nothing is written to
    // disk.
    const fromGallery = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      const chooser = page.waitForEvent('filechooser');
      await top(page).getByRole('button', { name: 'Choose from gallery' }).click();
      await (await chooser).setFiles(file);
    };

    await top(page).getByTestId('online-submission').click();
    await expect.poll(() => topRoute(page)).toBe('/passportScanFront');
    await fromGallery({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: tilted });
    // Filtering by the text picks out the result dialog even if another one shows first. The
    // number is checked here, before Proceed, so a misread photo fails at the scan and not several
    // forms later.
    const scanned = dialog(page).filter({ hasText: 'Information scanned from your image:' });
    await scanned.waitFor({ timeout: 60_000 });
    expect(await scanned.textContent()).toContain('Passport No.: EB0123456');
    await screenshot(page, 'registration_road_tilted_passport_read');
    await dialog(page).getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => topRoute(page)).toBe('/passport_details');
    await top(page).locator('[data-row="DateOfIssue"] .generated-form__date').click();
    await dialog(page).getByRole('gridcell').filter({ hasText: /^1$/ }).first().click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).toBe('/passportScanBack');
    await fromGallery({ name: 'back_page.png', mimeType: 'image/png', buffer: backPage });
    // Unlike the front page, the back page has no dialog to confirm: the next form opens by
    // itself.
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe('/passport_personal_information');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).toBe('/visaScan');
    await fromGallery({ name: 'visa.jpg', mimeType: 'image/jpeg', buffer: smallVisa });
    await expect.poll(() => topRoute(page), { timeout: 60_000 }).toBe('/visa_details_information');
    await typeInto(top(page).locator('[data-row="CompanyName"] input'), 'Orvane Logistics Sdn Bhd');
    await typeInto(top(page).locator('[data-row="CompanyAddress"] input'), 'Lot 5, Jalan Klang Lama, Kuala Lumpur');
    await top(page).getByRole('button', { name: 'Next' }).click();

    await personalInfoToSuccess(page, server(), userName);
    const documents = onboardingUploads(server().app).get(userName)?.documents;
    // The same values as on the camera road: the tilt must not change a single character of what
    // is read.
    expect(documents?.fields.passport).toMatchObject({ firstName: 'NUR AISYAH', lastName: 'RAHMAN', passportNumber: 'EB0123456', dateOfBirth: '1990-02-15', dateOfExpiry: '2036-08-14' });
    expect(documents?.fields.visa).toMatchObject({ visaNumber: 'PE7654321', expiryDate: '2027-12-31' });
    // The server takes only whole JPEGs: the PNG back page went as the JPEG it was taken in as.
    expect(Object.keys(documents?.pictures ?? {})).toEqual(['passport.front', 'passport.back', 'visa.visa']);
    // The size goes with the specimen and the scale of 0.8 given to it above; a change to either
    // can change the numbers expected here.
    expect(documents?.pictures['passport.back']).toMatchObject({ width: 1024, height: 576 });
    await context.close();
  });
});
