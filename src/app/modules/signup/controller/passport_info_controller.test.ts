// @vitest-environment happy-dom
import { format, subYears } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames, testRoutes, type FakeLanguageRepository } from '../../../../test_support/base_fakes';
import { datePickerDialog, type DatePickerArgs } from '../../../core/base/dialogs';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { UserInfoValues } from '../../../data/model/login/user_info_values';
import { PassportFrontData } from '../../../data/model/sign_up/response/passport_front_data';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { AppRoutes } from '../../../routes/app_routes';
import { typedThrough } from '../../../core/forms/typed_text';
import { PassportInfoController, PassportRow, PersonalInfoRow } from './passport_info_controller';

/**
 * Wordings the fake language service hands out for the controller's text keys, so the labels and
 * messages expected below come from here. The gender text is held without its asterisk: the row's
 * label "Gender*" gets it from the suffix in the controller's text table. The different wording of
 * each alert lets a test tell which check gave it.
 */
const english: Record<string, string> = {
  registrationPage_txtFirstName: 'First name',
  registrationPage_txtLastName: 'Last name',
  registrationPage_txtPassportNo: 'Passport No.',
  registrationPage_txtDOB: 'Date of birth',
  registrationPage_ddlGender: 'Gender',
  registrationPage_txtDateOfIssue: 'Date of issue',
  registrationPage_txtDateOfExpiry: 'Date of expiry',
  registrationPage_txtNidNo: 'NID No.',
  common_lblEnterAlertLabel: 'Please enter',
  common_lblLessThanAlertLabel: 'must be less than',
  registrationPage_lblPassportNumberNotSame: 'not the same number',
  registrationPage_alertDoiGreaterThanDob: 'issued before birth',
  registrationPage_alertDoeGreaterThanDob: 'expires before birth',
  passportInfoDetails_lblNidLengthAlertLabel: 'NID length',
  registrationPage_txtFatherName: "Father's name",
  registrationPage_txtPermanentAddress: 'Permanent address',
  registrationPage_txtAddress: 'Address',
  registrationPage_alertPermanentAddress: 'permanent address too short',
  registrationPage_alertEmergencyAddress: 'contact address too short',
};

/**
 * A reading with characters the rows must not keep: a digit and signs in both names, lower-case
 * letters in the passport number. Its number is also not the declared one, and it holds neither a
 * date of issue nor a national ID number, so tests that need those add them. Being a function, it
 * gives a new object each time, and a test can change its copy without touching another's.
 */
const scanned = () =>
  Object.assign(new PassportFrontData(), {
    firstName: 'R4HIM@ UD(D)IN',
    lastName: 'MIA+ 7',
    passportNo: 'bx0453127AB99',
    dateOfBirth: '1992-03-14',
    gender: 'MALE',
    dateOfExpiry: '2031-03-13',
  });

/**
 * Taken anew from the services before each test, so a test that empties the texts does not affect
 * the next one.
 */
let language: FakeLanguageRepository;

// The services come first because the language fake is taken from them. The declared passport
// number is set last, on the cleared registration, and is what the passport number check compares
// against.
beforeEach(() => {
  ({ language } = setUpControllerServices());
  language.texts = english;
  // Next opens the back page and the visa scan by route name, so both are registered besides the
  // common test routes; each page merely builds its own name.
  Get.navigator.setRoutes([...testRoutes, AppRoutes.passportScanBack, AppRoutes.visaScan].map((name) => GetPage.of(name, () => name)));
  SignUpValues.instance.clearAllData();
  UserInfoValues.instance.clearCache();
  SignUpValues.instance.finalRequest.declaredPassportNumber = 'BX0453127';
});
// Both value holders are single instances shared by the tests, so what one test put there would
// otherwise reach a later one.
afterEach(() => {
  SignUpValues.instance.clearAllData();
  UserInfoValues.instance.clearCache();
});

function openRoute(args?: object) {
  // Without arguments an empty options object is passed, which is the case where the controller
  // finds no reading at all. The returned promise is left alone, as the tests go on while the
  // route is open.
  void Get.toNamed('/second', args ? { arguments: args } : {});
}

