/*
 * Checks the IC form's controller without drawing its page: the rows it builds, the messages it
 * gives, the days its calendars offer and what Next stores. Before a test, the services, the texts
 * and the routes are set up and the shared registration is cleared and given a declared IC number.
 * A test then opens the form on its route, fills rows, and asks for a message or presses Next. The
 * last group mocks whether the form as a whole passes, so the row rules are tested through their
 * messages instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { datePickerDialog, type DatePickerArgs } from '../../../core/base/dialogs';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { IC } from '../../../data/model/sign_up/request/ic';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { AppRoutes } from '../../../routes/app_routes';
import { genderChoices, IcDetailsController, IcRow, yearsBefore } from './ic_details_controller';

/**
 * No two of these texts are equal, so an expected message shows which rule answered and which row
 * it names.
 */
const texts = {
  registrationPage_txtName: 'Name',
  registration_txtICNo: 'IC No.',
  registrationPage_txtDOB: 'Date of birth',
  registrationPage_ddlGender: 'Gender',
  registrationPage_txtDateOfIssue: 'Date of issue',
  registrationPage_txtDateOfExpiry: 'Date of expiry',
  registrationPage_txtFatherName: "Father's name",
  registrationPage_txtMotherName: "Mother's name",
  registrationPage_txtSpouseName: "Spouse's name",
  registrationPage_txtPermanentAddress: 'Permanent address',
  common_lblEnterAlertLabel: 'Please enter',
  common_lblLessThanAlertLabel: 'must be less than',
  registrationPage_lblICNumberNotSame: 'not the same IC',
  registrationPage_alertPermanentAddress: 'address too short',
  registrationPage_alertDoiGreaterThanDob: 'issue before birth',
  registrationPage_alertDoeGreaterThanDob: 'expiry before birth',
};

/**
 * Kept outside the set-up so that a test can replace the texts before it opens the form; the rows
 * copy their labels when they are built, so a later change would not reach them.
 */
let language: ReturnType<typeof setUpControllerServices>['language'];

/**
 * The route is pushed before the controller starts because onInit reads the route's arguments.
 * Waiting for onInit matters too: until it ends the form has no rows to fill.
 */
async function open(args?: unknown) {
  void Get.toNamed(AppRoutes.icDetails, args === undefined ? undefined : { arguments: args });
  const c = new IcDetailsController();
  await c.onInit();
  return c;
}

/**
 * Sets the row's value and its text field together, so the two agree as they would after typing.
 * The identifier must belong to a row: the "!" checks nothing at run time, and an unknown one
 * would fail on the next assignment.
 */
function fill(c: IcDetailsController, values: Partial<Record<string, string>>) {
  for (const [id, value] of Object.entries(values)) {
    const row = c.form.row(id)!;
    row.value = value!;
    row.textEditingController.setText(value!);
  }
}

/**
 * Passes all the row rules. The spaces around the parents' names, the spouse's name and the
 * address are deliberate: they show below which values Next trims and which it stores as they are.
 */
const valid = {
  [IcRow.name]: 'Siti Aminah',
  [IcRow.icNumber]: '900101145522',
  [IcRow.dateOfBirth]: '1990-01-01',
  [IcRow.gender]: 'FEMALE',
  [IcRow.dateOfIssue]: '2020-05-01',
  [IcRow.dateOfExpiry]: '2030-05-01',
  [IcRow.fatherName]: '  Abdul Rahman ',
  [IcRow.motherName]: ' Fatimah  ',
  [IcRow.spouseName]: ' Ahmad ',
  [IcRow.permanentAddress]: ' 12 Jalan Ampang, KL',
};

/**
 * Without a third argument the value is read from the form at the time of the call; passing one
 * checks a value that was never put in the row.
 */
const message = (c: IcDetailsController, id: string, value = c.form.value(id)) => c.validateValue(value, c.form.row(id)!);

// The order counts: the texts need the new services, the start page needs its route registered,
// and the declared number must be set after clearAllData.
beforeEach(() => {
  ({ language } = setUpControllerServices());
  language.texts = texts;
  Get.navigator.setRoutes([AppRoutes.icScan, AppRoutes.icDetails, AppRoutes.personalInfo].map((name) => GetPage.of(name, () => name)));
  void Get.offAllNamed(AppRoutes.icScan);
  SignUpValues.instance.clearAllData();
  SignUpValues.instance.finalRequest.declaredIcNumber = '900101145522';
});

