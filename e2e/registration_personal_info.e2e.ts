/*
 * Browser tests for the personal information page, which completes a registration request and
 * uploads it with the document pictures, and for the encoder that makes such pictures JPEG.
 * Instead of walking through the capture screens, the setup writes the documents straight into the
 * app's shared SignUpValues and opens the page on the stack that the case needs. The tests then
 * choose from the drop-downs, tap Next, and compare the resulting route with what the server
 * logged and stored.
 */
import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers, type SandboxCustomer } from '../sandbox/data/customers';
import { onboardingUploads } from '../sandbox/data/onboarding_uploads';
import { customerTypes, monthlyIncomes, residentStatuses } from '../sandbox/data/personal_info_lists';
import { newPhone, screenshot } from './support/browser';
import { withModule, type DevServer } from './support/dev_server';
import { openSignedIn, useLoyaltyServer } from './support/loyalty_session';
import { choose, dialog, routes, top, topRoute, unfinishedCustomer } from './support/registration_road';

const uploadPath = '/api/v1/onboarding/customers/documents/upload';
/**
 * Found by idType, so the tests depend on the sandbox data holding at least one IC customer;
 * without one, the first use of userName would throw.
 */
const icCustomer = sandboxCustomers.find((c) => c.idType === 2)!;
/** A small white JPEG, Base64, as the document screens hand one over. */
const picture = jpeg.encode({ width: 64, height: 48, data: Buffer.alloc(64 * 48 * 4, 255) }, 90).data.toString('base64');

/**
 * In the tests "2" comes with an IC and "1" with a passport and a visa. These are strings, while
 * the sandbox customers hold idType as a number.
 */
type Documents = { idType: '1' | '2'; ic?: object; passport?: object; visa?: object };

/**
 * Signed in as `who` with a registration whose documents are `documents`, on "/personalInfo":
 * above "/promotion" for a registration started without a sign-in, above "/dashboard" for a
 * resumed one.
 */
async function onPersonalInfo(page: Page, server: DevServer, who: SandboxCustomer, documents: Documents, withoutSignIn: boolean) {
  await openSignedIn(page, server, '/orvane_branch', who.userName);
  // The modules are imported by the dev server's own paths, so that the script changes the same
  // SignUpValues instance as the running app. Old values are cleared before the new ones are set.
  // The documents arrive as plain data and are copied onto real IC, Passport and Visa objects. The
  // navigation comes last, once the request is complete, and is not awaited; the polling further
  // down waits for it.
  await withModule(
    page,
    '/src/app/core/get/get.ts',
    `const { SignUpValues } = await import('/src/app/data/model/sign_up/sign_up_values.ts');
     const { IC } = await import('/src/app/data/model/sign_up/request/ic.ts');
     const { Passport } = await import('/src/app/data/model/sign_up/request/passport.ts');
     const { Visa } = await import('/src/app/data/model/sign_up/request/visa.ts');
     SignUpValues.instance.clearAllData();
     const request = SignUpValues.instance.finalRequest;
     request.mobileNumber = arg.userName;
     request.isOnboarding = arg.withoutSignIn;
     request.idType = arg.documents.idType;
     if (arg.documents.ic) request.ic = Object.assign(new IC(), arg.documents.ic);
     if (arg.documents.passport) request.passport = Object.assign(new Passport(), arg.documents.passport);
     if (arg.documents.visa) request.visa = Object.assign(new Visa(), arg.documents.visa);
     if (arg.withoutSignIn) void m.Get.offNamedUntil('/personalInfo', (e) => e.routeName === '/promotion');
     else void m.Get.offAllNamed('/dashboard');`,
    { userName: who.userName, withoutSignIn, documents },
  );
  if (!withoutSignIn) {
    // The dashboard reminds this customer of a transfer awaiting payment first.
    await page.locator('[role="dialog"]').filter({ hasText: 'Pending transactions' }).getByRole('button', { name: 'Cancel' }).click();
    // Opened only after the reminder is closed, so that the page lies above the dashboard with no
    // dialog over it.
    await withModule(page, '/src/app/core/get/get.ts', "void m.Get.toNamed('/personalInfo');");
  }
  await expect.poll(() => topRoute(page)).toBe('/personalInfo');
  await top(page).getByText('Enter your information to register').waitFor();
}

