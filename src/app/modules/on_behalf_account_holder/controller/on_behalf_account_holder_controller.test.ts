/*
 * Exercises the account holder form's controller without drawing the view. Before each test the
 * services are replaced by fakes and the shared request is reset, then the test opens a controller
 * and waits for its look-ups to settle. The cases cover loading and preselection, the validation
 * messages, the birth-date limits and what Next writes into the shared request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { captureConsole } from '../../../../test_support/console_capture';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { UserInfoValues } from '../../../data/model/login/user_info_values';
import { OnBehalfTransactionValues } from '../../../data/model/on_behalf_transaction/on_behalf_transaction_values';
import { BaseDropDownResponse } from '../../../data/model/sign_up/response/base_drop_down_response';
import { CountryResponse } from '../../../data/model/sign_up/response/country_response';
import { NationalityResponse } from '../../../data/model/sign_up/response/nationality_response';
import { CountryCodeRepository } from '../../../data/repository/country_code_repository';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { HolderRow, latestBirthDate, OnBehalfAccountHolderController } from './on_behalf_account_holder_controller';

/**
 * Holds just the texts whose wording the tests compare: two labels and four alerts.
 */
const texts = {
  sendMoney_txtFullName: 'Full name',
  sendMoney_txtIcPassportNumber: 'ID number',
  common_lblEnterAlertLabel: 'Please enter',
  visaInfo_alertCompanyAddress: 'Address too short',
  visaInfo_alertCompanyName: 'Employer too short',
  registration_lblContactNumberAlertLabel: 'Bad number',
};

/**
 * The first country's pattern spans its code and the number together; the second has no pattern,
 * which the contact number test relies on.
 */
const countries = CountryResponse.fromJson({
  message: 'Success',
  data: [
    { id: 1, name: 'Malaysia', countryCode: '60', isoCode: 'MYR', flag: '', phoneValidationRegex: '^60[0-9]{9,11}$' },
    { id: 5, name: 'No pattern', countryCode: '99', isoCode: 'XXX', flag: '' },
  ],
});
/**
 * Ids count from 1, so the entry at index 1 has id 2.
 */
const dropDown = (names: string[]) => BaseDropDownResponse.fromJson({ message: 'Success', data: names.map((name, i) => ({ id: i + 1, name })) });

/**
 * Read by the fake only when it is called, so a test may change it as long as it does so before
 * open().
 */
let savedCode: string;
const signUp = {
  getNationalityByCode: vi.fn(async (_code: string) => NationalityResponse.fromJson({ message: 'Success', data: [{ id: 7, name: 'Bangladeshi', code: 'BD' }] })),
  getProfession: vi.fn(async () => dropDown(['Driver'])),
  getRelationship: vi.fn(async () => dropDown(['Brother', 'Sister'])),
  getIdType: vi.fn(async () => dropDown(['Passport', 'IC'])),
  getCountry: vi.fn(async () => countries),
};

beforeEach(() => {
  const { language } = setUpControllerServices();
  language.texts = texts;
  savedCode = '60';
  // Only these two routes are registered; the second is the one Next must open.
  Get.navigator.setRoutes(['/home', AppRoutes.onBehalfUploadIdType].map((name) => GetPage.of(name, () => name)));
  fakeService(SignUpRepository, signUp);
  fakeService(CountryCodeRepository, { getSavedCountryCode: async () => savedCode });
  // The request lives in a shared instance that outlasts a test. It is cleared first and given its
  // beneficiary code afterwards, so the code is there when the Next test compares the whole JSON.
  OnBehalfTransactionValues.instance.clearCache();
  OnBehalfTransactionValues.instance.onBehalfTransactionRequest.beneficiaryCode = '1001';
  UserInfoValues.instance.userInformationData.remitterId = 'RM-1';
});

/**
 * The look-ups are not awaited by onInit, and the country list additionally waits for the saved
 * code, hence the extra flush before the controller is handed over.
 */
async function open(): Promise<OnBehalfAccountHolderController> {
  const c = new OnBehalfAccountHolderController();
  await c.onInit();
  await flush(20);
  return c;
}