/** The controller as the details screen starts it, on a route opened with these arguments. */
async function startedOn(args?: object) {
  // The route has to be open before onInit runs, since that is where the controller reads
  // Get.arguments. Awaiting onInit then guarantees that the details rows exist.
  openRoute(args);
  const controller = new PassportInfoController();
  await controller.onInit();
  // Searches the rows at each call instead of holding on to one. The exclamation mark only quiets
  // the type check: asking for a row that was not built, such as the national ID row for another
  // nationality, gives undefined at run time.
  const row = (identifier: string) => controller.passportIdInfoRows.find((r) => r.identifier === identifier)!;
  return { controller, row };
}

/**
 * Read at each call because the passport is created by the first successful Next; until then this
 * is undefined.
 */
const passport = () => SignUpValues.instance.finalRequest.passport;

describe('PassportInfoController details rows', () => {
  it('shows the scanned values, names without digits or signs, each start value held to its input rules', async () => {
    const { controller } = await startedOn({ frontData: scanned() });
    // The scanned "bx0453127AB99" has 13 characters, one over the limit of 12, yet both final
    // nines stay: the refused "b" and "x" do not use up the limit, and the remaining 11 characters
    // fit. "MIA+ 7" loses the sign and the digit but keeps its space, giving "MIA ". There are
    // seven rows, as no nationality is set and the national ID row is left out.
    expect(controller.passportIdInfoRows.map((r) => [r.identifier, r.value, r.label, r.isRequired])).toEqual([
      [PassportRow.firstName, 'RHIM UDDIN', 'First name', true],
      [PassportRow.lastName, 'MIA ', 'Last name', false],
      [PassportRow.passportNo, '0453127AB99', 'Passport No.', true],
      [PassportRow.dateOfBirth, '1992-03-14', 'Date of birth', true],
      [PassportRow.gender, 'MALE', 'Gender*', true],
      [PassportRow.dateOfIssue, '', 'Date of issue', true],
      [PassportRow.dateOfExpiry, '2031-03-13', 'Date of expiry', true],
    ]);
    expect(controller.selectedGender).toBe('MALE');
    // The text field and the row's value are separate holders, so both must begin with the same
    // filtered text.
    for (const r of controller.passportIdInfoRows) expect(r.textEditingController.text).toBe(r.value);
  });

  it('a scanned passport number longer than 12 characters starts with its first 12 allowed ones', async () => {
    // All 16 characters here are allowed ones, so only the length limit acts: the first 12 stay
    // and the last four are cut.
    const { row } = await startedOn({ frontData: Object.assign(scanned(), { passportNo: 'BX04531270000099' }) });
    expect(row(PassportRow.passportNo).value).toBe('BX0453127000');
  });

  // The second case passes a plain object with a firstName. The controller accepts only an
  // instance of PassportFrontData, so that name must not show up in a row.
  it.each([
    ['no arguments', undefined],
    ['arguments without a reading', { frontData: { firstName: 'not a reading' } }],
  ])('%s: every row starts empty and no gender is chosen', async (_, args) => {
    const { controller } = await startedOn(args);
    expect(controller.passportIdInfoRows.map((r) => r.value)).toEqual(['', '', '', '', '', '', '']);
    expect(controller.selectedGender).toBeUndefined();
  });

  // An unknown gender is refused in two places, the row's value and selectedGender; the row then
  // holds "" while the selection is undefined.
  it('a gender the choices do not know starts unchosen', async () => {
    const { controller, row } = await startedOn({ frontData: Object.assign(scanned(), { gender: 'X' }) });
    expect([row(PassportRow.gender).value, controller.selectedGender]).toEqual(['', undefined]);
  });

  it.each([
    ['the entry form kept nationality code 880', () => (SignUpValues.instance.finalRequest.nationalityCode = '880'), true],
    ['the signed-in user is of nationality 880', () => (UserInfoValues.instance.userInformationData.nationalityCode = '880'), true],
    ['another nationality', () => (SignUpValues.instance.finalRequest.nationalityCode = '60'), false],
  ])('%s: national ID row shown %s', async (_, given, shown) => {
    // The nationality has to be in place before the controller starts, because the decision on the
    // national ID row is taken once, while the rows are built.
    given();
    const { controller } = await startedOn({ frontData: Object.assign(scanned(), { nidNumber: '1234567890' }) });
    const nid = controller.passportIdInfoRows.find((r) => r.identifier === PassportRow.nidNumber);
    // When the row is left out, find gives undefined and so does nid?.value, which is how the same
    // line covers both outcomes.
    expect(nid?.value).toBe(shown ? '1234567890' : undefined);
  });
});

