/*
 * Opens the app's form screens in a phone-sized browser page and measures the boxes the browser
 * drew, at three widths. A table gives each screen a route and, where a plain jump is not enough,
 * either a snippet run in the page or a walk through the interface. The test takes that way in,
 * waits for the form to be drawn and idle, then resizes the page and collects layout faults as
 * readable strings. Snippets are source text evaluated in the browser, so the models they name are
 * loaded there and not in the test process.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxBeneficiaries } from '../sandbox/data/beneficiaries';
import { newPhone } from './support/browser';
import { withModule } from './support/dev_server';
import { loyalCustomer, openFromDrawer, openSignedIn, signInToDashboard, useLoyaltyServer } from './support/loyalty_session';

/**
 * Both are functions and are called inside the tests and helpers, not here at load time.
 */
const { browser, server } = useLoyaltyServer();

const GET = '/src/app/core/get/get.ts';
/**
 * Yields source text, not a module: the import runs when the snippet is evaluated in the page. The
 * outer parentheses let a snippet write `new (await import(...)).BankDto()`; without them the
 * member would be read from the promise.
 */
const model = (path: string) => `(await import('/src/app/data/model/${path}.ts'))`;
/**
 * Handed to the page as `arg` for screens opened by a snippet; only the beneficiary update reads
 * it, through `fromJson(arg)`. The `!` relies on the sandbox data keeping a beneficiary with id
 * 1001.
 */
const karim = sandboxBeneficiaries.find((b) => b.beneficiaryId === '1001')!;

/** A bank account request of the tag-account wizard for a beneficiary in Bangladesh. */
const tagRequest = `
  const request = new ${model('beneficiary/request/beneficiary_add_acc_request')}.BeneficiaryAddAccRequest();
  request.beneficiaryInfo = Object.assign(new ${model('beneficiary/response/beneficiary_details_data')}.BeneficiaryDetailsData(), { beneficiaryName: 'Mohammad Abdul Karim', destinationCountryCode: '880' });
  request.bankDto = Object.assign(new ${model('common/bank_dto')}.BankDto(), { code: 'BD-SONALI', countryCode: '880', name: 'Sonali Bank PLC' });
  request.walletDto = Object.assign(new ${model('common/wallet_dto')}.WalletDto(), { walletCode: 'BD-BKASH', walletName: 'bKash' });
`;

/** A saved account's update as the account-type screen hands it on, by payment mode. */
const updateRequest = (paymentModeCode: number) => `
  const update = Object.assign(new ${model('beneficiary/request/beneficiary_acc_update_request')}.BeneficiaryAccUpdateRequest(), {
    beneficiaryName: 'Mohammad Abdul Karim', beneficiaryId: '1001', accountId: '7001',
    beneficiaryAccountDto: Object.assign(new ${model('beneficiary/request/beneficiary_account_dto')}.BeneficiaryAccountDto(), { accountNumber: '019010004587', accountName: 'Mohammad Abdul Karim', accountCurrencyCode: 'BDT' }),
    bankDto: Object.assign(new ${model('common/bank_dto')}.BankDto(), { code: 'BD-SONALI', countryCode: '880', name: 'Sonali Bank PLC' }),
    branchDto: Object.assign(new ${model('common/branch_dto')}.BranchDto(), { branchCode: 'BD-SONALI-348', branchName: 'Cumilla Main Branch' }),
    walletDto: Object.assign(new ${model('common/wallet_dto')}.WalletDto(), { walletCode: 'BD-BKASH', walletName: 'bKash' }),
    paymentModeDto: Object.assign(new ${model('common/payment_mode_dto')}.PaymentModeDto(), { paymentModeCode: ${paymentModeCode} }),
  });
`;

/** The recovery of the first customer's password, up to the security questions it asks. */
async function recoveryQuestions(page: Page): Promise<void> {
  // Starts from the server's root without signing in, since this road is taken instead of the
  // signed-in start the other screens use.
  await page.goto(server().url);
  await page.locator('.login-view__forgot').click();
  // The field gets the user name without its first two characters. Both locators are tied to the
  // recovery route, so a field or button of another page in the document cannot match.
  await page.locator('.nav-page[data-route="/forget_password"]').getByTestId('mobile-number').locator('input').fill(loyalCustomer.userName.slice(2));
  // Returns right after the click; the wait for the questions screen is left to `formDrawn`.
  await page.locator('.nav-page[data-route="/forget_password"]').getByRole('button', { name: 'Continue' }).click();
}