describe('account holder form', () => {
  it('loads the look-ups, asks nationalities of the signed-in country and preselects that country', async () => {
    const c = await open();
    expect(signUp.getNationalityByCode).toHaveBeenLastCalledWith('60');
    expect([c.nationalityList.length, c.professionList.length, c.relationshipList.length, c.idTypeList.length]).toEqual([1, 1, 2, 2]);
    expect(c.selectedCountry?.name).toBe('Malaysia');
    // Two blanks are expected before the asterisk: labelOf adds one, and its required mark begins
    // with another.
    expect(c.rows.map((r) => c.labelOf(r)).slice(0, 1)).toEqual(['Full name  *']);
  });

  // No entry has code 65, so the loop over the countries never assigns a selection.
  it('chooses no country when none has the signed-in code', async () => {
    savedCode = '65';
    expect((await open()).selectedCountry).toBeUndefined();
  });

  // Covers both sides of each length limit: an address passes from 5 characters and an employer
  // name from 7, the cases here using 3, 5, 4 and 7. Empty optional rows pass, while empty
  // required ones get the alert joined to their label.
  it.each([
    [HolderRow.fullName, '', 'Please enter Full name'],
    [HolderRow.fullName, 'Ali', undefined],
    [HolderRow.idNumber, undefined, 'Please enter ID number'],
    [HolderRow.dob, '', undefined],
    [HolderRow.address, 'abc', 'Address too short'],
    [HolderRow.address, 'abcde', undefined],
    [HolderRow.address, '', undefined],
    [HolderRow.employerName, 'abcd', 'Employer too short'],
    [HolderRow.employerName, 'abcdefg', undefined],
  ])('row %i with %j gives %j', async (index, value, message) => {
    expect((await open()).validateInputField(value, index)).toBe(message);
  });

  // With code 60, the nine digits of 123456789 meet the pattern's 9 to 11 after the code, and the
  // four of 1234 do not.
  it.each([
    ['a number the country accepts', '60', '123456789', undefined, []],
    ['an empty number', '60', '', 'Bad number', []],
    ['a number too short', '60', '1234', 'Bad number', []],
    ['a country without a pattern takes digits', '99', '123456789', undefined, ['Country "99" has no phone number pattern: any number of digits is accepted']],
    ['no country', undefined, '123456789', 'Bad number', []],
  ])('contact number: %s', async (_name, code, value, message, logged) => {
    const printed = captureConsole();
    const c = await open();
    // For the row without a code, find gives undefined, which removes the country that open() had
    // preselected.
    c.chooseCountry(c.countryList.find((country) => country.countryCode === code)!);
    if (code === undefined) c.selectedCountry = undefined;
    expect(c.validateContactNo(value)).toBe(message);
    expect(printed.errors()).toEqual(logged);
  });

  // Months count from 0, so 11 is December. 29 February 2024 goes back to 2006, which has no such
  // day, and lands on the 28th.
  it.each([
    [new Date(2026, 11, 21), '2008-12-21'],
    [new Date(2024, 1, 29), '2006-02-28'],
  ])('the latest birth date offered on %s is %s', (today, latest) => {
    const d = latestBirthDate(today);
    expect(`${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`).toBe(latest);
  });

  // No form is mounted here, so the form key has no field to object and the step goes through. The
  // number is trimmed and gets the preselected country's code in front: 60 and 123456780 make
  // 60123456780. Never choosing a profession shows up as a null occupation.
  it('Next fills the shared request with trimmed values and opens the ID upload', async () => {
    const c = await open();
    c.rows[HolderRow.fullName]!.textEditingController.setText('Selina Akter ');
    c.rows[HolderRow.contactNo]!.textEditingController.setText(' 123456780');
    c.rows[HolderRow.idNumber]!.textEditingController.setText('A1234567');
    c.setDateOfBirth(new Date(1990, 2, 5));
    c.chooseNationality(c.nationalityList[0]!);
    c.chooseIdType(c.idTypeList[1]!);
    c.chooseRelationship(c.relationshipList[1]!);
    c.goToNextPage();
    await flush();
    expect(OnBehalfTransactionValues.instance.onBehalfTransactionRequest.toJson()).toEqual({
      fullName: 'Selina Akter',
      idNo: 'A1234567',
      address: '',
      dob: '1990-03-05',
      occupation: null,
      employerName: '',
      contactNo: '60123456780',
      relationshipWithRemitter: 'Sister',
      passportExpiry: null,
      gender: null,
      countryId: 2,
      nationalityId: 7,
      idType: 2,
      document: null,
      remitterId: 'RM-1',
      beneficiaryCode: '1001',
    });
    // Navigation is started without being awaited, so the stack is checked only after the flush.
    expect(stackNames().at(-1)).toBe(AppRoutes.onBehalfUploadIdType);
  });

  // With no date chosen, the picker start is the very object passed in; once one is chosen, it is
  // a new Date built from the field's text.
  it('a cancelled birth-date picker keeps the date chosen before, and the picker opens at it', async () => {
    const c = await open();
    const latest = new Date(2008, 11, 21);
    expect(c.birthDatePickerStart(latest)).toBe(latest);
    c.setDateOfBirth(new Date(1990, 2, 5));
    c.setDateOfBirth(undefined);
    expect([c.rows[HolderRow.dob]!.textEditingController.text, c.rows[HolderRow.dob]!.value]).toEqual(['1990-03-05', '1990-03-05']);
    expect(c.birthDatePickerStart(latest)).toEqual(new Date(1990, 2, 5));
  });
});
