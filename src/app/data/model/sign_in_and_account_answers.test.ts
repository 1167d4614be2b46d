/*
 * Checks that the response models turn decoded server JSON into typed objects, and that badly
 * typed JSON is refused with the position of the bad member. Two tables drive it: `reads` pairs a
 * JSON value with the members the result must have, and `failures` pairs one with the path the
 * error must carry. Both go through `JsonReader.parse` with the model's own `fromJson`, so a case
 * covers the shared reader together with the model's choice of types and required members. Another
 * answer needs just another row.
 */
import { describe, expect, it } from 'vitest';
import { BiometricEnableResponse } from './biometric/response/biometric_enable_response';
import { BranchDto } from './common/branch_dto';
import { CountryCodeToCurrencyResponse } from './common/country_code_to_currency_response';
import { CurrencyResponse } from './common/currency_response';
import { NationalityList } from './common/nationality_list';
import { TfaVerificationResponse } from './common/tfa_verification_response';
import { CheckCountryMigrateResponse } from './country_migration/response/check_country_migrate_response';
import { CustomerEligibilityResponse } from './forget_password/response/customer_eligibility_response';
import { QuestionAnswerResponse } from './forget_password/response/question_answer_response';
import { QuestionAnswerVerificationResponse } from './forget_password/response/question_answer_verification_response';
import { JsonReader } from './json/json_reader';
import { JsonParseError, type JsonMap } from './json/json_types';
import { LoginResponse } from './login/response/login_response';
import { UserInformationResponse } from './login/response/user_information_response';
import { NonTransactionalSendOtpResponse } from './otp/response/non_transactional_send_otp_response';
import { OtpTypeResponse } from './otp/response/otp_type_response';
import { BaseDropDownResponse } from './sign_up/response/base_drop_down_response';
import { CountryResponse } from './sign_up/response/country_response';
import { MonthlyIncomeResponse } from './sign_up/response/monthly_income_response';

/**
 * The tables hold the static `fromJson` methods detached from their classes, so a reader may not
 * rely on `this` being its class. Returning plain `object` lets rows for unrelated models share
 * one table.
 */
type Reader = (json: JsonMap) => object;

/**
 * A country that reads without error, shared by both tables. The failing row spreads it and
 * replaces just the id with '12', so the text id is the one thing wrong there.
 */
const country = { id: 1, name: 'Malaysia', countryCode: '60', isoCode: 'MYR', flag: 'iVBOR', phoneValidationRegex: '^601[0-9]{8,9}$' };

/**
 * Columns are the test title, the reader, the JSON and the expected members. Rows with `data:
 * undefined` show that an optional `data` may be left out and does not turn into an empty list,
 * while the row with `data: []` keeps its empty list. Types belong to the model, not to the key:
 * `idType` is the number 2 in a sign-in answer but the text '1' in a profile.
 */
const reads: [string, Reader, unknown, object][] = [
  ['a sign-in answer', LoginResponse.fromJson,
    { message: 'ok', data: { token: 't', userName: '60123', userFUllName: 'A B', accountStatus: 9, email: 'a@b.c', idType: 2, countryCode: '60' } },
    { message: 'ok', data: { token: 't', userName: '60123', userFUllName: 'A B', accountStatus: 9, deviceBindingNeeded: undefined, idType: 2 } }],
  ['a profile whose status is a number and document type a text', UserInformationResponse.fromJson,
    { data: { idType: '1', customerStatus: 1, remitterId: 'R1', customerLastPasswordChangeDate: '2024-01-01' } },
    { data: { idType: '1', customerStatus: 1, remitterId: 'R1', customerLastPasswordChangeDate: '2024-01-01' } }],
  ['a two-factor type', OtpTypeResponse.fromJson, { data: { tfaType: 6 } }, { data: { tfaType: 6 } }],
  ['a send answer', NonTransactionalSendOtpResponse.fromJson,
    { data: { tokenSessionId: 's1', tokenStatus: 0 } }, { data: { tokenSessionId: 's1', tokenStatus: 0 } }],
  ['a verification without data', TfaVerificationResponse.fromJson, { message: 'ok' }, { message: 'ok', data: undefined }],
  ['a biometric token', BiometricEnableResponse.fromJson, { data: { mobileToken: 'm' } }, { data: { mobileToken: 'm' } }],
  ['a branch', BranchDto.fromJson, { branchName: 'Motijheel', branchCode: 'B1', routingNumberOrIfscCode: '0101' },
    { branchName: 'Motijheel', branchCode: 'B1', routingNumberOrIfscCode: '0101' }],
  ['a nationality', NationalityList.fromJson, { code: 'BD', name: 'Bangladeshi' }, { code: 'BD', name: 'Bangladeshi' }],
  ['a currency list', CurrencyResponse.fromJson, { data: [{ currencyCode: 'BDT', countryCode: '880' }] },
    { data: [{ currencyCode: 'BDT', countryCode: '880' }] }],
  ['a country currency without data', CountryCodeToCurrencyResponse.fromJson, {}, { data: undefined }],
  ['an eligibility', CustomerEligibilityResponse.fromJson,
    { data: { isEligibleSecurityQuestionAnswerVerification: true, countryCode: '60', tfaType: 1 } },
    { data: { isEligibleSecurityQuestionAnswerVerification: true, tfaType: 1 } }],
  ['security questions', QuestionAnswerResponse.fromJson, { data: [{ question: 'City?', code: 'Q1', dataType: 5 }] },
    { data: [{ question: 'City?', code: 'Q1', dataType: 5 }] }],
  ['an answer check', QuestionAnswerVerificationResponse.fromJson, { data: { isVerified: false } }, { data: { isVerified: false } }],
  ['a migration check', CheckCountryMigrateResponse.fromJson, { data: { migrate: true } }, { data: { migrate: true } }],
  ['a country list', CountryResponse.fromJson, { message: 'ok', data: [country] }, { message: 'ok', data: [country] }],
  ['an empty country list', CountryResponse.fromJson, { data: [] }, { data: [] }],
  ['an id-and-name list without data', BaseDropDownResponse.fromJson, { message: 'ok' }, { message: 'ok', data: undefined }],
  ['an id-and-name list', BaseDropDownResponse.fromJson, { data: [{ id: 1, name: 'Passport' }] }, { data: [{ id: 1, name: 'Passport' }] }],
  ['income ranges without data', MonthlyIncomeResponse.fromJson, { message: 'ok' }, { message: 'ok', data: undefined }],
  ['income ranges', MonthlyIncomeResponse.fromJson, { data: [{ id: 2, amountRange: '1000-2000' }] }, { data: [{ id: 2, amountRange: '1000-2000' }] }],
];