/** Every screen that is a form, and how it is opened (`m` is the navigator's module). */
const formScreens: readonly { name: string; route: string; open?: string; road?: (page: Page) => Promise<void> }[] = [
  { name: 'registration', route: '/signup' },
  { name: 'personal information', route: '/personalInfo' },
  { name: 'IC details', route: '/icDetails' },
  { name: 'passport details', route: '/passport_details' },
  { name: 'passport personal information', route: '/passport_personal_information' },
  { name: 'visa details', route: '/visa_details_information' },
  { name: 'set password', route: '/set_password' },
  { name: 'create password', route: '/createPassword' },
  { name: 'change password', route: '/changePassword' },
  { name: 'password recovery', route: '/forget_password' },
  { name: 'security questions', route: '/question_answer', road: recoveryQuestions },
  { name: 'additional information', route: '/additionalInfo' },
  { name: 'on-behalf account holder', route: '/onBehalfAccountHolder' },
  { name: 'new beneficiary', route: '/receiverBeneficiaryInfo' },
  { name: 'bank account', route: '/bankingInformation', open: `${tagRequest} void m.Get.toNamed('/bankingInformation', { arguments: { beneficiaryTagInfoModel: request } });` },
  { name: 'wallet account', route: '/walletInformation', open: `${tagRequest} void m.Get.toNamed('/walletInformation', { arguments: { beneficiaryTagInfoModel: request, walletImage: '' } });` },
  {
    name: 'beneficiary update',
    route: '/beneficiaryInfoUpdate',
    open: `void m.Get.toNamed('/beneficiaryInfoUpdate', { arguments: { beneficiaryDetailsInfo: ${model('beneficiary/response/beneficiary_details_data')}.BeneficiaryDetailsData.fromJson(arg) } });`,
  },
  { name: 'bank account update', route: '/updateBeneficiaryAccountInfo', open: `${updateRequest(2)} void m.Get.toNamed('/updateBeneficiaryAccountInfo', { arguments: { updateBeneficiaryAccountInfo: update } });` },
  { name: 'wallet account update', route: '/updateBeneficiaryAccountInfo', open: `${updateRequest(3)} void m.Get.toNamed('/updateBeneficiaryAccountInfo', { arguments: { updateBeneficiaryAccountInfo: update } });` },
  {
    name: 'amendment',
    route: '/amendmentDetailsView',
    open: `void m.Get.toNamed('/amendmentDetailsView', { arguments: { amendmentDetails: ${model('amendment/response/amendment')}.Amendment.fromJson({ paymentMode: '2', transactionReferenceNumber: 'TXAB2026101', beneficiaryName: 'Salma Khatun' }) } });`,
  },
  { name: 'refund', route: '/refundForm', open: `void m.Get.toNamed('/refundForm', { parameters: { transactionRefId: 'TRX2026003', transactionRefundAmount: '300' } });` },
  { name: 'cash-deposit details', route: '/cdmTransactionDetails' },
  { name: 'e-mail change', route: '/changeEmail' },
  { name: 'number change', route: '/changePhoneNumber' },
  // Offered only once the dashboard has read the country's features: opened from the drawer.
  { name: 'country migration', route: '/countryMigration', road: (page) => signInToDashboard(page, server()).then(() => openFromDrawer(page, 'Profile migration', '/countryMigration')) },
  { name: 'account deletion', route: '/deleteAccount' },
  { name: 'passport change', route: '/changePassportDetails' },
  { name: 'visa change', route: '/changeVisaDetails' },
];

/** The phone and tablet widths the forms are laid out for, each with its height. */
const sizes = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
] as const;

/** The least room between a field and the side of the screen. */
const sideMargin = 12;

/**
 * What is wrong with the top screen's form as drawn, scrolled to its top: a field that
 * reaches into the side margins, a label under the app bar or a field against it, an action
 * button that touches the field above it.
 */
