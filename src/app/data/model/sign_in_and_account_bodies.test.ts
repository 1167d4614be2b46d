/*
 * Pins the exact JSON bodies that the request models and a few shared models write. Each row of
 * the table names a body, gives a closure that builds and serializes a model, lists the expected
 * keys in order and, where needed, the values that are not null. One test body serves all rows.
 * Some models write more than one body, for instance `toNonRegisteredUserJson` beside `toJson`,
 * and have rows for each. The answer check of a password reset is also tested for its refusal to
 * be written without answers.
 */
import { describe, expect, it } from 'vitest';
import { BankDto } from './common/bank_dto';
import { BranchDto } from './common/branch_dto';
import { DateRangeRequest } from './common/date_range_request';
import { DeviceInfo } from './common/device_info';
import { PaymentModeDto } from './common/payment_mode_dto';
import { WalletDto } from './common/wallet_dto';
import { BiometricEnableRequest } from './biometric/request/biometric_enable_request';
import { ChangeEmailRequest } from './change_email/request/change_email_request';
import { ChangePasswordRequest } from './change_password/request/change_password_request';
import { OldPasswordValidationRequest } from './change_password/request/old_password_validation_request';
import { ChangePhoneRequest } from './change_phone/change_phone_request';
import { CountryMigrateRequest } from './country_migration/request/country_migrate_request';
import { DeleteAccountRequest } from './delete_account/delete_account_request';
import { AddDeviceRequest } from './event/add_device_request';
import { AddEventRequest } from './event/add_event_request';
import { UpdateMobileRequest } from './event/update_mobile_request';
import { ForgetPasswordFinalRequest } from './forget_password/request/forget_password_final_request';
import { QuestionAnswer } from './forget_password/request/question_answer';
import type { JsonMap } from './json/json_types';
import { BiometricLoginRequest } from './login/request/biometric_login_request';
import { LoginRequest } from './login/request/login_request';
import { SendOtpRequest } from './otp/request/send_otp_request';
import { VerifyOtpRequest } from './otp/request/verify_otp_request';
import { CurrentPinVerifyRequest } from './pin_setup/request/current_pin_verify_request';
import { PinSetupRequest } from './pin_setup/request/pin_setup_request';

/**
 * Creates a model and sets the given members on it. `type` must have a constructor that works
 * without arguments; `Object.assign` runs after it, so given members win over defaults set there.
 * The result is a real instance, so `toJson` and the other methods are available, which a plain
 * object literal would lack. A member given as undefined is assigned too.
 */
function make<T extends object>(type: new () => T, members: Partial<T> = {}): T {
  return Object.assign(new type(), members);
}

/**
 * A filled-in device, built anew on each call. The sign-in row calls it twice, once for the
 * request and once for the expected body; the two are distinct objects, and the comparison goes by
 * content. `appVersionNo: 4.0` matches the 4 expected in the table, since both are one value in
 * JavaScript.
 */
function device(): DeviceInfo {
  return make(DeviceInfo, {
    platformType: 1,
    platformInfo: '',
    platformVersion: '',
    deviceIdentifier: '',
    appLanguage: 'en',
    appVersion: '1.2.0',
    appVersionNo: 4.0,
  });
}

/**
 * One answered security question. Without `text` the answer stays undefined, and the body must
 * carry it as null instead of dropping the key: `answer('Q5')` is expected as questionCode 'Q5'
 * with questionAnswer null.
 */
const answer = (code: string, text?: string) => make(QuestionAnswer, { questionCode: code, questionAnswer: text });

/**
 * Exactly these keys, in this order; every key not in the last column is null. Members that
 * are set but never written, or that a body always sends with a fixed value, are set here so
 * that a leak shows.
 */