describe('PassportInfoController details checks', () => {
  async function checked(given: Partial<Record<string, string>>) {
    // Nationality 880 makes the national ID row exist, so the cases for its length have a row to
    // check.
    SignUpValues.instance.finalRequest.nationalityCode = '880';
    const { controller, row } = await startedOn({ frontData: scanned() });
    // Values of other rows are set before the check runs, because the date checks read the birth
    // and expiry dates from the form and not from the text they are given.
    for (const [identifier, value] of Object.entries(given)) row(identifier).value = value!;
    return (identifier: string, text = row(identifier).value) => controller.validatePassportIdInfo(text, row(identifier));
  }

  // The cases sit on both sides of each limit. With expiry on 2031-03-13, an issue date of the
  // same day passes and 2031-03-14 fails; with birth on 1992-03-14, that day passes and the day
  // before fails; a national ID number passes from 10 through 17 characters. The passport number
  // has to equal "BX0453127" exactly, so lower case fails too.
  it.each([
    ['an empty first name', {}, PassportRow.firstName, '', 'Please enter First name'],
    ['an empty last name', {}, PassportRow.lastName, '', undefined],
    ['the number of the entry form', {}, PassportRow.passportNo, 'BX0453127', undefined],
    ['a number differing in one character', {}, PassportRow.passportNo, 'BX0453128', 'not the same number'],
    ['a number in lower case', {}, PassportRow.passportNo, 'bx0453127', 'not the same number'],
    ['issue equal to expiry', { [PassportRow.dateOfExpiry]: '2031-03-13' }, PassportRow.dateOfIssue, '2031-03-13', undefined],
    ['issue one day after expiry', { [PassportRow.dateOfExpiry]: '2031-03-13' }, PassportRow.dateOfIssue, '2031-03-14', 'Date of issue must be less than Date of expiry'],
    ['issue before birth', {}, PassportRow.dateOfIssue, '1992-03-13', 'issued before birth'],
    ['issue on the birth day', {}, PassportRow.dateOfIssue, '1992-03-14', undefined],
    ['expiry before birth', {}, PassportRow.dateOfExpiry, '1990-01-01', 'expires before birth'],
    ['expiry after birth, no issue date', {}, PassportRow.dateOfExpiry, '2030-01-01', undefined],
    ['an NID of 9 characters', {}, PassportRow.nidNumber, '123456789', 'NID length'],
    ['an NID of 10 characters', {}, PassportRow.nidNumber, '1234567890', undefined],
    ['an NID of 17 characters', {}, PassportRow.nidNumber, '12345678901234567', undefined],
    ['an NID of 18 characters', {}, PassportRow.nidNumber, '123456789012345678', 'NID length'],
    ['an empty NID', {}, PassportRow.nidNumber, '', undefined],
  ])('%s', async (_, given, identifier, text, message) => {
    const check = await checked(given);
    expect(check(identifier, text)).toBe(message);
  });

  // A missing declared number is compared as "", which no entered number can equal.
  it('a registration without a kept passport number refuses every number', async () => {
    SignUpValues.instance.finalRequest.declaredPassportNumber = undefined;
    const check = await checked({});
    expect(check(PassportRow.passportNo, 'BX0453127')).toBe('not the same number');
  });
});