async function chooseAll(page: Page) {
  // The positions differ on purpose of the check: the second type, first status and third income
  // must arrive as 2, 1 and 3, so two of these fields swapped in the upload would show.
  await choose(page, 'customer-type', customerTypes[1].name);
  await choose(page, 'resident-status', residentStatuses[0].name);
  await choose(page, 'monthly-income', monthlyIncomes[2].amountRange);
  await choose(page, 'profession', 'Driver');
}

describe('personal information and the documents upload', () => {
  const { browser, server } = useLoyaltyServer();

  it('fills its four drop-downs; Next with nothing chosen shows the four messages; then one upload with the IC only opens "/uploadPhoto" above "/promotion"', async () => {
    const { context, page } = await newPhone(browser());
    server().customers.update(icCustomer.userName, { onboardingStep: 1 });
    await onPersonalInfo(page, server(), icCustomer, { idType: '2', ic: { front: picture, back: picture, icNumber: icCustomer.idNo, name: 'NASRIN AKTER', dateOfBirth: '1990-02-14', gender: 'FEMALE' } }, true);
    await top(page).getByTestId('customer-type').getByRole('combobox').click();
    expect(await page.getByRole('option').allTextContents()).toEqual(customerTypes.map((t) => t.name));
    // The open list has to close before Next can be tapped; Escape does this without choosing
    // anything.
    await page.keyboard.press('Escape');
    await screenshot(page, 'personal_info');

    await top(page).getByRole('button', { name: 'Next' }).click();
    for (const message of ['Please select a customer type', 'Please select a resident status', 'Please select your monthly income', 'Please select your profession']) {
      await top(page).getByText(message, { exact: true }).waitFor();
    }
    await screenshot(page, 'personal_info_messages');
    // Nothing may be sent while choices are missing. This also makes the single upload counted
    // below the one from the second tap.
    expect(server().log.list({ path: uploadPath })).toHaveLength(0);

    await chooseAll(page);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).toBe('/uploadPhoto');
    expect(await routes(page)).toEqual(['/promotion', '/uploadPhoto']);
    const sent = server().log.list({ path: uploadPath });
    expect(sent).toHaveLength(1);
    // The list of keys is compared whole and in order, so a passport or visa field sent along with
    // an IC would fail here.
    expect(Object.keys(sent[0]!.body as object)).toEqual(['mobileNumber', 'ic', 'customerType', 'residentStatus', 'monthlyIncomeSlabId', 'profession']);
    // The log records a picture by its length, and equal lengths show that the Base64 text was not
    // cut short on the way.
    expect(sent[0]!.body).toMatchObject({ ic: { front: `<picture, ${picture.length} characters>` }, customerType: 2, residentStatus: 1, monthlyIncomeSlabId: 3, profession: 3 });
    // The log shows what was sent; this looks at what the server kept, with each picture filed
    // under its document and field.
    const received = onboardingUploads(server().app).get(icCustomer.userName)?.documents;
    expect(Object.keys(received?.pictures ?? {})).toEqual(['ic.front', 'ic.back']);

    await top(page).getByRole('button', { name: 'Back' }).click();
    // The personal information page left the stack when the upload succeeded, so Back cannot
    // return to it and send the documents twice.
    await expect.poll(() => routes(page)).toEqual(['/promotion']);
    await context.close();
  });

  it('a resumed passport registration sends the passport and the visa, then opens "/uploadPhoto" above "/dashboard"', async () => {
    const { context, page } = await newPhone(browser());
    // The record is put back to status 7 and step 1, so that the step 2 checked at the end can
    // only come from this upload.
    server().customers.update(unfinishedCustomer.userName, { accountStatus: 7, onboardingStep: 1 });
    await onPersonalInfo(
      page,
      server(),
      unfinishedCustomer,
      { idType: '1', passport: { front: picture, passportNumber: unfinishedCustomer.idNo }, visa: { visa: picture, visaNumber: 'V2290113', stateId: 3 } },
      false,
    );
    await chooseAll(page);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).toBe('/uploadPhoto');
    expect(await routes(page)).toEqual(['/dashboard', '/uploadPhoto']);
    const sent = server().log.list({ path: uploadPath });
    // One entry in the outer list means one upload; its keys hold the passport and the visa but no
    // IC.
    expect(sent.map((entry) => Object.keys(entry.body as object))).toEqual([['mobileNumber', 'passport', 'visa', 'customerType', 'residentStatus', 'monthlyIncomeSlabId', 'profession']]);
    expect(Object.keys(onboardingUploads(server().app).get(unfinishedCustomer.userName)?.documents?.pictures ?? {})).toEqual(['passport.front', 'visa.visa']);
    expect(server().customers.find(unfinishedCustomer.userName)?.onboardingStep).toBe(2);
    await context.close();
  });

  it('a document picture that could not be read shows a clear message and sends nothing; a refused upload keeps the choices', async () => {
    const { context, page } = await newPhone(browser());
    server().customers.update(icCustomer.userName, { onboardingStep: 1 });
    await onPersonalInfo(page, server(), icCustomer, { idType: '2', ic: { front: '', back: picture } }, true);
    await chooseAll(page);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await dialog(page).getByText('A picture of your documents could not be read. Please go back and take or choose it again.').waitFor();
    await screenshot(page, 'personal_info_unreadable_picture');
    // The app itself stopped the upload: the message appeared without any request reaching the
    // server.
    expect(server().log.list({ path: uploadPath })).toHaveLength(0);
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    // A picture that is not a JPEG: the server refuses it, the screen stays with its choices.
    await withModule(page, '/src/app/data/model/sign_up/sign_up_values.ts', `m.SignUpValues.instance.finalRequest.ic.front = btoa('\\x89PNG\\r\\n\\x1a\\n0000');`);
    // The choices are not made again. The changed picture is picked up because the page reads the
    // shared request when Next is tapped.
    await top(page).getByRole('button', { name: 'Next' }).click();
    await dialog(page).getByText('Every picture must be a JPEG photo.').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    expect(await topRoute(page)).toBe('/personalInfo');
    expect(await top(page).getByTestId('profession').textContent()).toContain('Driver');
    await context.close();
  });

  it('the JPEG encoder of the app refuses a HEIC picture from a gallery with a clear message, and re-encodes a PNG whole', async () => {
    const { context, page } = await newPhone(browser());
    await page.goto(server().url);
    // The script returns plain strings, as an Error or a Blob would not come back from the page
    // intact. Both outcomes of the HEIC attempt are turned into text: success would give
    // "encoded", and a refusal gives the error's name and message, so an unexpected success fails
    // the comparison instead of passing unnoticed.
    const answers = await withModule<string[]>(
      page,
      '/src/platform/image_files/jpeg_encoder_services.ts',
      `const { wholePictureEncoding } = await import('/src/platform/image_files/jpeg_scaling.ts');
       // The first bytes of a HEIC file: a box "ftyp" of brand "heic".
       const heic = new Blob([new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63, 0, 0, 0, 0, 0x6d, 0x69, 0x66, 0x31, 0x68, 0x65, 0x69, 0x63])], { type: 'image/heic' });
       const refused = await m.jpegEncoder().encode(heic, wholePictureEncoding).then(() => 'encoded', (e) => e.name + ': ' + e.message);
       const canvas = new OffscreenCanvas(900, 700);
       canvas.getContext('2d').fillRect(0, 0, 900, 700);
       const png = await canvas.convertToBlob({ type: 'image/png' });
       const jpeg = await m.jpegEncoder().encode(png, wholePictureEncoding);
       const bitmap = await createImageBitmap(jpeg);
       return [refused, jpeg.type, bitmap.width + ' x ' + bitmap.height];`,
    );
    // The PNG keeps its 900 by 700 size, which shows that this encoding neither crops nor scales
    // it.
    expect(answers).toEqual([
      'UndecodableImageError: This picture cannot be read. Please choose a JPEG or PNG picture, or take a new photo.',
      'image/jpeg',
      '900 x 700',
    ]);
    await context.close();
  });
});
