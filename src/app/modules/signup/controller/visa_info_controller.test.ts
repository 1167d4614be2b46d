// @vitest-environment happy-dom
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames, testRoutes, type FakeLanguageRepository } from '../../../../test_support/base_fakes';
import { datePickerDialog, type DatePickerArgs } from '../../../core/base/dialogs';
import { typedThrough } from '../../../core/forms/typed_text';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { JsonReader } from '../../../data/model/json/json_reader';
import type { JsonMap } from '../../../data/model/json/json_types';
import { Visa } from '../../../data/model/sign_up/request/visa';
import { VisaRequest } from '../../../data/model/sign_up/request/visa_request';
import { BaseDropDownResponse } from '../../../data/model/sign_up/response/base_drop_down_response';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import type { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { NotFoundException } from '../../../network/exceptions/not_found_exception';
import { ApiException } from '../../../network/exceptions/api_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { VisaInfoController, VisaRow } from './visa_info_controller';

/**
 * Texts the fake language repository hands out, by text key. The expected messages are built from
 * them: "Please enter" joined with the label "Visa No." gives "Please enter Visa No.".
 */
const english: Record<string, string> = {
  registrationPage_txtVisaNo: 'Visa No.',
  registrationPage_txtDateOfExpiry: 'Date of expiry',
  registrationPage_txtCompanyName: 'Company name',
  registrationPage_txtCompanyAddress: 'Company address',
  registration_titlePresentAddress: 'Present address',
  registrationPage_txtCity: 'City',
  registrationPage_txtPostCode: 'Post code',
  registrationPage_txtState: 'State',
  common_lblEnterAlertLabel: 'Please enter',
  visaInfo_alertCompanyName: 'company name too short',
  visaInfo_alertCompanyAddress: 'company address too short',
};

/**
 * The second state has id 12 at position 1, so an expected `stateId: 12` can come from the id
 * alone and not from the place in the list.
 */
const states: JsonMap[] = [
  { id: 1, name: 'Johor' },
  { id: 12, name: 'Selangor' },
];

/**
 * Replaced before each test. Labels are copied into the rows while the controller starts, so a
 * test that wants other texts sets them before it calls `started`.
 */
let language: FakeLanguageRepository;

// `SignUpValues.instance` is shared by the tests, so it is emptied here as well as afterwards. The
// personal information route is registered because a successful Next opens it.
beforeEach(() => {
  ({ language } = setUpControllerServices());
  language.texts = english;
  Get.navigator.setRoutes([...testRoutes, AppRoutes.personalInfo].map((name) => GetPage.of(name, () => name)));
  SignUpValues.instance.clearAllData();
});
afterEach(() => SignUpValues.instance.clearAllData());

/**
 * A new request on each call. `Object.assign` onto a real `VisaRequest` matters: `onInit` checks
 * with `instanceof`, and a plain object would count as no scan. The lower-case letters around the
 * digits are there to be dropped by the input rule.
 */
const scannedVisa = () => Object.assign(new VisaRequest(), { visaImage: 'VklTQQ==', visaNumber: 'vd1234567x', expiryDate: '2027-08-31' });

/**
 * Holds `getState` alone, the one repository method the controller calls. The default answer goes
 * through the real JSON parsing; a test passes a rejected promise to play a failure.
 */
function fakeSignUp(answer: Promise<BaseDropDownResponse> = Promise.resolve(JsonReader.parse({ data: states }, BaseDropDownResponse.fromJson))) {
  return { getState: vi.fn(() => answer) };
}

/**
 * Navigates first, because `onInit` takes the scan from the arguments of the current route. Once
 * awaited, the rows are built and the state request has settled.
 */
async function started(args?: object, signUp = fakeSignUp()) {
  void Get.toNamed('/second', args ? { arguments: args } : {});
  const controller = new VisaInfoController(signUp as unknown as SignUpRepository);
  await controller.onInit();
  // Looks the row up anew on each call, so it never holds a row of an earlier list. An unknown
  // identifier yields undefined despite the `!`, and fails at the first property read.
  const row = (identifier: string) => controller.rows.find((r) => r.identifier === identifier)!;
  const indexOf = (identifier: string) => controller.rows.findIndex((r) => r.identifier === identifier);
  return { controller, row, indexOf, signUp };
}

const visa = () => SignUpValues.instance.finalRequest.visa;

describe('VisaInfoController rows', () => {
  // The scanned "vd1234567x" passes through the same rule as typed text and comes out as
  // "1234567". The order of the rows is checked too, since `validateValue` finds a row by its
  // index.
  it('shows the scanned number held to its input rules and the scanned expiry date', async () => {
    const { controller } = await started({ visaData: scannedVisa() });
    expect(controller.rows.map((r) => [r.identifier, r.value, r.label, r.isRequired])).toEqual([
      [VisaRow.visaNumber, '1234567', 'Visa No.', true],
      [VisaRow.expiryDate, '2027-08-31', 'Date of expiry', true],
      [VisaRow.companyName, '', 'Company name', true],
      [VisaRow.companyAddress, '', 'Company address', true],
      [VisaRow.presentAddress, '', 'Present address', false],
      [VisaRow.city, '', 'City', false],
      [VisaRow.postCode, '', 'Post code', false],
      [VisaRow.state, '', 'State', false],
    ]);
  });

  // With no route arguments the controller falls back to an empty `VisaRequest`, whose missing
  // number and date become empty strings in two required rows.
  it('without a scan both visa rows are empty and ask for a value', async () => {
    const { controller, indexOf } = await started();
    expect([controller.validateValue('', indexOf(VisaRow.visaNumber)), controller.validateValue('', indexOf(VisaRow.expiryDate))]).toEqual([
      'Please enter Visa No.',
      'Please enter Date of expiry',
    ]);
  });

  // One case for each kind of rule: the visa number loses lower-case letters and the hyphen, the
  // city loses the digit but keeps the trailing space, the post code stops at 10 characters and
  // the company name at 80.
  it.each([
    [VisaRow.visaNumber, 'ab12-CD', '12CD'],
    [VisaRow.city, 'Shah Alam 2', 'Shah Alam '],
    [VisaRow.postCode, '40000-12345-9', '40000-1234'],
    [VisaRow.companyName, 'x'.repeat(81), 'x'.repeat(80)],
  ])('%s takes "%s" as "%s"', async (identifier, typed, kept) => {
    const { controller } = await started();
    expect(typedThrough(controller.inputRulesOf(identifier), typed)).toBe(kept);
  });
});

describe('VisaInfoController state list', () => {
  it('lists the states of the answer in its order', async () => {
    const { controller, signUp } = await started();
    expect(signUp.getState).toHaveBeenCalledTimes(1);
    expect(controller.stateList.map((s) => s.name)).toEqual(['Johor', 'Selangor']);
  });

  // `started` awaits `onInit`, so these cases also prove that a failed state request does not
  // reject it. The state is optional, and the eight rows are built regardless.
  it.each([
    ['a failure with a message', new ApiException('The states could not be loaded')],
    ['a not-found failure', new NotFoundException('none')],
  ])('%s leaves the list empty and the form usable', async (_, failure) => {
    const { controller } = await started({ visaData: scannedVisa() }, fakeSignUp(Promise.reject(failure)));
    expect(controller.stateList).toEqual([]);
    expect(controller.rows).toHaveLength(8);
  });
});

describe('VisaInfoController checks', () => {
  // The cases sit on the limits: 7 characters pass for the company name and 6 fail, 5 pass for the
  // address and 4 fail. "Ab  Sd " has 7 characters only with its spaces, so the text is not
  // trimmed before counting. An empty required field gets the "Please enter" message, not the
  // length one.
  it.each([
    [VisaRow.companyName, '', 'Please enter Company name'],
    [VisaRow.companyName, 'Abc Sdn', undefined],
    [VisaRow.companyName, 'Abc Sd', 'company name too short'],
    [VisaRow.companyName, 'Ab  Sd ', undefined],
    [VisaRow.companyAddress, 'Klan', 'company address too short'],
    [VisaRow.companyAddress, 'Klang', undefined],
    [VisaRow.city, '', undefined],
    [VisaRow.postCode, '', undefined],
  ])('%s "%s" gives %s', async (identifier, text, message) => {
    const { controller, indexOf } = await started({ visaData: scannedVisa() });
    expect(controller.validateValue(text, indexOf(identifier))).toBe(message);
  });

  // "Abcde" has 5 characters, enough for the address and too few for the name. Choosing the rule
  // by label instead of identifier would give both rows the same result here.
  it('with equal labels each row keeps its own rule', async () => {
    language.texts = { ...english, registrationPage_txtCompanyName: 'Company', registrationPage_txtCompanyAddress: 'Company' };
    const { controller, indexOf } = await started({ visaData: scannedVisa() });
    expect(controller.validateValue('Abcde', indexOf(VisaRow.companyAddress))).toBeUndefined();
    expect(controller.validateValue('Abcde', indexOf(VisaRow.companyName))).toBe('company name too short');
  });

  // With no texts the message is an empty string, which is still a refusal. Callers must compare
  // the result with undefined; a truthiness test would let the empty company name through.
  it('a check whose text is not installed still refuses: an empty message counts as one', async () => {
    language.texts = {};
    const { controller, indexOf } = await started();
    expect(controller.validateValue('', indexOf(VisaRow.companyName))).toBe('');
  });
});

describe('VisaInfoController expiry calendar', () => {
  // Opens the calendar, lets the test answer it, and returns the bounds offered and the row
  // afterwards. `picking` is awaited only after the answer, because it stays pending while the
  // dialog is open.
  async function pick(answer: (close: (day?: Date) => void) => void) {
    const { controller, row } = await started({ visaData: scannedVisa() });
    const picking = controller.openDatePicker(row(VisaRow.expiryDate));
    // Read in the same turn as the call above, so the dialog has to be open before
    // `openDatePicker` first waits for anything.
    const dialog = Get.navigator.current!.dialog!;
    expect(dialog.kind).toBe(datePickerDialog);
    const dates = dialog.args as DatePickerArgs;
    answer(dialog.close);
    await picking;
    await flush();
    return { dates, row: row(VisaRow.expiryDate), controller };
  }
  const day = (d: Date) => format(d, 'yyyy-MM-dd');

  // 5475 days are 15 times 365, which ends a few days short of 15 calendar years because of leap
  // days. The `Date` constructor carries the oversized day number over into later months and
  // years.
  it('opens on the held date, from 1 January 1800 to 5475 days ahead', async () => {
    const { dates } = await pick((close) => close());
    const today = new Date();
    expect([day(dates.firstDate), day(dates.initialDate), day(dates.lastDate)]).toEqual([
      '1800-01-01', '2027-08-31', day(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 5475)),
    ]);
  });

  // Months count from 0, so `new Date(2028, 1, 29)` is 29 February of a leap year. Both the row's
  // value and its field text are compared, since Next reads the first and the user sees the
  // second.
  it.each([
    ['a chosen day is written as yyyy-MM-dd', (close: (day?: Date) => void) => close(new Date(2028, 1, 29)), '2028-02-29'],
    ['a cancel changes nothing', (close: (day?: Date) => void) => close(), '2027-08-31'],
  ])('%s', async (_, answer, shown) => {
    const { row } = await pick(answer);
    expect([row.value, row.textEditingController.text]).toEqual([shown, shown]);
  });

  // Index 1 is the place of the expiry date among the rows. `validateValue` judges the text it is
  // given, so the empty string is passed explicitly.
  it('the clear icon empties the field, which then asks for a date', async () => {
    const { controller, row } = await started({ visaData: scannedVisa() });
    controller.clearDate(row(VisaRow.expiryDate));
    expect(row(VisaRow.expiryDate).textEditingController.text).toBe('');
    expect(controller.validateValue('', 1)).toBe('Please enter Date of expiry');
  });
});

