/*
 * Takes the registration entry form from opening to the password page, with the controller running
 * on mocked repositories. open() builds the mocks and waits for the lists to load; filled() then
 * completes the form so that Next can run its checks and send the code. Results are read from the
 * calls on the mocks, the shared sign-up values and the route stack. Each open() replaces the
 * module's mocks and saved codes, so assertions about one form have to come before the next is
 * opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { JsonReader } from '../../../data/model/json/json_reader';
import type { JsonMap } from '../../../data/model/json/json_types';
import { BaseResponse } from '../../../data/model/common/base_response';
import { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import { NonTransactionalSendOtpResponse } from '../../../data/model/otp/response/non_transactional_send_otp_response';
import { BaseDropDownResponse } from '../../../data/model/sign_up/response/base_drop_down_response';
import { CountryResponse } from '../../../data/model/sign_up/response/country_response';
import { DropDownData } from '../../../data/model/sign_up/response/drop_down_data';
import { ExistingMobileNoResponse } from '../../../data/model/sign_up/response/existing_mobile_no_response';
import { NationalityResponse } from '../../../data/model/sign_up/response/nationality_response';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import type { CountryCodeRepository } from '../../../data/repository/country_code_repository';
import type { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { RegInfoController } from './reg_info_controller';
import { isValidEmail } from './reg_info_validation';

const parse = <T>(json: JsonMap, read: (json: JsonMap) => T) => Promise.resolve(JsonReader.parse(json, read));
/**
 * Malaysia's pattern includes the dialling code: 60 and then 9 or 10 digits. The typed number
 * therefore has to be joined to the code before it can match. Singapore carries no pattern.
 */
const countries = { data: [{ id: 1, name: 'Malaysia', countryCode: '60', isoCode: 'MY', phoneValidationRegex: '^60[0-9]{9,10}$' }, { id: 2, name: 'Singapore', countryCode: '65', isoCode: 'SG' }] };

let repository: Record<string, ReturnType<typeof vi.fn>>;
let savedCodes: string[];

/**
 * savedCode is the dialling code the form finds stored, and registered is the answer to whether
 * the mobile number exists. Nationalities follow the code asked for: 60 gives Bangladeshi with id
 * 1, any other code Singaporean with id 6.
 */
function open(savedCode = '60', registered = false): Promise<RegInfoController> {
  repository = {
    getCountry: vi.fn(() => parse(countries, CountryResponse.fromJson)),
    getNationalityByCode: vi.fn((code: string) => parse({ data: [{ id: code === '60' ? 1 : 6, name: code === '60' ? 'Bangladeshi' : 'Singaporean', code: 'BD' }] }, NationalityResponse.fromJson)),
    getIdType: vi.fn(() => parse({ data: [{ id: 1, name: 'PASSPORT' }, { id: 2, name: 'IC' }] }, BaseDropDownResponse.fromJson)),
    checkPassportICExistence: vi.fn(() => parse({ message: 'free' }, BaseResponse.fromJson)),
    requestMobileNumberExistence: vi.fn(() => parse({ data: registered }, ExistingMobileNoResponse.fromJson)),
    sendOtp: vi.fn(() => parse({ data: { tokenSessionId: 'token-1' } }, NonTransactionalSendOtpResponse.fromJson)),
  };
  savedCodes = [];
  const codes = { getSavedCountryCode: async () => savedCode, saveCountryCodeValue: async (code: string) => void savedCodes.push(code) };
  // The casts let partial objects pass as repositories; a method not listed above would be
  // undefined and fail when called.
  const c = new RegInfoController(repository as unknown as SignUpRepository, codes as unknown as CountryCodeRepository);
  return c.onInit().then(async () => (await flush(100), c));
}

const idType = (id: number, name: string) => Object.assign(new DropDownData(), { id, name });

beforeEach(() => {
  const { language } = setUpControllerServices();
  language.texts = {
    registration_lblContactNumberAlertLabel: 'bad number',
    registration_lblpassportNumberAlertLabel: 'no passport',
    registration_lblicNumberAlertLabel: 'no IC',
    registration_lblemailAlertLabel: 'bad e-mail',
    registration_msgExistsMobileNo: 'registered',
    registration_lbltermsCheckAlertLabel: 'accept the terms',
  };
  Get.navigator.setRoutes(['/home', AppRoutes.otp, AppRoutes.setPassword, AppRoutes.terms].map((name) => GetPage.of(name, () => name)));
  void Get.offAllNamed('/home');
});

