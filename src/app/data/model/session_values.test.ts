/*
 * Checks the holders that keep data of a running session, each reached through a static
 * "instance". A table of holders drives the common rules: one shared instance, empty members at
 * the start, and a clear that replaces the holder instead of emptying it. Separate cases cover the
 * independence of registration and transfer and the feature list with its lookup by code. The
 * holders live in static fields and outlast a test, so the cases clear them before relying on a
 * fresh state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppVersionInfo } from './app_version_info/app_version_info';
import { AppVersionInfoValues } from './app_version_info/app_version_info_values';
import { ChangeProfilePhotoValues } from './change_profile/change_profile_photo_values';
import { ChangeProfilePhotoRequest } from './change_profile/request/change_profile_photo_request';
import { CountryFeatureResponse } from './common/country_feature_response';
import { CountryFeatureValues } from './common/country_feature_values';
import { CountryMigrationValues } from './country_migration/country_migration_values';
import { CountryMigrateRequest } from './country_migration/request/country_migrate_request';
import { ForgetPasswordFinalRequest } from './forget_password/request/forget_password_final_request';
import { ForgetPasswordValues } from './forget_password/request/forget_password_values';
import { LoginValues } from './login/login_values';
import { LoginData } from './login/response/login_data';
import { UserInformationData } from './login/response/user_information_data';
import { UserInfoValues } from './login/user_info_values';
import { OnBehalfTransactionValues } from './on_behalf_transaction/on_behalf_transaction_values';
import { OnBehalfTransactionRequest } from './on_behalf_transaction/request/on_behalf_transaction_request';
import { CDMPaymentRequest } from './send_money/request/cdm_payment_request';
import { CDMPaymentValues } from './send_money/request/cdm_payment_values';
import { SendMoneyRequest } from './send_money/request/send_money_request';
import { PaymentInitiateData } from './send_money/response/payment_initiate_data';
import { PaymentOption } from './send_money/response/payment_option';
import { SendMoneyValues } from './send_money/send_money_values';
import { FinalRequest } from './sign_up/request/final_request';
import { CountryResponseData } from './sign_up/response/country_response_data';
import { SignUpValues } from './sign_up/sign_up_values';

/**
 * The class is kept beside the key so that toBeInstanceOf can check the type of the member.
 */
type Member = [key: string, type: new () => object];

/** Each holder: how to ask for it, how to clear the current one, and its members when fresh, in order. */
const holders: [string, () => object, (() => void) | undefined, Member[]][] = [
  ['LoginValues', () => LoginValues.instance, () => LoginValues.instance.clearCache(),
    [['loginData', LoginData], ['selectedCountry', CountryResponseData]]],
  ['UserInfoValues', () => UserInfoValues.instance, () => UserInfoValues.instance.clearCache(),
    [['userInformationData', UserInformationData]]],
  ['SignUpValues', () => SignUpValues.instance, () => SignUpValues.instance.clearAllData(), [['finalRequest', FinalRequest]]],
  ['AppVersionInfoValues', () => AppVersionInfoValues.instance, () => AppVersionInfoValues.instance.clearCache(),
    [['appVersionInfo', AppVersionInfo]]],
  ['SendMoneyValues', () => SendMoneyValues.instance, () => SendMoneyValues.instance.clearCache(),
    [['sendMoneyRequest', SendMoneyRequest], ['paymentInitiateData', PaymentInitiateData], ['paymentOption', PaymentOption]]],
  ['ForgetPasswordValues', () => ForgetPasswordValues.instance, () => ForgetPasswordValues.instance.clearAllData(),
    [['forgetPasswordFinalRequest', ForgetPasswordFinalRequest]]],
  ['CDMPaymentValues', () => CDMPaymentValues.instance, () => CDMPaymentValues.instance.clearAllData(),
    [['cdmPaymentRequest', CDMPaymentRequest]]],
  ['CountryMigrationValues', () => CountryMigrationValues.instance, () => CountryMigrationValues.instance.clearCache(),
    [['countryMigrateRequest', CountryMigrateRequest]]],
  ['ChangeProfilePhotoValues', () => ChangeProfilePhotoValues.instance, undefined,
    [['changeProfilePhotoRequest', ChangeProfilePhotoRequest]]],
  ['OnBehalfTransactionValues', () => OnBehalfTransactionValues.instance, () => OnBehalfTransactionValues.instance.clearCache(),
    [['onBehalfTransactionRequest', OnBehalfTransactionRequest]]],
];

/**
 * Reaches a member by its name from the table; the casts are needed because the holders share no
 * common type.
 */
const member = (holder: object, key: string) => (holder as Record<string, unknown>)[key] as Record<string, unknown>;

