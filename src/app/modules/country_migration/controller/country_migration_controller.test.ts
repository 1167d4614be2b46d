// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { flush, stackNames } from '../../../../test_support/base_fakes';
import { countryList, setUpNumberChange, topMessage, userName, verificationArguments } from '../../../../test_support/number_change_fakes';
import { verification } from '../../../../test_support/two_factor_fakes';
import { CountryFeatureResponse } from '../../../data/model/common/country_feature_response';
import { CountryFeatureValues } from '../../../data/model/common/country_feature_values';
import { CountryResponse } from '../../../data/model/sign_up/response/country_response';
import { ApiException } from '../../../network/exceptions/api_exception';
import { CountryMigrationController } from './country_migration_controller';

/**
 * The digits as typed, without the country code. With it, the number the server is asked about is
 * 6581234567.
 */
const singaporeDigits = '81234567';
const singaporeNumber = `65${singaporeDigits}`;

/**
 * The features are held by CountryFeatureValues itself and not passed to the controller, so they
 * have to be loaded before the controller starts.
 */
function loadFeatures(codes: readonly string[]): void {
  CountryFeatureValues.load(
    CountryFeatureResponse.fromJson({ message: 'Success', data: codes.map((featureCode) => ({ featureCode, featureName: featureCode })) }),
    'Country migration',
    'Move?',
  );
}

/**
 * Builds a started controller on fakes. By default the account has tfaType 1 and the migration's
 * feature, code 127, is present; a test overrides just what it is about.
 */
async function start({ tfaType = 1, features = ['127'] }: { tfaType?: number; features?: readonly string[] } = {}) {
  const fakes = setUpNumberChange('/countryMigration', tfaType);
  loadFeatures(features);
  // The casts to never switch off type checking for the fakes, so a changed parameter order in the
  // constructor would not be reported here.
  const c = new CountryMigrationController(
    fakes.login as never,
    fakes.signUp as never,
    fakes.sendMoney as never,
    fakes.countryCodes as never,
    fakes.tokens as never,
  );
  // No form is rendered in these tests, so the form's validate is replaced by the same number
  // check run on the controller's text.
  vi.spyOn(c.steps.formKey, 'validate').mockImplementation(() => c.steps.validateMobile(c.steps.numberController.text) === undefined);
  // Awaited so that the countries are loaded and one is chosen before a test looks at them.
  await c.onInit();
  return { c, ...fakes };
}

/**
 * Types the number and presses on. The flush lets promises that finalValidation does not wait for
 * settle, so the next screen is on the stack afterwards.
 */
async function next(c: CountryMigrationController, digits = singaporeDigits): Promise<void> {
  c.steps.numberController.setText(digits);
  await c.steps.finalValidation();
  await flush();
}