describe('the entry form at start', () => {
  it('preselects the saved dialling code and loads its nationalities; a code of no country leaves it empty', async () => {
    const c = await open('60');
    expect(c.selectedCountry?.countryCode).toBe('60');
    expect(repository.getNationalityByCode).toHaveBeenCalledWith('60');
    expect(c.nationalityList.map((n) => n.name)).toEqual(['Bangladeshi']);
    expect(savedCodes).toEqual(['60']);
    // 880 belongs to neither mocked country. This second open() also replaces repository and
    // savedCodes, so the checks on the first form stand above it.
    const none = await open('880');
    expect(none.selectedCountry).toBeUndefined();
    expect(none.validateCountry()).toBe('Please select a Country');
  });

  it('another dialling code is kept as the country at once and replaces the nationalities, clearing the chosen one', async () => {
    const c = await open();
    // Chosen first so that the later undefined proves a clearing; it came from the list for 60,
    // which the change of country replaces.
    c.selectNationality(c.nationalityList[0]!);
    await c.updateCountryCode(c.countryList[1]!);
    await flush();
    expect(savedCodes).toEqual(['60', '65']);
    expect(c.nationalityList.map((n) => n.name)).toEqual(['Singaporean']);
    expect(c.selectedNationality).toBeUndefined();
  });

  it('every visit starts an empty registration', async () => {
    SignUpValues.instance.finalRequest.mobileNumber = '60111';
    await open();
    expect(SignUpValues.instance.finalRequest.mobileNumber).toBeUndefined();
  });
});