describe('VisaInfoController Next', () => {
  // The scan fills the number and the date, so the two company rows are the remaining required
  // ones. The trailing space in the name is deliberate input: later tests expect it unchanged.
  async function filled() {
    const started_ = await started({ visaData: scannedVisa() });
    started_.row(VisaRow.companyName).value = 'Klang Works Sdn Bhd ';
    started_.row(VisaRow.companyAddress).value = 'Lot 5, Jalan Klang Lama';
    return started_;
  }

  it('makes the visa of the registration and opens the personal information', async () => {
    const { controller, row } = await filled();
    row(VisaRow.city).value = 'Shah Alam';
    row(VisaRow.postCode).value = '40000';
    controller.selectState(controller.stateList[1]);
    // A visa already in place must be replaced as a whole; the full comparison below would show
    // any field left over from it.
    SignUpValues.instance.finalRequest.visa = new Visa();
    controller.gotoNextPage();
    expect(visa()?.toJson()).toEqual({
      visa: 'VklTQQ==', visaNumber: '1234567', expiryDate: '2027-08-31', companyName: 'Klang Works Sdn Bhd ', companyAddress: 'Lot 5, Jalan Klang Lama',
      roadName: null, townOrArea: 'Shah Alam', postCode: '40000', district: null, stateId: 12,
    });
    expect(stackNames().at(-1)).toBe(AppRoutes.personalInfo);
  });

  // The city is handed over as it stands, so it stays an empty string, while an empty post code
  // becomes undefined. The state comes from the selection, and none was made.
  it('city, post code and state left empty: an empty town, no post code, no state', async () => {
    const { controller } = await filled();
    controller.gotoNextPage();
    expect(visa()).toMatchObject({ townOrArea: '', postCode: undefined, stateId: undefined });
  });

  // Each Next builds a new `Visa` rather than editing the one already stored, hence the check on
  // identity as well as on the name.
  it('Next a second time, after coming back, leaves only the latest visa', async () => {
    const { controller, row } = await filled();
    controller.gotoNextPage();
    const first = visa();
    row(VisaRow.companyName).value = 'Shah Alam Steel Bhd';
    controller.gotoNextPage();
    expect(visa()).not.toBe(first);
    expect(visa()?.companyName).toBe('Shah Alam Steel Bhd');
  });

  // Without texts every label is the same empty string, so the values can reach the right fields
  // only when the rows are looked up by identifier.
  it('keeps each value by its row when the labels are equal', async () => {
    language.texts = {};
    const { controller, row } = await filled();
    row(VisaRow.postCode).value = '40000';
    controller.gotoNextPage();
    expect(visa()).toMatchObject({ visaNumber: '1234567', expiryDate: '2027-08-31', companyName: 'Klang Works Sdn Bhd ', postCode: '40000' });
  });

  it('does nothing until the rows exist, or while a check fails', async () => {
    void Get.toNamed('/second', { arguments: { visaData: scannedVisa() } });
    const controller = new VisaInfoController(fakeSignUp() as unknown as SignUpRepository);
    // Not awaited on purpose: the form has no rows at this moment, and Next must neither store a
    // visa nor leave the page. The second half repeats this with rows present and a failing form
    // check.
    const starting = controller.onInit();
    controller.gotoNextPage();
    expect([visa(), stackNames().at(-1)]).toEqual([undefined, '/second']);
    await starting;
    vi.spyOn(controller.form.formKey, 'validate').mockReturnValue(false);
    controller.gotoNextPage();
    expect([visa(), stackNames().at(-1)]).toEqual([undefined, '/second']);
  });
});