describe('PassportInfoController date picker', () => {
  async function pick(identifier: string, answer: (close: (day?: Date) => void) => void) {
    const { controller, row } = await startedOn({ frontData: Object.assign(scanned(), { dateOfIssue: '2021-03-14' }) });
    // Not awaited yet: the promise settles only after the calendar is answered, so awaiting it
    // here would wait forever. The dialog is already open when the call returns, which lets the
    // next line read it.
    const picking = controller.openDatePicker(row(identifier));
    const dialog = Get.navigator.current!.dialog!;
    expect(dialog.kind).toBe(datePickerDialog);
    const dates = dialog.args as DatePickerArgs;
    answer(dialog.close);
    // After the answer, the wait lets openDatePicker finish writing to the row before the test
    // looks at it.
    await picking;
    await flush();
    return { dates, row: row(identifier) };
  }

  // Dates are compared by calendar day, so the time of day at which the controller and the test
  // each read the clock does not matter.
  const day = (d: Date) => format(d, 'yyyy-MM-dd');
  const today = new Date();
  // subYears moves to the last day of the month when the day does not exist: from 29 February 2028
  // it gives 28 February 2010. Using the same function as the controller keeps the two equal on
  // such a day.
  const adult = subYears(today, 18);
  // A day number beyond the end of the month is carried by the Date constructor into later months
  // and years, so adding 5475 to the day is a plain count of days.
  const ahead = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 5475);

  it.each([
    ['birth: opens 18 years ago whatever was scanned, nothing after that', PassportRow.dateOfBirth, day(adult), day(adult)],
    ['issue: opens on the held date, nothing after today', PassportRow.dateOfIssue, '2021-03-14', day(today)],
    ['expiry: opens on the held date, up to 5475 days ahead', PassportRow.dateOfExpiry, '2031-03-13', day(ahead)],
  ])('%s', async (_, identifier, initial, last) => {
    const { dates } = await pick(identifier, (close) => close());
    // The first selectable day is the same for the three kinds of row. For birth, the calendar
    // opens on its last selectable day although the row holds 1992-03-14.
    expect([day(dates.firstDate), day(dates.initialDate), day(dates.lastDate)]).toEqual(['1800-01-01', initial, last]);
  });

  it('an empty birth row opens 18 years ago', async () => {
    const { controller, row } = await startedOn();
    const picking = controller.openDatePicker(row(PassportRow.dateOfBirth));
    const dialog = Get.navigator.current!.dialog!;
    const dates = dialog.args as DatePickerArgs;
    expect([day(dates.initialDate), day(dates.lastDate)]).toEqual([day(adult), day(adult)]);
    dialog.close();
    await picking;
  });

  // The date of issue may not lie after today, so a held date in 2999 cannot be the opening day
  // and today takes its place.
  it('a held date after the last selectable day opens the calendar on that last day', async () => {
    const { controller, row } = await startedOn({ frontData: Object.assign(scanned(), { dateOfIssue: '2999-01-01' }) });
    const picking = controller.openDatePicker(row(PassportRow.dateOfIssue));
    const dialog = Get.navigator.current!.dialog!;
    expect(day((dialog.args as DatePickerArgs).initialDate)).toBe(day(today));
    dialog.close();
    await picking;
  });

  it('a chosen day goes into the field and the row', async () => {
    // Months count from 0 in the Date constructor, so this is 31 January 2020, written to the row
    // as "2020-01-31".
    const { row } = await pick(PassportRow.dateOfIssue, (close) => close(new Date(2020, 0, 31)));
    expect([row.value, row.textEditingController.text]).toEqual(['2020-01-31', '2020-01-31']);
  });

  // Both ways end the dialog without a day, one through its own close and one through the
  // navigator, and neither may empty the row.
  it.each([
    ['cancel', (close: (day?: Date) => void) => close()],
    ['a tap beside the calendar', () => void Get.back()],
  ])('%s keeps the scanned date', async (_, answer) => {
    const { row } = await pick(PassportRow.dateOfExpiry, answer);
    expect([row.value, row.textEditingController.text]).toEqual(['2031-03-13', '2031-03-13']);
  });
});