/**
 * The last column is the path to the bad member: a dot before a key, a zero-based index in
 * brackets for a list. With two countries of which the second has a text id, that gives
 * 'data[1].id'. Nothing is converted on the way, so 'true' is no boolean and 9.5 no whole number.
 * `CountryResponse` requires `data`, and missing and null fail alike, whereas the id-and-name list
 * above reads without it.
 */
const failures: [string, Reader, unknown, string][] = [
  ['a sign-in status that is not whole', LoginResponse.fromJson, { data: { accountStatus: 9.5 } }, 'data.accountStatus'],
  ['a device-binding flag as text', LoginResponse.fromJson, { data: { deviceBindingNeeded: 'true' } }, 'data.deviceBindingNeeded'],
  ['a profile status as text', UserInformationResponse.fromJson, { data: { customerStatus: '1' } }, 'data.customerStatus'],
  ['a profile document type as a number', UserInformationResponse.fromJson, { data: { idType: 1 } }, 'data.idType'],
  ['a two-factor type as text', OtpTypeResponse.fromJson, { data: { tfaType: '6' } }, 'data.tfaType'],
  ['a session that is a number', NonTransactionalSendOtpResponse.fromJson, { data: { tokenSessionId: 12 } }, 'data.tokenSessionId'],
  ['a verification whose data is a list', TfaVerificationResponse.fromJson, { data: [] }, 'data'],
  ['a currency list with a null element', CurrencyResponse.fromJson, { data: [null] }, 'data[0]'],
  ['a question type as text', QuestionAnswerResponse.fromJson, { data: [{ dataType: '1' }] }, 'data[0].dataType'],
  ['a migration flag as text', CheckCountryMigrateResponse.fromJson, { data: { migrate: 'true' } }, 'data.migrate'],
  ['a country list without data', CountryResponse.fromJson, { message: 'ok' }, 'data'],
  ['a country list with null data', CountryResponse.fromJson, { data: null }, 'data'],
  ['a country whose id is text', CountryResponse.fromJson, { data: [country, { ...country, id: '12' }] }, 'data[1].id'],
  ['an income range id that is not whole', MonthlyIncomeResponse.fromJson, { data: [{ id: 1.5 }] }, 'data[0].id'],
];

describe('answers of sign-in, two-factor steps, account settings and reference lists', () => {
  it.each(reads)('reads %s', (_name, read, json, expected) => {
    // `toMatchObject` compares only the listed members, so extra ones on the result pass: the
    // sign-in row sends `email` and `countryCode` but makes no claim about them. Lists must still
    // have the same length.
    expect(JsonReader.parse(json, read)).toMatchObject(expected);
  });

  it.each(failures)('fails on %s, naming the member', (_name, read, json, member) => {
    // Stays undefined when nothing is thrown, so the instance check below then fails the test
    // instead of letting a wrongly accepted value pass.
    let error: unknown;
    try {
      JsonReader.parse(json, read);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonParseError);
    // The cast holds only because the line above has already proved the class.
    expect((error as JsonParseError).member).toBe(member);
  });
});