const bodies: [string, () => JsonMap, string[], JsonMap?][] = [
  ['DeviceInfo (empty)', () => new DeviceInfo().toJson(),
    ['platformType', 'platformInfo', 'platformVersion', 'deviceIdentifier', 'appLanguage', 'appVersion', 'appVersionNo']],
  ['DeviceInfo (elsewhere than a phone)', () => device().toJson(),
    ['platformType', 'platformInfo', 'platformVersion', 'deviceIdentifier', 'appLanguage', 'appVersion', 'appVersionNo'],
    { platformType: 1, platformInfo: '', platformVersion: '', deviceIdentifier: '', appLanguage: 'en', appVersion: '1.2.0', appVersionNo: 4 }],
  ['BankDto', () => new BankDto().toJson(), ['name', 'code', 'countryCode', 'flag']],
  ['BranchDto', () => new BranchDto().toJson(), ['branchName', 'branchCode', 'routingNumberOrIfscCode']],
  ['WalletDto', () => new WalletDto().toJson(), ['walletCode', 'walletName', 'image']],
  ['PaymentModeDto (code as a number)', () => make(PaymentModeDto, { paymentModeCode: 2 }).toJson(),
    ['paymentModeCode', 'paymentModeName'], { paymentModeCode: 2 }],
  ['DateRangeRequest', () => new DateRangeRequest().toJson(), ['fromDate', 'toDate']],
  ['LoginRequest (ip address never sent, no device)', () => make(LoginRequest, { ipAddress: '10.0.0.1' }).toJson(),
    ['userName', 'password', 'userType', 'ipAddress']],
  ['LoginRequest (with device)', () => make(LoginRequest, { userName: '60123', password: 'pw', userType: 1, deviceInfo: device() }).toJson(),
    ['userName', 'password', 'userType', 'ipAddress', 'deviceInfo'],
    { userName: '60123', password: 'pw', userType: 1, deviceInfo: device().toJson() }],
  ['BiometricLoginRequest', () => new BiometricLoginRequest().toJson(), ['mobileToken', 'userType']],
  ['BiometricLoginRequest (with device)', () => make(BiometricLoginRequest, { deviceInfo: new DeviceInfo() }).toJson(),
    ['mobileToken', 'userType', 'deviceInfo'], { deviceInfo: new DeviceInfo().toJson() }],
  ['SendOtpRequest', () => make(SendOtpRequest, { countryCode: '880' }).toJson(), ['userType', 'tfaType', 'featureCode']],
  ['SendOtpRequest for a registration', () => make(SendOtpRequest, { userType: 1, tfaType: 1, featureCode: 108 }).toNonRegisteredUserJson(),
    ['featureCode', 'countryCode'], { featureCode: 108 }],
  ['VerifyOtpRequest', () => make(VerifyOtpRequest, { countryCode: '880' }).toJson(),
    ['featureCode', 'tfaType', 'userType', 'sessionId', 'passcode']],
  ['VerifyOtpRequest for a new number', () => make(VerifyOtpRequest, { featureCode: 108, tfaType: 1, userType: 1 }).toNonRegisteredUserJson(),
    ['sessionId', 'passcode']],
  ['VerifyOtpRequest for a migration', () => make(VerifyOtpRequest, { countryCode: '880' }).toNonRegisteredUserJson(),
    ['sessionId', 'passcode', 'countryCode'], { countryCode: '880' }],
  ['BiometricEnableRequest', () => new BiometricEnableRequest().toJson(), ['userName', 'userType']],
  ['AddEventRequest', () => new AddEventRequest().toJson(), ['deviceId', 'eventName', 'value', 'username']],
  ['AddEventRequest (any value)', () => make(AddEventRequest, { value: { route: '/dashboard' } }).toJson(),
    ['deviceId', 'eventName', 'value', 'username'], { value: { route: '/dashboard' } }],
  ['AddDeviceRequest', () => new AddDeviceRequest({ deviceType: 1 }).toJson(),
    ['deviceUniqueId', 'appVersion', 'deviceIp', 'pushToken', 'deviceOS', 'deviceOSVersion', 'deviceBrandName', 'deviceType', 'deviceModel'],
    { deviceType: 1 }],
  ['UpdateMobileRequest', () => new UpdateMobileRequest().toJson(), ['deviceUniqueId']],
  ['ForgetPasswordFinalRequest (questions skipped, type kept back)', () => make(ForgetPasswordFinalRequest, { tfaType: 6 }).toJson(),
    ['userName', 'userType', 'sessionId', 'password', 'confirmPassword']],
  ['ForgetPasswordFinalRequest (with answers)', () => make(ForgetPasswordFinalRequest, { questionAnswers: [answer('Q1', 'Dhaka')] }).toJson(),
    ['userName', 'userType', 'sessionId', 'questionAnswer', 'password', 'confirmPassword'],
    { questionAnswer: [{ questionCode: 'Q1', questionAnswer: 'Dhaka' }] }],
  ['ForgetPasswordFinalRequest answer check', () => make(ForgetPasswordFinalRequest, { userName: '60123', password: 'x', questionAnswers: [answer('Q1', 'a'), answer('Q5')] }).questionVerificationToJson(),
    ['userName', 'questionAnswers'],
    { userName: '60123', questionAnswers: [{ questionCode: 'Q1', questionAnswer: 'a' }, { questionCode: 'Q5', questionAnswer: null }] }],
  ['ChangeEmailRequest', () => new ChangeEmailRequest().toJson(), ['email']],
  ['OldPasswordValidationRequest', () => new OldPasswordValidationRequest().toJson(), ['oldPassword', 'newPassword']],
  ['ChangePasswordRequest (forced)', () => make(ChangePasswordRequest, { userType: 1, passwordChangeType: 2 }).toJson(),
    ['userName', 'userType', 'sessionId', 'oldPassword', 'newPassword', 'passwordChangeType'], { userType: 1, passwordChangeType: 2 }],
  ['PinSetupRequest (first PIN)', () => make(PinSetupRequest, { userType: 1, transactionPin: '123456' }).toJson(),
    ['userType', 'transactionPin', 'currentTransactionPin'], { userType: 1, transactionPin: '123456' }],
  ['CurrentPinVerifyRequest (user type fixed)', () => make(CurrentPinVerifyRequest, { userType: 5 }).toJson(),
    ['userType', 'transactionPin'], { userType: 1 }],
  ['ChangePhoneRequest (user type and remarks fixed)', () => make(ChangePhoneRequest, { remarks: 'moved' }).toJson(),
    ['userType', 'sessionId', 'phoneNo', 'remarks'], { userType: 1 }],
  ['DeleteAccountRequest', () => new DeleteAccountRequest().toJson(), ['userName', 'userType', 'sessionId', 'remarks']],
  ['CountryMigrateRequest (remarks fixed, type kept back)', () => make(CountryMigrateRequest, { remarks: 'moved', tfaType: 2 }).toJson(),
    ['userType', 'sessionId', 'requestCountryCode', 'phoneNo', 'remarks']],
];