describe('PassportInfoController Next on the details', () => {
  it('stores the checked values in the registration passport and opens the back page', async () => {
    SignUpValues.instance.finalRequest.nationalityCode = '880';
    // The reading gets the declared number and a date of issue, so that the stored passport can be
    // compared as a complete one.
    const { controller, row } = await startedOn({ frontData: Object.assign(scanned(), { passportNo: 'BX0453127', dateOfIssue: '2021-03-14' }) });
    row(PassportRow.nidNumber).value = '1234567890';
    // Picks a gender other than the scanned "MALE", which shows that the passport takes the row's
    // present value and not the reading's.
    controller.selectGender(row(PassportRow.gender), 'NOT TO PREFER');
    controller.goToNextPage();
    expect(passport()?.toJson()).toMatchObject({
      firstName: 'RHIM UDDIN', lastName: 'MIA ', passportNumber: 'BX0453127', dateOfBirth: '1992-03-14', gender: 'NOT TO PREFER',
      dateOfIssue: '2021-03-14', dateOfExpiry: '2031-03-13', nidNumber: '1234567890',
    });
    expect(stackNames().at(-1)).toBe(AppRoutes.passportScanBack);
  });

  // The reading does hold a number here, but without nationality 880 there is no row for it, and
  // Next copies from rows only.
  it('without the national ID row the passport gets no national ID number', async () => {
    const { controller } = await startedOn({ frontData: Object.assign(scanned(), { nidNumber: '1234567890' }) });
    controller.goToNextPage();
    expect(passport()?.nidNumber).toBeUndefined();
  });

  it('keeps each value by its row when the labels are equal (texts not installed)', async () => {
    // Emptied before the controller starts, so the rows are built with labels that cannot tell
    // them apart.
    language.texts = {};
    const { controller } = await startedOn({ frontData: Object.assign(scanned(), { dateOfIssue: '2021-03-14' }) });
    // Confirms that at least two labels are really equal; otherwise the comparison below would say
    // nothing about looking rows up by identifier.
    expect(new Set(controller.passportIdInfoRows.map((r) => r.label)).size).toBeLessThan(controller.passportIdInfoRows.length);
    controller.goToNextPage();
    expect(passport()?.toJson()).toMatchObject({ firstName: 'RHIM UDDIN', dateOfBirth: '1992-03-14', dateOfIssue: '2021-03-14', dateOfExpiry: '2031-03-13' });
  });

  it('does nothing until the rows exist', async () => {
    openRoute({ frontData: scanned() });
    const controller = new PassportInfoController();
    // Left running on purpose: onInit is still waiting for the texts, so the form has no rows when
    // Next is pressed. Nothing may be stored and the route must stay.
    const starting = controller.onInit();
    controller.goToNextPage();
    expect([passport(), stackNames().at(-1)]).toEqual([undefined, '/second']);
    await starting;
    expect(controller.passportIdInfoRows).toHaveLength(7);
  });

  it('stays when a check fails', async () => {
    const { controller } = await startedOn({ frontData: scanned() });
    // The failure is put in by replacing validate, so this test covers how Next reacts to a failed
    // form and not the single checks, which have their own tests above.
    vi.spyOn(controller.detailsForm.formKey, 'validate').mockReturnValue(false);
    controller.goToNextPage();
    expect(stackNames().at(-1)).toBe('/second');
    expect(passport()?.firstName).toBeUndefined();
  });
});