describe('the countries and numbers of the country migration', () => {
  it('without the feature shows only the not-available text and asks the server nothing', async () => {
    // Any list without 127 would do; 113 shows that having some other feature is not enough.
    const { c, signUp } = await start({ features: ['113'] });
    expect(c.isFeatureAvailable).toBe(false);
    expect(signUp.getCountryForMigration).not.toHaveBeenCalled();
  });

  it("leaves out the customer's country and chooses the first other one, which the existence check's header names", async () => {
    const { c, countryCodes } = await start();
    expect(c.isFeatureAvailable).toBe(true);
    // Country 60, the customer's own, is missing here. Of the remaining two, 65 comes first and is
    // therefore the one chosen and saved, exactly once.
    expect(c.steps.countryList.map((country) => country.countryCode)).toEqual(['65', '999']);
    expect(c.steps.selectedCountry?.countryCode).toBe('65');
    expect(countryCodes.saveCountryCodeBeforeLogin.mock.calls).toEqual([['65']]);
  });

  it('a list of only the own country leaves nothing chosen and saves no country', async () => {
    const { c, countryCodes } = await start();
    // Starting has already saved 65; without clearing that call the last expectation would fail.
    countryCodes.saveCountryCodeBeforeLogin.mockClear();
    // The single entry is the customer's own country, so nothing is left after filtering. The
    // earlier choice of 65 must go as well, not linger.
    c._handleCountryResponseSuccess(CountryResponse.fromJson({ message: 'Success', data: [{ countryCode: '60', phoneValidationRegex: '^60[0-9]{9,11}$' }] }));
    expect(c.steps.selectedCountry).toBeUndefined();
    expect(countryCodes.saveCountryCodeBeforeLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['a number of the pattern', '65', singaporeDigits, true],
    ['a number the pattern refuses', '65', '12345678', false],
    ['a country without a pattern', '999', '12345678', false],
  ])('%s passes: %s', async (_case, code, digits, passes) => {
    const { c } = await start();
    // Chosen from a fresh copy of the fake list, so the check depends on the country's pattern and
    // not on which country was selected at the start.
    c.chooseCountry(countryList().data!.find((country) => country.countryCode === code)!);
    expect(c.steps.validateMobile(digits) === undefined).toBe(passes);
  });

  it('another country chosen after a number was found free asks the server again, with that country in the header', async () => {
    const { c, signUp, countryCodes } = await start();
    // The pattern includes the country code, while the typed digits do not: 81234567 passes
    // because it is checked as 6681234567, which is 66 followed by eight digits.
    const thailand = CountryResponse.fromJson({ message: 'Success', data: [{ countryCode: '66', phoneValidationRegex: '^66[0-9]{8}$' }] }).data![0]!;
    c.steps.numberController.setText(singaporeDigits);
    // Leaving the field already triggers the existence check, before Next is pressed.
    c.steps.onNumberFieldLeft();
    await flush();
    expect(signUp.requestMobileNumberExistenceForProfileMigration.mock.calls).toEqual([[singaporeNumber]]);
    c.chooseCountry(thailand);
    // The digits are the same as before, so a result remembered by digits alone would wrongly skip
    // the second check.
    await next(c);
    expect(countryCodes.saveCountryCodeBeforeLogin.mock.calls.at(-1)).toEqual(['66']);
    // Two calls in this order: one for the number under 65, then one under 66.
    expect(signUp.requestMobileNumberExistenceForProfileMigration.mock.calls).toEqual([[singaporeNumber], [`66${singaporeDigits}`]]);
    expect(c.request).toMatchObject({ requestCountryCode: '66', phoneNo: `66${singaporeDigits}`, userType: 1 });
  });
});

describe('the two verifications of the country migration', () => {
  it('with the PIN proves the account, then the new number with its country, and sends the new number\'s session', async () => {
    // tfaType 6 sends the first verification to the PIN screen, where the default of 1 leads to
    // the code screen.
    const { c, login, signUp, sendMoney } = await start({ tfaType: 6 });
    await next(c);
    expect(login.getOtpTypeResponse).toHaveBeenCalledWith(127, userName);
    expect(stackNames()).toEqual(['/dashboard', '/countryMigration', '/transactionPin']);
    // No session exists yet, because nothing has been verified at this point.
    expect(verificationArguments().otpModel).toMatchObject({ featureCode: 127, tfaType: 6, userName, sessionId: undefined });
    // Stands in for the PIN screen, which would call this callback after a correct PIN.
    await verificationArguments().otpOnVerificationSuccess(verification({ message: 'PIN verified', data: { sessionId: 'pin-1' } }));
    await flush();
    expect(c.request.sessionId).toBe('pin-1');
    expect(signUp.sendOtp.mock.calls[0]![0].toNonRegisteredUserJson()).toEqual({ featureCode: 127, countryCode: '65' });
    expect(signUp.sendOtp.mock.calls[0]![1]).toBe(singaporeNumber);
    // The code screen has taken the PIN screen's place, so going back cannot reach the finished
    // step.
    expect(stackNames()).toEqual(['/dashboard', '/countryMigration', '/otp']);
    // The second verification is about the new number: it is the userName, it carries its country,
    // and the account's tfaType no longer applies.
    expect(verificationArguments()).toMatchObject({
      otpType: 'onBoarding',
      otpModel: { sessionId: 'new-1', featureCode: 127, tfaType: undefined, userName: singaporeNumber, countryCode: '65' },
    });
    await verificationArguments().otpOnVerificationSuccess(verification({ message: 'ok', data: { sessionId: 'new-1' } }));
    await flush();
    // The body carries new-1, the session of the new number, and not pin-1 from the account's
    // check.
    expect(sendMoney.submitCountryMigration.mock.calls[0]![0].toJson()).toEqual({
      userType: 1,
      sessionId: 'new-1',
      requestCountryCode: '65',
      phoneNo: singaporeNumber,
      remarks: null,
    });
    expect(topMessage()?.message).toBe('Done');
    // The dashboard is left alone on the stack once the message is confirmed.
    topMessage()!.press();
    await flush();
    expect(stackNames()).toEqual(['/dashboard']);
  });

  it('a new number whose code comes back without a session shows the common error and leaves the first screen on top', async () => {
    const { c, signUp } = await start();
    // The answer has a message but no data, so there is no session with which a second
    // verification could begin.
    signUp.sendOtp.mockResolvedValue({ message: 'sent' } as never);
    await next(c);
    await verificationArguments().otpOnVerificationSuccess(verification({ message: 'ok', data: { sessionId: 'own-1' } }));
    await flush();
    expect(stackNames()).toEqual(['/dashboard', '/countryMigration', '/otp', 'dialog:errorMessage']);
    // With tfaType 1 both verifications use "/otp", so the stack alone cannot tell them apart. The
    // tfaType of 1 shows that this is still the first, since the second has none.
    expect(verificationArguments().otpModel).toMatchObject({ featureCode: 127, tfaType: 1 });
  });

  it('a refused request shows the server\'s message and ends on a fresh dashboard', async () => {
    const { c, sendMoney } = await start();
    // Both verifications succeed in this test; the refusal comes from the final submit.
    sendMoney.submitCountryMigration.mockRejectedValue(new ApiException('A country migration request of this account is already being processed'));
    await next(c);
    await verificationArguments().otpOnVerificationSuccess(verification({ message: 'ok', data: { sessionId: 'own-1' } }));
    await flush();
    // After the flush verificationArguments returns the second screen's arguments, so the same
    // call now confirms the new number.
    await verificationArguments().otpOnVerificationSuccess(verification({ message: 'ok', data: { sessionId: 'new-1' } }));
    await flush();
    expect(topMessage()?.message).toBe('A country migration request of this account is already being processed');
    topMessage()!.press();
    await flush();
    // A refusal ends where a success does: the migration screens are gone and the customer has to
    // start anew.
    expect(stackNames()).toEqual(['/dashboard']);
  });
});