describe('request bodies of sign-in, two-factor steps and account settings', () => {
  // `values` falls back to an empty object for rows of three columns, which then expect null under
  // each key.
  it.each(bodies)('%s', (_name, write, keys, values = {}) => {
    // The model is built here and not when the table is set up, so an error thrown while building
    // or writing fails this row alone instead of stopping the whole file from loading.
    const body = write();
    // Comparing the key arrays is what fixes the order, because `toEqual` on two objects ignores
    // key order. It also catches an extra key holding undefined, which `toEqual` would treat as
    // absent. Only the top level is covered: the order inside `deviceInfo` is checked by the rows
    // for `DeviceInfo` itself.
    expect(Object.keys(body)).toEqual(keys);
    // Builds the expected body from the key list: a key found in `values` takes that value, the
    // rest take null. Keys featureCode and countryCode with values { featureCode: 108 } give {
    // featureCode: 108, countryCode: null }. A key of `values` that is missing from `keys` is
    // never looked up, so a new value needs its key in both columns.
    expect(body).toEqual(Object.fromEntries(keys.map((key) => [key, key in values ? values[key] : null])));
  });

  // Unset answers are allowed in `toJson`, which then omits the key, but not here: the call has to
  // throw, and the message must name `questionAnswers`. The closure lets `toThrow` run the call
  // and catch the error.
  it('the answer check refuses to go without answers', () => {
    expect(() => make(ForgetPasswordFinalRequest, { userName: '60123' }).questionVerificationToJson()).toThrow(/questionAnswers/);
  });
});
