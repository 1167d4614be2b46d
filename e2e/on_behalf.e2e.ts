/*
 * Follows a transfer made on behalf of an account holder, from the owner list through the add form
 * and ID picture to the summary and the final request. The tests skip the earlier screens: they
 * get a token straight from the server, then run script strings inside the page that fill the
 * app's shared transfer object and open the owner list. After that they act through the visible
 * controls and check three places: the screen, the transfer object exposed on the window, and the
 * server's request log. The owner list has to be opened before the rest of the transfer is filled
 * in, since both scripts write to the same object.
 */
import jpeg from 'jpeg-js';
import { crc32, deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers, sandboxOtp } from '../sandbox/data/customers';
import { addOwnerKeys } from '../sandbox/routes/on_behalf_routes';
import { readBox } from './support/boxes';
import { newPhone, screenshot } from './support/browser';
import { startDevServer, withModule } from './support/dev_server';
import { useBrowserAndServer } from './support/suite';

/**
 * The assertion hides a missing customer from the type checker; if the id were gone from the
 * sandbox data, the first read of a property of this value would throw.
 */
const rahim = sandboxCustomers.find((c) => c.remitterId === 'RM-100245')!;
const ownerList = '/api/v1/user/beneficiary/owner/list';
const addOwner = '/api/v1/user/beneficiary/on-behalf';