describe('the IC form at start', () => {
  it('builds the eleven rows after the texts, the gender label with "*", and takes the IC of the route', async () => {
    const ic = Object.assign(new IC(), { front: 'F', back: 'B' });
    const c = await open({ icImageInfo: ic });
    expect(c.rows.map((row) => row.identifier)).toEqual(Object.values(IcRow));
    expect(c.form.row(IcRow.gender)!.label).toBe('Gender*');
    expect(c.rows.filter((row) => row.isRequired).map((row) => row.identifier)).toEqual([IcRow.name, IcRow.icNumber, IcRow.dateOfBirth, IcRow.gender]);
    expect(c.icImageInfo).toBe(ic);
  });

  // onInit is left out on purpose, so the form is still without rows. Next must then stop at the
  // form's own check, before it writes to the registration or opens a page.
  it('Next before the rows exist checks and stores nothing', async () => {
    void Get.toNamed(AppRoutes.icDetails);
    const c = new IcDetailsController();
    c.gotoNextPage();
    expect([SignUpValues.instance.finalRequest.ic, stackNames()]).toEqual([undefined, [AppRoutes.icScan, AppRoutes.icDetails]]);
  });
});

describe('checks', () => {
  // Cases sit close to the limits: the IC number differs in its last digit, the address is one
  // character short of the twelve required, and the dates fall on the day before the year of birth
  // begins. Empty optional rows expect no message.
  it.each([
    ['an empty name', IcRow.name, '', 'Please enter Name'],
    ["an empty father's name", IcRow.fatherName, '', undefined],
    ['an IC number unlike the registration one', IcRow.icNumber, '900101145523', 'not the same IC'],
    ['the registration IC number', IcRow.icNumber, '900101145522', undefined],
    ['an address of 11 characters', IcRow.permanentAddress, '12 Jalan KL', 'address too short'],
    ['an empty address', IcRow.permanentAddress, '', undefined],
    ['an issue date before the birth date', IcRow.dateOfIssue, '1989-12-31', 'issue before birth'],
    ['an expiry date before the birth date (no issue date)', IcRow.dateOfExpiry, '1989-12-31', 'expiry before birth'],
    ['an empty gender', IcRow.gender, '', 'Please enter Gender*'],
  ])('%s: %j', async (_, id, value, expected) => {
    const c = await open();
    // The case's own value is spread last, so it wins over the valid one. The expiry case also
    // empties the issue date: 2020-05-01 lies after 1989-12-31, so the comparison with the issue
    // date would answer first and hide the birth date rule.
    fill(c, { ...valid, ...(id === IcRow.dateOfExpiry ? { [IcRow.dateOfIssue]: '' } : {}), [id]: value });
    expect(message(c, id)).toBe(expected);
  });

  it('an expiry before the issue date names both rows', async () => {
    const c = await open();
    // One day apart, the smallest difference that is refused. Both dates lie well after the birth
    // date, so no other date rule can answer.
    fill(c, { ...valid, [IcRow.dateOfIssue]: '2020-05-01', [IcRow.dateOfExpiry]: '2020-04-30' });
    expect(message(c, IcRow.dateOfExpiry)).toBe('Date of issue must be less than Date of expiry');
  });

  it('without an IC number in the registration every IC number is refused', async () => {
    // With nothing declared the controller compares with an empty text, and a typed number can't
    // equal that.
    SignUpValues.instance.finalRequest.declaredIcNumber = undefined;
    const c = await open();
    expect(message(c, IcRow.icNumber, '900101145522')).toBe('not the same IC');
  });

  it('tells rows apart by identifier, not by label: equal labels keep their own rules', async () => {
    // Two pairs of rows now share a label. A lookup by label could mix up the required name with
    // the optional father's name, or the two dates.
    language.texts = { ...texts, registrationPage_txtFatherName: 'Name', registrationPage_txtDateOfIssue: 'Date', registrationPage_txtDateOfExpiry: 'Date' };
    const c = await open();
    fill(c, { ...valid, [IcRow.name]: '', [IcRow.fatherName]: 'Karim', [IcRow.dateOfIssue]: '2021-01-01', [IcRow.dateOfExpiry]: '2020-01-01' });
    expect([message(c, IcRow.name), message(c, IcRow.fatherName), message(c, IcRow.dateOfIssue), message(c, IcRow.dateOfExpiry)]).toEqual([
      'Please enter Name', undefined, undefined, 'Date must be less than Date',
    ]);
    // Reading values must go by identifier as well: the empty name must not pick up the father's
    // "Karim".
    expect([c.form.value(IcRow.name), c.form.value(IcRow.fatherName)]).toEqual(['', 'Karim']);
  });
});