describe.each(holders)('%s', (_name, get, clear, members) => {
  it('hands out one instance whose members start as fresh, empty models', () => {
    // Asked twice without a clear between, the getter must give the same object, not merely an
    // equal one.
    expect(get()).toBe(get());
    // An earlier test may have filled the holder, so it is cleared first. A holder without a clear
    // is examined as it stands, and nothing before this may fill it.
    clear?.();
    const fresh = get();
    // Static fields do not show up in Object.keys, so only the instance fields are compared, in
    // the order of their declaration. A new or moved field in a holder needs the same change in
    // the table.
    expect(Object.keys(fresh)).toEqual(members.map(([key]) => key));
    for (const [key, type] of members) {
      expect(member(fresh, key)).toBeInstanceOf(type);
      // Holds whether an unset field exists with the value undefined or does not exist at all; a
      // model field with a default value would fail here.
      expect(Object.values(member(fresh, key)).every((value) => value === undefined)).toBe(true);
    }
  });

  // Skipped for ChangeProfilePhotoValues, the one holder whose table entry has no clear function.
  it.runIf(clear)('clearing hands out a fresh instance while an old reference keeps its values', () => {
    const old = get();
    const [key] = members[0];
    const filled = member(old, key);
    // "marker" is no field of the models; it is added to the member object to tell the old one
    // from its replacement after the clear.
    filled.marker = 'kept';
    clear!();
    expect(get()).not.toBe(old);
    // The old holder must still point to the very same member object, so a screen that kept the
    // reference can go on reading its values.
    expect(member(old, key)).toBe(filled);
    expect(filled.marker).toBe('kept');
    expect(member(get(), key).marker).toBeUndefined();
  });
});

// SendMoneyValues keeps its instance in a static field named _signUpValues, yet that field belongs
// to its own class, so clearing the transfer must leave the registration untouched.
it('the registration and the transfer keep one holder each', () => {
  SignUpValues.instance.clearAllData();
  SendMoneyValues.instance.clearCache();
  const signUp = SignUpValues.instance;
  // This second clear is the one under test: "signUp" was taken just before and must still be the
  // current registration holder after it.
  SendMoneyValues.instance.clearCache();
  expect(SignUpValues.instance).toBe(signUp);
  expect(SendMoneyValues.instance).not.toBe(signUp);
});

describe('CountryFeatureValues', () => {
  // Builds an answer from pairs of code and name; without pairs, "data" is sent as null, which
  // stands for an answer that has no list.
  const answer = (data?: [string | undefined, string | undefined][]) =>
    CountryFeatureResponse.fromJson({ data: data?.map(([featureCode, featureName]) => ({ featureCode, featureName })) ?? null });

  // The feature list is shared static state, so without this clear the features loaded by one case
  // would still be available in the next.
  beforeEach(() => CountryFeatureValues.instance.clearCache());

  it('answers "not available" until its list is loaded', () => {
    expect([101, 113, 127].map((code) => CountryFeatureValues.isFeatureAvailable(code))).toEqual([false, false, false]);
    expect(CountryFeatureValues.instance).toMatchObject({ migrationDialogTitle: '', migrationDialogMessage: '' });
  });

  it('loads the features of an answer and the texts of the migration offer', () => {
    // Code "113" comes twice, and the later name "Send money" wins in the map. Codes arrive as
    // text but are asked for as numbers, so 113 has to find "113".
    CountryFeatureValues.load(answer([['113', 'Send'], ['127', 'Migrate'], ['113', 'Send money']]), 'Move?', 'Not here');
    expect(CountryFeatureValues.isFeatureAvailable(113)).toBe(true);
    expect(CountryFeatureValues.isFeatureAvailable(127)).toBe(true);
    expect(CountryFeatureValues.isFeatureAvailable(128)).toBe(false);
    expect(CountryFeatureValues.featureItemMap.get('113')).toBe('Send money');
    expect(CountryFeatureValues.instance).toMatchObject({ migrationDialogTitle: 'Move?', migrationDialogMessage: 'Not here' });
  });

  it('an item without a code is kept under the empty text and matches no feature', () => {
    // The second item has the code "0" and no name, so feature 0 is available through its own
    // entry and not through the item that lacks a code.
    CountryFeatureValues.load(answer([[undefined, 'Nameless'], ['0', undefined]]), 't', 'm');
    expect(CountryFeatureValues.featureItemMap).toEqual(new Map([['', 'Nameless'], ['0', '']]));
    expect(CountryFeatureValues.isFeatureAvailable(0)).toBe(true);
  });

  it('an answer without a list leaves nothing available and the texts empty', () => {
    // Loads a full answer first, so that the second load has something to replace and the checks
    // can't pass merely because nothing was loaded.
    CountryFeatureValues.load(answer([['113', 'Send']]), 't', 'm');
    const before = CountryFeatureValues.instance;
    CountryFeatureValues.load(answer(undefined), 't', 'm');
    expect(CountryFeatureValues.isFeatureAvailable(113)).toBe(false);
    // The texts "t" and "m" were passed to the second load as well, but without a list they are
    // not taken over.
    expect(CountryFeatureValues.instance).toMatchObject({ migrationDialogTitle: '', migrationDialogMessage: '' });
    // The holder fetched before the second load still has its title, so that load put a new holder
    // in place and did not blank the old one.
    expect(before.migrationDialogTitle).toBe('t');
  });
});