/** A small PNG (a 2 × 2 red square) as the gallery's picture: the chunks, their checksums and the zlib stream. */
function redSquarePng(): Buffer {
  // A chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers the type letters as well. The 13 data bytes of IHDR therefore give a length of
  // 13 and a chunk of 25 bytes: 4 + 4 + 13 + 4.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.from([0, 0, 0, 2, 0, 0, 0, 2, 8, 2, 0, 0, 0]);
  const rows = Buffer.from([0, 255, 0, 0, 255, 0, 0, 0, 255, 0, 0, 255, 0, 0]);
  // The order matters to a decoder: signature first, then IHDR, the compressed rows, and an IEND
  // chunk that carries no data.
  return Buffer.concat([Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}
/**
 * Built once when the module loads and shared by the tests that pick a file from the gallery.
 */
const galleryPicture = redSquarePng();

/**
 * The transfer as the steps before the owner list leave it (signed in, profile read, a
 * beneficiary chosen), then the owner list opened with the reward packages and offers.
 */
const openOwnerList = `
  const { findService } = await import('/src/app/core/get/services.ts');
  const { TokenRepository } = await import('/src/app/data/repository/token_repository.ts');
  const { UserInfoValues } = await import('/src/app/data/model/login/user_info_values.ts');
  const { SendMoneyValues } = await import('/src/app/data/model/send_money/send_money_values.ts');
  const { BeneficiaryDetailsData } = await import('/src/app/data/model/beneficiary/response/beneficiary_details_data.ts');
  await findService(TokenRepository).saveToken(arg.token);
  UserInfoValues.instance.userInformationData.remitterId = arg.remitterId;
  const beneficiary = new BeneficiaryDetailsData();
  beneficiary.beneficiaryId = arg.beneficiaryId;
  beneficiary.beneficiaryName = 'Receiver';
  SendMoneyValues.instance.sendMoneyRequest.beneficiary = beneficiary;
  window.__transfer = () => SendMoneyValues.instance.sendMoneyRequest;
  void m.Get.toNamed('/onBehalfList', { arguments: arg.routeArguments });
`;

/** The rest of a bank transfer as the dashboard, account and additional-information steps leave it. */
const completeTransfer = `
  const load = (path) => import(path);
  const { BeneficiaryAccounts } = await load('/src/app/data/model/beneficiary/response/beneficiary_accounts.ts');
  const { CountryResponseData } = await load('/src/app/data/model/sign_up/response/country_response_data.ts');
  const { PaymentNetwork } = await load('/src/app/data/model/send_money/response/payment_network.ts');
  const { PaymentPurpose } = await load('/src/app/data/model/send_money/response/payment_purpose.ts');
  const { SourceOfFund } = await load('/src/app/data/model/send_money/response/source_of_fund.ts');
  const { LoginValues } = await load('/src/app/data/model/login/login_values.ts');
  LoginValues.instance.loginData.userName = arg.userName;
  const r = m.SendMoneyValues.instance.sendMoneyRequest;
  r.transactionModeCode = '2';
  r.receiverCountry = CountryResponseData.fromJson({ id: 18, name: 'Bangladesh', countryCode: '880', isoCode: 'BDT' });
  r.paymentNetwork = PaymentNetwork.fromJson({ paymentNetworkName: 'BEFTN', paymentNetworkCode: 'BEFTN', fee: 10.5, rate: 27.5, payable: 1010.5, receiverAmount: 27500.5 });
  r.sourceAmount = 1000;
  r.latitudeOfCurrentTxn = 3.139;
  r.longitudeOfCurrentTxn = 101.6869;
  r.beneficiaryAccount = BeneficiaryAccounts.fromJson({ accountID: '2001', bankName: 'Sonali Bank', accountName: 'Receiver', accountNumber: '0102030405060' });
  r.purpose = PaymentPurpose.fromJson({ purpose: 'Family maintenance', code: '001' });
  r.sourceOfFund = SourceOfFund.fromJson({ source: 'Salary', code: 'SOF001' });
`;

describe('sending on behalf of an account holder', () => {
  const { browser, server } = useBrowserAndServer(() => startDevServer());

  async function signIn(): Promise<string> {
    // The request is injected into the server application without going through the page, so the
    // app itself knows nothing of this session until openOwnerList saves the token.
    const reply = await server().app.inject({
      method: 'POST',
      url: '/api/v1/auth/user/token',
      payload: { userName: rahim.userName, password: rahim.password, userType: 1, deviceInfo: { deviceIdentifier: 'e2e-on-behalf' } },
    });
    return reply.json().data.token as string;
  }

  /** A phone on the owner list of the given beneficiary, its texts installed. */
  async function onOwnerList(beneficiaryId: string, routeArguments: unknown = [[], []]) {
    const { context, page } = await newPhone(browser());
    // Granted up front for this origin, so the camera step is not held up by a permission prompt
    // that no test answers.
    await context.grantPermissions(['camera'], { origin: server().url });
    await page.goto(server().url);
    // The start-up has to be over before a route is pushed: the splash screen must be gone and the
    // English texts stored, as the tests find their controls by those texts.
    await page.locator('.nav-page[data-route="/splash"]').waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => readBox(page, 'en', 'sendMoney_btnAddOnBehalf'), { timeout: 10_000 }).toBeTruthy();
    const token = await signIn();
    // The script runs inside the page with the imported module as `m` and this object as `arg`. It
    // saves the token and the beneficiary before it opens the route, because the list request
    // depends on both.
    await withModule(page, '/src/app/core/get/get.ts', openOwnerList, { token, remitterId: rahim.remitterId, beneficiaryId, routeArguments });
    await page.locator('.nav-page[data-route="/onBehalfList"]').waitFor();
    await expect.poll(() => page.locator('.custom-appbar__text-title').last().textContent()).toBe('Send Money');
    // Nothing may be marked busy when the helper returns. Tests that need rows still poll for
    // their number.
    await expect.poll(() => page.locator('[aria-busy="true"]').count()).toBe(0);
    // The caller owns the browser context and has to call `close` when it is done.
    return { page, close: () => context.close() };
  }

  // Screens lower in the stack can stay in the document, so controls are searched for in the last
  // one. A locator is resolved again at each use: a stored `top(page)` follows the stack and
  // points at another screen after a push or pop.
  const top = (page: Page) => page.locator('.nav-page').last();
  const rows = (page: Page) => top(page).getByTestId('on-behalf-item');
  // Reads all rows in one pass, so the answer is a single snapshot. It does not wait, and gives an
  // empty array when there are no rows or none is marked.
  const checkedNames = (page: Page) =>
    rows(page).evaluateAll((items) => items.filter((i) => i.getAttribute('data-checked') === 'true').map((i) => i.querySelector('.on-behalf-item__name')!.textContent));
  // Without `exact`, the name would also match buttons whose label merely contains "Next", such as
  // the calendar's "Next month".
  const nextButton = (page: Page) => top(page).getByRole('button', { name: 'Next', exact: true });
  // Depends on the window function that openOwnerList installs. The three fields are copied into a
  // plain object so the result can travel out of the page; fields not yet set come back as
  // undefined.
  const transfer = (page: Page) =>
    page.evaluate(() => {
      const t = (window as unknown as { __transfer: () => { ownerId?: string; ownerName?: string; ownerContactNo?: string } }).__transfer();
      return { ownerId: t.ownerId, ownerName: t.ownerName, ownerContactNo: t.ownerContactNo };
    });

  it("choosing a holder puts the holder's rows on the summary, and verify-and-initiate carries that holder", async () => {
    const { page, close } = await onOwnerList('1001');
    // Fills in what the skipped steps would have supplied. It must follow onOwnerList, which puts
    // the beneficiary into the same request, and it needs this module because the script reads
    // `m.SendMoneyValues`.
    await withModule(page, '/src/app/data/model/send_money/send_money_values.ts', completeTransfer, { userName: rahim.userName });
    await expect.poll(() => rows(page).count()).toBe(3);
    await rows(page).nth(1).getByRole('checkbox').check();
    await nextButton(page).click();
    await page.locator('.nav-page[data-route="/transactionalSummary"]').waitFor();
    // Turns each receiver item into the texts of its children, so a row reads as a label and value
    // pair.
    const receiverRows = () =>
      top(page)
        .getByTestId('receiver-rows')
        .locator('.receiver-item')
        .evaluateAll((items) => items.map((item) => [...item.children].map((c) => c.textContent ?? '')));
    // The holder's two rows are expected at the end of the receiver block, hence the slice;
    // whatever comes before them is left open.
    await expect.poll(async () => (await receiverRows()).slice(-2)).toEqual([
      ["Account holder's name", 'Shahida Parvin'],
      ["Account holder's contact number", '60112345672'],
    ]);
    await screenshot(page, 'on_behalf_summary');
    await top(page).locator('.terms-check-line__box').check();
    await top(page).getByRole('button', { name: 'Next', exact: true }).click();
    await page.locator('.nav-page[data-route="/otp"]').waitFor({ timeout: 10_000 });
    await top(page).getByLabel('One-time password').fill(sandboxOtp);
    await top(page).getByRole('button', { name: 'Next', exact: true }).click();
    // The request leaves some time after the tap, so the log is polled until it holds exactly one
    // before its body is read.
    await expect.poll(() => server().log.list({ path: '/api/v1/transaction/verify/and/initiate' }).length, { timeout: 10_000 }).toBe(1);
    const body = server().log.list({ path: '/api/v1/transaction/verify/and/initiate' })[0]!.body as Record<string, unknown>;
    // The marked second row is the holder BO-50012, and the request names that holder by id. The
    // name stays out of the body although the transfer object in the app holds it.
    expect([body.beneficiaryId, body.ownerId]).toEqual(['1001', 'BO-50012']);
    expect(Object.keys(body)).not.toContain('ownerName');
    await close();
  });

  async function openForm(page: Page) {
    await top(page).getByRole('button', { name: 'Add account holder' }).click();
    await page.locator('.nav-page[data-route="/onBehalfAccountHolder"]').waitFor();
    // Finding the field and then no busy mark means the form can be used; the comboboxes are
    // opened right after this by fillForm.
    await expect.poll(() => top(page).getByLabel('Full name').count()).toBe(1);
    await expect.poll(() => page.locator('[aria-busy="true"]').count()).toBe(0);
  }

  async function choose(page: Page, field: string, option: string) {
    // The option is looked up on the whole page, so it is found even when the list is drawn
    // outside the screen. Names match on part of the text, and the click fails if two options fit.
    await top(page).getByRole('combobox', { name: field }).click();
    await page.getByRole('option', { name: option }).click();
  }

  async function fillForm(page: Page, name: string) {
    const form = top(page);
    // Keys are sent one at a time so that the fields' input filters run as they do for a person
    // typing; setting the value in one go would skip that.
    await form.getByLabel('Full name').pressSequentially(name);
    // The nine digits are typed without a country prefix; the request checked later carries them
    // as 60123456780.
    await form.getByLabel('Contact number').pressSequentially('123456780');
    await choose(page, 'Profession', 'Cleaner');
    await choose(page, 'Nationality', 'Bangladeshi');
    await choose(page, 'ID type', 'Passport');
    await form.getByLabel('IC / Passport number').pressSequentially('a1234567');
    await choose(page, 'Relationship', 'Sister');
  }

  it('with no holders shows the no-data text and the add button, and no Next', async () => {
    const { page, close } = await onOwnerList('1003');
    await expect.poll(() => top(page).getByText('No data found').count()).toBe(1);
    expect(await top(page).getByRole('button', { name: 'Add account holder' }).isVisible()).toBe(true);
    expect(await nextButton(page).count()).toBe(0);
    // The beneficiary's id travels under the name `beneficiaryCode`. Comparing the whole array
    // also proves that opening the screen asked for the list once.
    expect(server().log.list({ path: ownerList }).map((r) => r.body)).toEqual([{ remitterId: rahim.remitterId, beneficiaryCode: '1003' }]);
    await screenshot(page, 'on_behalf_list_empty');
    await close();
  });

  it('keeps the marked holder when the list reloads after the form, and Next takes it to the summary', async () => {
    const { page, close } = await onOwnerList('1001');
    await expect.poll(() => rows(page).count()).toBe(3);
    // A holder is marked before any tap: the first row. That default is what makes the later check
    // meaningful, since a reload that fell back to it would show this name again.
    expect(await checkedNames(page)).toEqual(['Abdul Malek']);
    // Marking the third row must also clear the first, as the list allows one holder at a time.
    await rows(page).nth(2).getByRole('checkbox').check();
    expect(await checkedNames(page)).toEqual(['Jamal Hossain']);
    // A marked box stays marked when tapped again.
    await rows(page).nth(2).getByRole('checkbox').click();
    expect(await checkedNames(page)).toEqual(['Jamal Hossain']);
    await screenshot(page, 'on_behalf_list');

    await openForm(page);
    await top(page).getByRole('button', { name: 'Back' }).click();
    // The second request shows that coming back from the form loads the list again. The form must
    // then leave the document, or the row lookups could still land on it.
    await expect.poll(() => server().log.list({ path: ownerList }).length).toBe(2);
    await page.locator('.nav-page[data-route="/onBehalfAccountHolder"]').waitFor({ state: 'detached' });
    expect(await checkedNames(page)).toEqual(['Jamal Hossain']);

    await nextButton(page).click();
    await page.locator('.nav-page[data-route="/transactionalSummary"]').waitFor();
    // The summary takes the place of the owner list in the stack, unlike the discount step, which
    // is pushed above it.
    expect(await page.locator('.nav-page[data-route="/onBehalfList"]').count()).toBe(0);
    expect(await transfer(page)).toEqual({ ownerId: 'BO-50013', ownerName: 'Jamal Hossain', ownerContactNo: '60112345673' });
    const body = await page.evaluate(() => {
      const t = (window as unknown as { __transfer: () => { ownerId?: string } }).__transfer();
      return t.ownerId;
    });
    expect(body).toBe('BO-50013');
    await close();
  });

  it('pushes the discount step with both lists when there is a reward package or an offer', async () => {
    // One reward package and no offers: a single non-empty list is enough to bring up the discount
    // step.
    const rewards = [{ name: 'Silver', code: 'RP1', point: 100, convertedValue: 5 }];
    const { page, close } = await onOwnerList('1002', [rewards, []]);
    await expect.poll(() => rows(page).count()).toBe(1);
    await nextButton(page).click();
    await page.locator('.nav-page[data-route="/sendMoneyDiscount"]').waitFor();
    expect(await page.locator('.nav-page[data-route="/onBehalfList"]').count()).toBe(1);
    // Asks the app's own router for the arguments of the current route. They have crossed into the
    // page and back, so they are compared by content.
    const args = await withModule(page, '/src/app/core/get/get.ts', 'return m.Get.arguments;');
    expect(args).toEqual([rewards, []]);
    await close();
  });

  it('the form shows the required-field messages and filters what is typed', async () => {
    const { page, close } = await onOwnerList('1003');
    await openForm(page);
    const form = top(page);
    await form.getByRole('button', { name: 'Next', exact: true }).click();
    const errors = await form.locator('.input-decorator__error').allTextContents();
    // Blank error elements are dropped first. The exact list, in screen order, also shows that
    // date of birth and profession may be left empty, since neither has a message here.
    expect(errors.filter((e) => e.trim() !== '')).toEqual([
      'Please enter Full name',
      'Please enter a valid contact number',
      'Please select your nationality',
      'Please select an ID type',
      'Please enter IC / Passport number',
      'Please select a relationship',
    ]);
    await screenshot(page, 'on_behalf_form_messages');

    const name = form.getByLabel('Full name');
    // The leading spaces, the digit and the underscore are refused while the space between the
    // words is kept, which leaves "Ali Khan".
    await name.pressSequentially('  Ali 9Khan_');
    expect(await name.inputValue()).toBe('Ali Khan');
    const idNumber = form.getByLabel('IC / Passport number');
    // The hyphen is dropped and the letters become capitals, giving AB12CD34EF56GH; the field
    // holds 12 characters, so the final GH is cut off.
    await idNumber.pressSequentially('ab-12cd34ef56gh');
    expect(await idNumber.inputValue()).toBe('AB12CD34EF56');

    // The shared calendar opens at the latest day offered, 18 years ago today; nothing later can be chosen.
    await form.getByRole('button', { name: /Date of birth/ }).click();
    // This locator is resolved at each use, so it also finds the dialog when the calendar is
    // opened a second time below.
    const picker = page.getByRole('dialog', { name: 'Select date' });
    await picker.waitFor();
    const now = new Date();
    // Built from local date parts, with the overflow left to Date: on 29 February 2028 the result
    // is 1 March 2010, as 2010 has no such day.
    const latest = new Date(now.getFullYear() - 18, now.getMonth(), now.getDate());
    // Must give the same wording as the calendar's cell labels, for example "5 March 1990",
    // because the cells are found by exact name.
    const dayName = (d: Date) => d.toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric' });
    expect(await picker.getByRole('gridcell', { name: dayName(latest), exact: true }).getAttribute('aria-selected')).toBe('true');
    expect(await picker.getByRole('button', { name: 'Next month' }).isDisabled()).toBe(true);
    const dayAfter = new Date(latest.getFullYear(), latest.getMonth(), latest.getDate() + 1);
    // Checked only when the following day falls in the month on show. If the latest day is the
    // 31st, the next one belongs to another month and the check is skipped.
    if (dayAfter.getMonth() === latest.getMonth()) expect(await picker.getByRole('gridcell', { name: dayName(dayAfter), exact: true }).isDisabled()).toBe(true);
    await screenshot(page, 'on_behalf_birth_date_picker');
    await picker.getByLabel('Year').selectOption('1990');
    const month = picker.locator('.calendar-picker__month');
    while ((await month.textContent()) !== 'March') await picker.getByRole('button', { name: 'Previous month' }).click();
    await picker.getByRole('gridcell', { name: '5 March 1990', exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => form.getByRole('button', { name: /Date of birth/ }).textContent()).toBe('1990-03-05');
    // Opened again it shows the chosen day, and Cancel keeps it.
    await form.getByRole('button', { name: /Date of birth/ }).click();
    expect(await picker.getByRole('gridcell', { name: '5 March 1990', exact: true }).getAttribute('aria-selected')).toBe('true');
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => picker.count()).toBe(0);
    expect(await form.getByRole('button', { name: /Date of birth/ }).textContent()).toBe('1990-03-05');
    await close();
  });

  it('camera and gallery give a preview; the terms are required; the new holder is sent and marked', async () => {
    const { page, close } = await onOwnerList('1001');
    await expect.poll(() => rows(page).count()).toBe(3);
    // The second row is marked on purpose, so that the new holder being marked at the end is a
    // visible change.
    await rows(page).nth(1).getByRole('checkbox').check();
    await openForm(page);
    await fillForm(page, 'Selina Akter');
    await screenshot(page, 'on_behalf_form');
    await top(page).getByRole('button', { name: 'Next', exact: true }).click();
    await page.locator('.nav-page[data-route="/onBehalfUploadIdType"]').waitFor();
    const upload = top(page);
    await upload.getByTestId('id-upload-initial').waitFor();
    await screenshot(page, 'on_behalf_id_upload');

    // Camera: a live preview, then the still.
    await upload.getByRole('button', { name: 'Take photo' }).click();
    await page.getByRole('button', { name: 'Gallery' }).waitFor();
    // Waits for the sheet's running animations to finish, so the picture shows it at rest. With
    // none running the promise resolves at once.
    await page.locator('.nav-modal__sheet').evaluate((sheet) => Promise.all(sheet.getAnimations().map((a) => a.finished)));
    await screenshot(page, 'on_behalf_image_source');
    await page.getByRole('button', { name: 'Camera' }).click();
    await upload.getByTestId('id-upload-camera').waitFor();
    // A video element reports width 0 until its stream has delivered the picture size, so a
    // positive width shows that the camera is really feeding it.
    await expect.poll(() => upload.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 10_000 }).toBeGreaterThan(0);
    await screenshot(page, 'on_behalf_camera');
    await upload.getByRole('button', { name: 'Capture' }).click();
    await upload.getByTestId('id-upload-preview').waitFor();
    // The natural width stays 0 until the image has loaded, so this rejects a preview element with
    // no picture in it.
    await expect.poll(() => upload.getByTestId('id-upload-photo').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    expect(await upload.locator('video').count()).toBe(0);
    await screenshot(page, 'on_behalf_camera_preview');

    // Take again, then the gallery.
    await upload.getByRole('button', { name: 'Take again' }).click();
    await upload.getByTestId('id-upload-initial').waitFor();
    await upload.getByRole('button', { name: 'Take photo' }).click();
    // The wait is started before the tap and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'document.png', mimeType: 'image/png', buffer: galleryPicture });
    await upload.getByTestId('id-upload-preview').waitFor();
    // A width of exactly 2 identifies the gallery square, so the earlier camera still cannot pass
    // for it.
    await expect.poll(() => upload.getByTestId('id-upload-photo').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(2);

    // Continue without the terms: the message, nothing sent.
    await upload.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => page.getByRole('dialog').textContent()).toContain('Please accept the Terms and Conditions');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    expect(server().log.list({ path: addOwner })).toEqual([]);

    // With the terms: one request with the sixteen keys, then back on the reloaded list.
    await upload.getByRole('checkbox').check();
    await screenshot(page, 'on_behalf_gallery_preview');
    // A double click stands for an impatient user. The log must still hold a single request, which
    // is checked once both screens have closed.
    await upload.getByRole('button', { name: 'Continue' }).dblclick();
    await page.locator('.nav-page[data-route="/onBehalfUploadIdType"]').waitFor({ state: 'detached' });
    await page.locator('.nav-page[data-route="/onBehalfAccountHolder"]').waitFor({ state: 'detached' });
    const sent = server().log.list({ path: addOwner });
    expect(sent).toHaveLength(1);
    const body = sent[0]!.body as Record<string, unknown>;
    // The arrays are compared by position, so the body must have the sandbox's keys in the same
    // order, with none missing or added.
    expect(Object.keys(body)).toEqual([...addOwnerKeys]);
    // The gallery's PNG goes as the JPEG it was taken in as, of its own size.
    const document = jpeg.decode(Buffer.from(String(body.document), 'base64'));
    expect([document.width, document.height]).toEqual([2, 2]);
    // Typed values arrive normalised: a1234567 as A1234567, and 123456780 with 60 in front. Text
    // the form left blank goes as an empty string, while gender and passport expiry go as null.
    expect(body).toEqual({
      fullName: 'Selina Akter',
      idNo: 'A1234567',
      address: '',
      dob: '',
      occupation: 'Cleaner',
      employerName: '',
      contactNo: '60123456780',
      relationshipWithRemitter: 'Sister',
      passportExpiry: null,
      gender: null,
      countryId: 2,
      nationalityId: 1,
      idType: 1,
      document: expect.any(String),
      remitterId: rahim.remitterId,
      beneficiaryCode: '1001',
    });
    // Three holders plus the new one. The mark has moved from the second row to the new holder
    // without a tap.
    await expect.poll(() => rows(page).count()).toBe(4);
    expect(await checkedNames(page)).toEqual(['Selina Akter']);
    await screenshot(page, 'on_behalf_list_new_holder');
    await nextButton(page).click();
    await page.locator('.nav-page[data-route="/transactionalSummary"]').waitFor();
    expect((await transfer(page)).ownerName).toBe('Selina Akter');
    await close();
  });

  it('an add answer without a holder shows a message and keeps the screen', async () => {
    const { page, close } = await onOwnerList('1003');
    await openForm(page);
    await fillForm(page, 'Rina Das');
    await top(page).getByRole('button', { name: 'Next', exact: true }).click();
    await page.locator('.nav-page[data-route="/onBehalfUploadIdType"]').waitFor();
    const upload = top(page);
    await upload.getByRole('button', { name: 'Take photo' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'document.png', mimeType: 'image/png', buffer: galleryPicture });
    await upload.getByRole('checkbox').check();
    // Planted just before the send and limited to one use. The answer reports success but has no
    // data, so the status alone must not be taken as a holder added.
    server().faults.add({ method: 'POST', path: addOwner, status: 200, body: { message: 'Success' }, times: 1 });
    await upload.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => page.getByRole('dialog').textContent()).toContain('The account holder could not be added. Please try again.');
    expect(await page.locator('.nav-page[data-route="/onBehalfUploadIdType"]').count()).toBe(1);
    // This beneficiary starts with no holders, so after the failed add the transfer must still
    // have no owner at all.
    expect(await transfer(page)).toEqual({ ownerId: undefined, ownerName: undefined, ownerContactNo: undefined });
    await close();
  });
});