describe('PassportInfoController personal information', () => {
  async function personalInfo() {
    const { controller } = await startedOn({ frontData: scanned() });
    // Runs after onInit, as the personal-information rows wait for the texts whose reading onInit
    // starts.
    await controller.initPassportBackData();
    const row = (identifier: string) => controller.personalInfoRows.find((r) => r.identifier === identifier)!;
    return { controller, row };
  }

  it('builds eight empty optional rows, afresh each time the screen is built', async () => {
    const { controller, row } = await personalInfo();
    // The expected order is that of the entries in PersonalInfoRow, so the rows must be built in
    // that same order.
    expect(controller.personalInfoRows.map((r) => [r.identifier, r.value, r.isRequired])).toEqual(
      Object.values(PersonalInfoRow).map((identifier) => [identifier, '', false]),
    );
    // Fills a row and builds the screen again; the lookup afterwards finds the new row, which must
    // not have taken over "Abdul".
    row(PersonalInfoRow.fatherName).value = 'Abdul';
    await controller.initPassportBackData();
    expect(row(PersonalInfoRow.fatherName).value).toBe('');
  });

  // An address needs 12 characters once anything is entered: "Jalan Ipoh" has 10 and fails, "Jalan
  // Ipoh 5" has exactly 12 and passes. An empty address passes because the row is optional, and a
  // father's name has no minimum.
  it.each([
    [PersonalInfoRow.permanentAddress, 'a'.repeat(11), 'permanent address too short'],
    [PersonalInfoRow.permanentAddress, 'a'.repeat(12), undefined],
    [PersonalInfoRow.permanentAddress, '', undefined],
    [PersonalInfoRow.emergencyContactAddress, 'Jalan Ipoh', 'contact address too short'],
    [PersonalInfoRow.emergencyContactAddress, 'Jalan Ipoh 5', undefined],
    [PersonalInfoRow.fatherName, 'A', undefined],
  ])('%s "%s" gives %s', async (identifier, text, message) => {
    const { controller, row } = await personalInfo();
    expect(controller.validatePassportPersonalInfo(text, row(identifier))).toBe(message);
  });

  // The telephone text holds 17 digits; the signs and spaces fall away first and the first 15
  // digits stay. The relation loses hyphens and digits, while a name keeps its full stop and
  // hyphen and loses only the digit.
  it.each([
    [PersonalInfoRow.emergencyContactTelephone, '+60 12-345 6789 0123 45', '601234567890123'],
    [PersonalInfoRow.emergencyContactRelation, 'Brother-in-law 2', 'Brotherinlaw '],
    [PersonalInfoRow.fatherName, 'Md. Abdul-Karim 3', 'Md. Abdul-Karim '],
    [PersonalInfoRow.permanentAddress, 'x'.repeat(90), 'x'.repeat(80)],
  ])('%s takes "%s" as "%s"', async (identifier, typed, kept) => {
    const { controller } = await personalInfo();
    expect(typedThrough(controller.getInuptValidatorForField(identifier), typed)).toBe(kept);
  });

  it('Next stores the father and mother trimmed, the rest as typed, and opens the visa scan', async () => {
    const { controller, row } = await personalInfo();
    const typed: Record<string, string> = {
      [PersonalInfoRow.fatherName]: '  Abdul Karim ',
      [PersonalInfoRow.motherName]: ' Rina ',
      [PersonalInfoRow.spouseName]: ' Salma ',
      [PersonalInfoRow.permanentAddress]: 'Village Kamalpur, Sylhet ',
      [PersonalInfoRow.emergencyContactTelephone]: '60123456789',
    };
    for (const [identifier, value] of Object.entries(typed)) row(identifier).value = value;
    // Next on the details was not pressed in this test, so this call also has to create the
    // passport it fills.
    controller.goToVisaScanPage();
    expect(passport()?.toJson()).toMatchObject({
      fatherName: 'Abdul Karim', motherName: 'Rina', spouseName: ' Salma ', permanentAddress: 'Village Kamalpur, Sylhet ',
      emergencyContactName: '', emergencyContactTelephone: '60123456789',
    });
    expect(stackNames().at(-1)).toBe(AppRoutes.visaScan);
  });

  // The details rows exist at this point but the personal-information screen was not built, so its
  // own form is still empty and holds Next back.
  it('Next does nothing until the rows exist', async () => {
    const { controller } = await startedOn({ frontData: scanned() });
    controller.goToVisaScanPage();
    expect(stackNames().at(-1)).toBe('/second');
  });
});