function layoutFaults(page: Page, margin: number): Promise<string[]> {
  // The callback runs in the browser and cannot see variables of the test process, so the margin
  // travels as an argument and only plain strings come back.
  return page.evaluate((margin) => {
    // Pages below the current one can still be in the document, so the last page element is taken
    // as the top screen.
    const screen = [...document.querySelectorAll('.nav-page')].at(-1)!;
    // Boxes are measured against the viewport. A container left scrolled would put its first
    // fields above the bar's lower edge and report faults that are not there.
    for (const el of screen.querySelectorAll('*')) if (el.scrollTop > 0) el.scrollTop = 0;
    const form = screen.querySelector('form')!;
    const bar = screen.querySelector('.custom-appbar, .dashboard-app-bar');
    // A screen with neither kind of bar is measured against the viewport's top edge, at 0.
    const barBottom = bar ? bar.getBoundingClientRect().bottom : 0;
    const width = document.documentElement.clientWidth;
    // An element without an area or with hidden visibility has no place to judge. Leaving it in
    // would produce faults for things such as collapsed rows, whose box is all zeros.
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    // Identifies an element in a fault by its tag, its classes and the first 30 characters of its
    // text, so a failed run can be read without opening the page.
    const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    // Buttons count as fields here, so they must keep the side margins too, and the action button
    // found further down is itself in this list.
    const fields = [...form.querySelectorAll('.input-decorator__box, textarea, .app-button, [role="combobox"], .custom-search-dropdown__field')].filter(shown);
    const labels = [...form.querySelectorAll('label, legend, h1, h2, h3, p')].filter(shown);
    const faults: string[] = [];
    // Without this entry a form that drew nothing would go through the loops below with no element
    // to measure and count as faultless.
    if (fields.length === 0) faults.push('no field is drawn');
    for (const field of fields) {
      const box = field.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout. At 360 wide with a margin of 12, a field
      // may start at 11.5 and end at 348.5; one spanning 8 to 352 is reported.
      if (box.left < margin - 0.5 || box.right > width - margin + 0.5) faults.push(`${name(field)} spans ${Math.round(box.left)}..${Math.round(box.right)} of ${width}`);
    }
    // A field's label floats up onto its top edge: a field needs room below the app bar.
    for (const [elements, room] of [[labels, 0], [fields, 8]] as const) {
      // Labels may start right at the bar's lower edge, fields need 8 px. With a bar ending at 56,
      // a label at 56 passes, while a field at 60 is reported because 60 is less than 63.5.
      for (const el of elements) {
        const box = el.getBoundingClientRect();
        if (box.top < barBottom + room - 0.5) faults.push(`${name(el)} starts at ${Math.round(box.top)}, within ${room} px of the app bar ending at ${Math.round(barBottom)}`);
      }
    }
    // Only a button directly in the form, or directly placed in a child whose class attribute ends
    // in `__action`, can match by the second selector; the first also finds one nested deeper
    // inside such a child.
    const action = form.querySelector(':scope > [class$="__action"] .app-button, :scope > .app-button');
    if (action && shown(action)) {
      const top = action.getBoundingClientRect().top;
      // Keeps the bottoms of the fields that end at or above the button's top, again with half a
      // pixel of slack, and leaves out the button itself.
      const above = fields.filter((f) => f !== action && f.getBoundingClientRect().bottom <= top + 0.5).map((f) => f.getBoundingClientRect().bottom);
      const last = Math.max(...above);
      // The length is tested first because `Math.max` of nothing is -Infinity. With the lowest
      // field ending at 500, a button at 506 is reported as 6 px below it and one at 508 passes.
      if (above.length > 0 && top - last < 8) faults.push(`${name(action)} is ${Math.round(top - last)} px below the field above it`);
    }
    return faults;
  }, margin);
}

/** The top screen's form once its rows are drawn and nothing is loading. */
async function formDrawn(page: Page, route: string): Promise<void> {
  // If a route is in the document more than once, the last one is the page on top.
  const screen = page.locator(`.nav-page[data-route="${route}"]`).last();
  await screen.waitFor();
  // The page element can exist before its rows do, so the form counts as drawn only when it holds
  // at least one input-like element.
  await expect
    .poll(() => screen.locator('form').locator('input, textarea, [role="combobox"], .custom-search-dropdown__field').count(), { timeout: 15_000 })
    .toBeGreaterThan(0);
  // Looks at the whole page, not just this screen, because a loader may be drawn outside the
  // form's own page element.
  await expect.poll(() => page.locator('.base-view__loader, [aria-busy="true"]').count(), { timeout: 15_000 }).toBe(0);
}

describe('every form screen', () => {
  // Each screen gets its own browser context, so no session or route stack carries over from the
  // screen before.
  it.each(formScreens)('$name keeps its fields inside the page and below the app bar at 360, 390 and 768 wide', async ({ name, route, open, road }) => {
    const { context, page } = await newPhone(browser());
    try {
      // A road does everything from loading the app to reaching the screen, so the sign-in below
      // is skipped for it.
      if (road) await road(page);
      else {
        await openSignedIn(page, server(), '/about');
        // `JSON.stringify` turns the route into a quoted literal inside the snippet. `void`
        // discards what `toNamed` returns, so the evaluation does not wait on the navigation;
        // `formDrawn` does.
        await withModule(page, GET, open ?? `void m.Get.toNamed(${JSON.stringify(route)});`, karim);
      }
      await formDrawn(page, route);
      // Faults are gathered for all three widths before anything is asserted, so one failure shows
      // the complete picture.
      const found: Record<number, string[]> = {};
      for (const size of sizes) {
        await page.setViewportSize(size);
        // The first frame callback runs before that frame is painted; the second runs once it has
        // passed, so the boxes are read after the new size was laid out.
        await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
        found[size.width] = await layoutFaults(page, sideMargin);
        // One picture per screen is enough, at the narrowest width. Each run of characters other
        // than small letters becomes an underscore, so 'e-mail change' is saved as
        // form_layout_e_mail_change.png.
        if (size.width === 360) await page.screenshot({ path: `e2e/screenshots/form_layout_${name.replaceAll(/[^a-z]+/g, '_')}.png` });
      }
      expect(found).toEqual({ 360: [], 390: [], 768: [] });
    } finally {
      // Runs after a failed expectation as well, so a broken screen does not leave its context
      // open for the remaining ones.
      await context.close();
    }
  });
});