describe('the date rows', () => {
  // Months count from 0, so this is 26 December 2026. A fixed day keeps the expected bounds from
  // moving with the clock.
  const today = new Date(2026, 11, 26);

  // The birth date ends 18 years back, in 2008. The expiry ends on 22 December 2041, not the 26th:
  // 5,475 days are 15 × 365, and the leap days of 2028, 2032, 2036 and 2040 use up four of them.
  it.each([
    [IcRow.dateOfBirth, new Date(1900, 0, 1), new Date(2008, 11, 26), new Date(2008, 11, 26)],
    [IcRow.dateOfIssue, new Date(1900, 0, 1), today, today],
    [IcRow.dateOfExpiry, new Date(1900, 0, 1), new Date(2041, 11, 22), today],
  ])('%s offers %s to %s, opening at %s', async (id, first, last, initial) => {
    const c = await open();
    expect(c.dateBounds(c.form.row(id)!, today)).toEqual({ firstDate: first, lastDate: last, initialDate: initial });
  });

  it('18 years before 29 February is 1 March', () => {
    // 2010 has no 29 February, so the date rolls over to the next day.
    expect(yearsBefore(new Date(2028, 1, 29), 18)).toEqual(new Date(2010, 2, 1));
  });

  it('a picked day fills the row; a cancelled picker and the remove button behave', async () => {
    const c = await open();
    const row = c.form.row(IcRow.dateOfBirth)!;
    // Not awaited yet: the promise settles after the dialog is closed, so awaiting it here would
    // hang the test.
    const picking = c.pickDate(row);
    const dialog = Get.navigator.current!.dialog!;
    expect(dialog.kind).toBe(datePickerDialog);
    // pickDate works from the real current day, so the expected bound is worked out from today's
    // midnight too.
    expect((dialog.args as DatePickerArgs).lastDate).toEqual(yearsBefore(new Date(new Date().setHours(0, 0, 0, 0)), 18));
    dialog.close(new Date(1991, 6, 9));
    await picking;
    expect(row.value).toBe('1991-07-09');
    const cancelled = c.pickDate(row);
    // Closing without a day is how the picker is cancelled; the row must keep the day picked
    // before.
    Get.navigator.current!.dialog!.close();
    await cancelled;
    expect(row.value).toBe('1991-07-09');
    c.clearDate(row);
    // Value and text must both be empty, and as the birth date is required, its message comes
    // back.
    expect([row.value, row.textEditingController.text, message(c, IcRow.dateOfBirth)]).toEqual(['', '', 'Please enter Date of birth']);
  });
});

describe('Next', () => {
  it('a valid form adds the data to the IC with its photos, stores it in the registration and opens the personal information', async () => {
    const ic = Object.assign(new IC(), { front: 'F', back: 'B' });
    const c = await open({ icImageInfo: ic });
    fill(c, valid);
    // Sets the controller's selected gender only; the stored gender comes from the row that fill
    // has written.
    c.chooseGender('FEMALE');
    // Next asks the form's key, and no fields are drawn here, so the key's answer is given
    // directly.
    vi.spyOn(c.form.formKey, 'validate').mockReturnValue(true);
    c.gotoNextPage();
    await flush();
    // toBe, not toEqual: the data must be added to the very object that carries the photos, not to
    // a copy.
    expect(SignUpValues.instance.finalRequest.ic).toBe(ic);
    // The parents' names have lost their outer spaces, while the spouse's name and the address
    // keep theirs.
    expect(ic.toJson()).toEqual({
      name: 'Siti Aminah', front: 'F', back: 'B', icNumber: '900101145522', dateOfBirth: '1990-01-01', gender: 'FEMALE',
      dateOfIssue: '2020-05-01', dateOfExpiry: '2030-05-01', fatherName: 'Abdul Rahman', motherName: 'Fatimah', spouseName: ' Ahmad ',
      permanentAddress: ' 12 Jalan Ampang, KL',
    });
    expect(stackNames()).toEqual([AppRoutes.icScan, AppRoutes.icDetails, AppRoutes.personalInfo]);
  });

  it('a form that does not pass opens nothing', async () => {
    const c = await open();
    vi.spyOn(c.form.formKey, 'validate').mockReturnValue(false);
    c.gotoNextPage();
    // Both are checked because storing comes before opening the next page: a refused form must
    // leave the registration without an IC as well.
    expect([SignUpValues.instance.finalRequest.ic, stackNames()]).toEqual([undefined, [AppRoutes.icScan, AppRoutes.icDetails]]);
  });

  it('offers the three gender choices', () => {
    expect(genderChoices).toEqual(['MALE', 'FEMALE', 'NOT TO PREFER']);
  });
});