describe('the form checks', () => {
  // With 60 in front, 12345 leaves five digits where the pattern wants 9 or 10; the last two rows
  // sit on those two limits.
  it.each([
    { text: '', message: 'bad number' },
    { text: '12345', message: 'bad number' },
    { text: '123456789', message: undefined },
    { text: '1234567890', message: undefined },
  ])('mobile number "$text" → $message', async ({ text, message }) => {
    expect((await open()).validateContactNo(text)).toBe(message);
  });

  it('a mobile number without a chosen country is refused', async () => {
    expect((await open('880')).validateContactNo('123456789')).toBe('bad number');
  });

  // An empty address passes, so the e-mail is optional. The refused rows have a domain without a
  // dot, an ending of one letter, two dots in a row and an underscore in the domain; a bracketed
  // IP address and a quoted name are accepted.
  it.each([
    { text: '', valid: true },
    { text: 'rubel.mia@example.com', valid: true },
    { text: 'rubel@localhost', valid: false },
    { text: 'rubel@example.c', valid: false },
    { text: 'rubel@[10.0.0.1]', valid: true },
    { text: '"rubel mia"@example.com', valid: true },
    { text: 'rubel..mia@example.com', valid: false },
    { text: 'rubel@exa_mple.com', valid: false },
  ])('e-mail "$text" is valid: $valid', ({ text, valid }) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  // Only the empty texts are refused here: BX1 and 900101 pass, short as they are.
  it.each([
    { field: 'passport', text: '', message: 'no passport' },
    { field: 'passport', text: 'BX1', message: undefined },
    { field: 'ic', text: '', message: 'no IC' },
    { field: 'ic', text: '900101', message: undefined },
  ])('$field number "$text" → $message', async ({ field, text, message }) => {
    const c = await open();
    expect(field === 'passport' ? c.validatePassportNumber(text) : c.validateICNumber(text)).toBe(message);
  });

  // Passport needs both id 1 and the name, in whatever letter case. The other rows count as IC,
  // even id 3 named Passport, so exactly one of the two flags is set.
  it.each([
    { type: idType(1, 'Passport'), passport: true },
    { type: idType(1, 'PASSPORT'), passport: true },
    { type: idType(1, 'passport'), passport: true },
    { type: idType(2, 'IC'), passport: false },
    { type: idType(3, 'Passport'), passport: false },
  ])('ID type $type.id "$type.name" shows the passport field: $passport', async ({ type, passport }) => {
    const c = await open();
    c.selectIdType(type);
    expect([c.isPassport, c.isIc]).toEqual([passport, !passport]);
  });
});

describe('Next', () => {
  // Types both a passport and an IC number whatever the ID type, so that a test can tell whether
  // the hidden one is left out. The e-mail stays empty, which the check allows.
  async function filled(registered = false, idTypeId = 1) {
    const c = await open('60', registered);
    c.selectNationality(c.nationalityList[0]!);
    c.selectIdType(c.idTypeList.find((t) => t.id === idTypeId)!);
    c.mobileController.setText('123456789');
    c.passportController.setText('BX9988776');
    c.icController.setText('900101145566');
    c.updateTermAndConditionStatus(true);
    return c;
  }

  it('without consent asks for it and sends nothing', async () => {
    const c = await filled();
    c.updateTermAndConditionStatus(false);
    // The status can also arrive as undefined, which must not count as consent.
    c.updateTermAndConditionStatus(undefined);
    await c.onNextClick();
    expect(c.message).toBe('accept the terms');
    expect(repository.checkPassportICExistence).not.toHaveBeenCalled();
  });

  it('a registered number stops the chain with its message; no code is sent', async () => {
    const c = await filled(true);
    await c.onNextClick();
    await flush();
    expect(c.message).toBe('registered');
    expect(c.numberRegistered).toBe(true);
    expect(repository.sendOtp).not.toHaveBeenCalled();
    // Refused at once from now on, until the number is checked again.
    repository.checkPassportICExistence.mockClear();
    // The count was cleared just above, so what follows speaks of this tap alone: the remembered
    // refusal ends it before the passport check.
    await c.onNextClick();
    expect(repository.checkPassportICExistence).not.toHaveBeenCalled();
  });

  it.each([
    { idTypeId: 1, passport: 'BX9988776', ic: undefined, checked: ['BX9988776', '1'] },
    { idTypeId: 2, passport: undefined, ic: '900101145566', checked: ['900101145566', '2'] },
  ])('ID type $idTypeId: checks and keeps only the shown number, then opens "/otp"', async ({ idTypeId, passport, ic, checked }) => {
    const c = await filled(false, idTypeId);
    c.emailController.setText('new@example.com');
    await c.onNextClick();
    await flush();
    expect(repository.checkPassportICExistence).toHaveBeenCalledWith(...checked);
    expect(repository.requestMobileNumberExistence).toHaveBeenCalledWith('60123456789');
    expect(repository.sendOtp.mock.calls[0]![1]).toBe('60123456789');
    // The mobile number is kept with its code, 60 joined to 123456789. The session id is the
    // tokenSessionId that sendOtp answered, so it can be stored only after the code has been sent.
    expect(SignUpValues.instance.finalRequest).toMatchObject({
      nationalityId: 1,
      mobileNumber: '60123456789',
      idType: String(idTypeId),
      email: 'new@example.com',
      declaredPassportNumber: passport,
      declaredIcNumber: ic,
      sessionId: 'token-1',
      isOnboarding: true,
    });
    expect(stackNames()).toEqual(['/home', AppRoutes.otp]);
  });

  it('a second tap while the chain runs sends one code', async () => {
    const c = await filled();
    // Neither tap is awaited, so the second comes while the first is still waiting for its
    // answers.
    void c.onNextClick();
    void c.onNextClick();
    await flush(30);
    expect(repository.sendOtp).toHaveBeenCalledTimes(1);
  });

  it('the verified code keeps its session and Continue leaves the first route and "/set_password"', async () => {
    const c = await filled();
    await c.onNextClick();
    await flush();
    // Verification replaces the session token-1 from sending with verified-1. The success dialog
    // then sits on the stack as an entry of its own, above the OTP page.
    c.userOtpVerified(JsonReader.parse({ data: { sessionId: 'verified-1' } }, TfaVerificationResponse.fromJson));
    await flush();
    expect(SignUpValues.instance.finalRequest.sessionId).toBe('verified-1');
    expect(stackNames()).toEqual(['/home', AppRoutes.otp, 'dialog:successDialog']);
    c.openSetPassword();
    await flush();
    // Continue removes the dialog and the OTP page together, so going back from the password page
    // leads to the first route and not to a used code.
    expect(stackNames()).toEqual(['/home', AppRoutes.setPassword]);
  });
});
