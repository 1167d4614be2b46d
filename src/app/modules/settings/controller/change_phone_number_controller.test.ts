// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { flush, stackNames } from '../../../../test_support/base_fakes';
import { existence, setUpNumberChange, topMessage, userName, verificationArguments } from '../../../../test_support/number_change_fakes';
import { verification } from '../../../../test_support/two_factor_fakes';
import { BaseController } from '../../../core/base/base_controller';
import { PageState } from '../../../core/base/page_state';
import { CountryMigrationValues } from '../../../data/model/country_migration/country_migration_values';
import { BaseResponse1 } from '../../../data/model/common/base_response1';
import { CountryResponse } from '../../../data/model/sign_up/response/country_response';
import { ApiException } from '../../../network/exceptions/api_exception';
import { NetworkException } from '../../../network/exceptions/network_exception';
import { TimeoutException } from '../../../network/exceptions/timeout_exception';
import { ChangePhoneNumberController } from './change_phone_number_controller';
import { passedCheckRetryMs } from './new_number_steps';
import { Get } from '../../../core/get/get';

/**
 * The national part without the calling code. `newNumber` puts 60 in front, giving 60187654321,
 * the form in which the existence check, the one-time password and the final request receive the
 * number.
 */
const newDigits = '187654321';
const newNumber = `60${newDigits}`;

/**
 * Builds the controller over the fakes and runs its `onInit`, so each test begins with the texts
 * loaded, country 60 selected and an emptied request. `tfaType` is the account's second factor: 1
 * leads to the one-time password screen, 6 to the PIN screen.
 */
async function start(tfaType = 1) {
  const fakes = setUpNumberChange('/changePhoneNumber', tfaType);
  fakes.language.texts = {
    registration_lblContactNumberAlertLabel: 'Please enter a valid contact number',
    registration_msgExistsMobileNo: 'This mobile number is already registered',
    common_alertError: 'Something went wrong',
  };
  // Collects the first argument of each `deleteValue` call, which is the key; the box is ignored.
  // The same array is returned to the test, so it goes on filling after `start` has ended.
  const deleted: string[] = [];
  vi.spyOn(fakes.language, 'deleteValue').mockImplementation(async (...args: unknown[]) => void deleted.push(String(args[0])));
  const c = new ChangePhoneNumberController(fakes.login as never, fakes.signUp as never, fakes.sendMoney as never, fakes.tokens as never);
  // No form is rendered here, so the form's check is replaced by the steps' own rule applied to
  // the text typed at that moment. Next therefore still stops on a number the real rule refuses.
  vi.spyOn(c.steps.formKey, 'validate').mockImplementation(() => c.steps.validateMobile(c.steps.numberController.text) === undefined);
  // Must finish before a number is typed: it brings the country whose pattern the number is
  // checked against, and it clears the request kept from an earlier visit.
  await c.onInit();
  return { c, deleted, ...fakes };
}

/** Types the number, presses Next and lets the answers in. */
async function next(c: ChangePhoneNumberController, digits = newDigits): Promise<void> {
  c.steps.numberController.setText(digits);
  await c.steps.finalValidation();
  await flush();
}

/** Next, the first factor's code, then the new number's code: up to the final request's answer. */
async function verifyBoth(c: ChangePhoneNumberController): Promise<void> {
  // The arguments are fetched anew before the second code because the new number's screen brings
  // its own. The order matters: own-1 belongs to the account, new-1 to the new number.
  await next(c);
  await verificationArguments().otpOnVerificationSuccess(verification({ message: 'ok', data: { sessionId: 'own-1' } }));
  await flush();
  await verificationArguments().otpOnVerificationSuccess(verification({ message: 'ok', data: { sessionId: 'new-1' } }));
  await flush();
}

describe('the new number of the mobile-number change', () => {
  it("offers only the customer's own country, and starts each visit with a fresh request", async () => {
    // The request lives in a shared holder that outlasts a controller, so the leftover is planted
    // before `start`. It is gone afterwards because `onInit` clears the holder once the base class
    // has finished its own initialisation.
    CountryMigrationValues.instance.countryMigrateRequest.sessionId = 'left over';
    const { c } = await start();
    expect(c.steps.countryList.map((country) => country.countryCode)).toEqual(['60']);
    expect(c.steps.selectedCountry?.countryCode).toBe('60');
    expect(c.request.sessionId).toBeUndefined();
  });

  it.each([
    ['a number of the pattern', newDigits, true],
    ['an empty number', '', false],
    ['too few digits', '1234', false],
  ])('%s passes: %s', async (_case, digits, passes) => {
    const { c } = await start();
    // The validator returns a message for a refused number and undefined for an accepted one, so
    // undefined counts as a pass.
    expect(c.steps.validateMobile(digits) === undefined).toBe(passes);
  });

  it("refuses every number where the list lacks the customer's country", async () => {
    const { c, login } = await start();
    // A second answer replaces the list loaded by `start`. Its one country, 65, differs from the
    // customer's 60, so the filter leaves an empty list and its last element, the selection, is
    // undefined.
    c._handleCountryResponseSuccess(CountryResponse.fromJson({ message: 'Success', data: [{ countryCode: '65', phoneValidationRegex: '^65[0-9]{8}$' }] }));
    expect(c.steps.selectedCountry).toBeUndefined();
    expect(c.steps.validateMobile(newDigits)).toBe('Please enter a valid contact number');
    await next(c);
    // Asking for the second factor's type is the first step after a free number, so its absence
    // shows that Next went no further.
    expect(login.getOtpTypeResponse).not.toHaveBeenCalled();
  });

  it('a registered number found at Next shows its message, after one event, and asks for no second factor', async () => {
    const { c, signUp, login, events } = await start();
    signUp.requestMobileNumberExistence.mockResolvedValue(existence(true));
    await next(c);
    expect(signUp.requestMobileNumberExistence).toHaveBeenCalledWith(newNumber);
    // The event goes out for any valid number, before it is known whether the number is
    // registered. Comparing the whole list of names also proves that it was sent just once.
    expect(events.addEventWithToken.mock.calls.map(([request]) => request.eventName)).toEqual(['CHANGE_MOBILE_NUMBER']);
    expect(c.message).toBe('This mobile number is already registered');
    expect(login.getOtpTypeResponse).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed check', () => Promise.reject(new NetworkException('No internet connection'))],
    ['an answer without data', async () => existence(null)],
  ])('after %s on leaving the field, the number is not free: Next asks again', async (_case, answer) => {
    const { c, signUp, login } = await start();
    // Only the first check gets this answer. The one made by Next falls back to the fake's usual
    // reply, which reports a free number and lets the flow go on.
    signUp.requestMobileNumberExistence.mockImplementationOnce(answer);
    c.steps.numberController.setText(newDigits);
    c.steps.onNumberFieldLeft();
    await flush();
    expect(login.getOtpTypeResponse).not.toHaveBeenCalled();
    // This flag is static and so shared between controllers. It is reset by hand, since the test
    // closes no message between the failed check and Next.
    BaseController.isErrorDialogOpen = false;
    await next(c);
    expect(signUp.requestMobileNumberExistence).toHaveBeenCalledTimes(2);
    expect(login.getOtpTypeResponse).toHaveBeenCalledWith(128, userName);
  });

  it.each([
    ['the same number goes on without a second check', newDigits, 1],
    ['an edited number is checked again', '187654322', 2],
  ])('after a number was found free on leaving the field, %s', async (_case, atNext, checks) => {
    // Leaving the field makes the first check. With 187654321 typed again the result still holds
    // and the count stays at 1; with 187654322 it belongs to another number, so Next makes a
    // second.
    const { c, signUp } = await start();
    c.steps.numberController.setText(newDigits);
    c.steps.onNumberFieldLeft();
    await flush();
    await next(c, atNext);
    expect(signUp.requestMobileNumberExistence).toHaveBeenCalledTimes(checks);
    expect(stackNames().at(-1)).toBe('/otp');
  });

  it('takes a second tap on Next only once the first has been answered', async () => {
    const { c, signUp } = await start();
    c.steps.numberController.setText(newDigits);
    // Neither call is awaited, so the second tap arrives while the first is still waiting for its
    // answer. One existence check in total shows that it was dropped, not queued.
    void c.steps.finalValidation();
    void c.steps.finalValidation();
    await flush();
    expect(signUp.requestMobileNumberExistence).toHaveBeenCalledTimes(1);
  });
});

describe('the two verifications of the mobile-number change', () => {
  it('proves the account (feature 128), then the new number (feature 108) on a screen that replaces the first, and sends the account\'s session', async () => {
    const { c, login, signUp, sendMoney } = await start();
    await next(c);
    expect(login.requestOtpResponse.mock.calls[0]![0].toJson()).toEqual({ userType: 1, tfaType: 1, featureCode: 128 });
    expect(stackNames()).toEqual(['/dashboard', '/changePhoneNumber', '/otp']);
    expect(verificationArguments().otpModel).toMatchObject({ sessionId: 'own-1', featureCode: 128, tfaType: 1, userName });
    await verificationArguments().otpOnVerificationSuccess(verification({ message: 'ok', data: { sessionId: 'own-1' } }));
    await flush();
    // This flow is set up not to send a country code: it is null in the JSON and undefined in the
    // screen's model below.
    expect(signUp.sendOtp.mock.calls[0]![0].toNonRegisteredUserJson()).toEqual({ featureCode: 108, countryCode: null });
    expect(signUp.sendOtp.mock.calls[0]![1]).toBe(newNumber);
    // Still a single '/otp' entry: the new number's screen took the place of the account's. Had it
    // been pushed on top, the name would appear twice, and going back would reach a check already
    // passed.
    expect(stackNames()).toEqual(['/dashboard', '/changePhoneNumber', '/otp']);
    expect(verificationArguments()).toMatchObject({ otpType: 'onBoarding', otpModel: { sessionId: 'new-1', featureCode: 108, userName: newNumber, countryCode: undefined } });
    await verificationArguments().otpOnVerificationSuccess(verification({ message: 'ok', data: { sessionId: 'new-1' } }));
    await flush();
    // The session sent is own-1, from the account's check, although new-1 was verified last.
    // `remarks` is null because the controller never sets it.
    expect(sendMoney.submitChangePhoneRequest.mock.calls[0]![0].toJson()).toEqual({ userType: 1, sessionId: 'own-1', phoneNo: newNumber, remarks: null });
    expect(topMessage()?.message).toBe('Done');
  });

  it('with the PIN as second factor sends the PIN check\'s session', async () => {
    const { c, login, sendMoney } = await start(6);
    await next(c);
    expect(login.requestOtpResponse).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('/transactionPin');
    // No code is requested for a PIN, so there is no session when the screen opens. It first
    // arrives with the PIN check's answer, as pin-7, and must be taken from there.
    expect(verificationArguments().otpModel).toMatchObject({ featureCode: 128, tfaType: 6, sessionId: undefined });
    await verificationArguments().otpOnVerificationSuccess(verification({ message: 'PIN verified', data: { sessionId: 'pin-7' } }));
    await flush();
    expect(stackNames()).toEqual(['/dashboard', '/changePhoneNumber', '/otp']);
    await verificationArguments().otpOnVerificationSuccess(verification({ message: 'ok', data: { sessionId: 'new-1' } }));
    await flush();
    expect(sendMoney.submitChangePhoneRequest.mock.calls[0]![0].sessionId).toBe('pin-7');
  });

  it('a new number whose code cannot be sent shows a message and gives the first verification screen its controls back', async () => {
    const { c, signUp } = await start();
    signUp.sendOtp.mockRejectedValue(new NetworkException('No internet connection'));
    await next(c);
    // The promise is kept instead of awaited at once, so that the loader can be seen switched on
    // while the code is being sent, and off again after the failure.
    const handedOver = verificationArguments().otpOnVerificationSuccess(verification({ message: 'ok', data: { sessionId: 'own-1' } }));
    expect(BaseController.forceShowLoader).toBe(true);
    await handedOver;
    await flush();
    expect(BaseController.forceShowLoader).toBe(false);
    // The account's screen is replaced only once the new code has been sent. After a failure it is
    // therefore still there beneath the message.
    expect(stackNames()).toEqual(['/dashboard', '/changePhoneNumber', '/otp', 'dialog:errorMessage']);
  });

  it('after the change, the old number\'s token, biometric token and remembered number go, and sign-in is all that is left', async () => {
    const { c, tokens, deleted } = await start();
    await verifyBoth(c);
    // The clean-up hangs on the message's button, not on the server's answer, so nothing is
    // cleared until it is pressed.
    topMessage()!.press();
    await flush();
    expect(tokens.clearToken).toHaveBeenCalled();
    expect(tokens.removeBiometricMobileToken).toHaveBeenCalled();
    // Sorted so that the test does not depend on the order in which the two keys are deleted.
    expect(deleted.sort()).toEqual(['calling_code', 'is_remember']);
    expect(stackNames()).toEqual(['/login']);
    // Next stays taken after a success, so the finished flow cannot be started again from the old
    // controller.
    expect(c.steps.nextTap.isRunning).toBe(true);
  });

  it('a failure the server reported shows its message; the button opens a fresh dashboard', async () => {
    const { c, sendMoney, tokens } = await start();
    // An `ApiException` counts as the server's own refusal. The flow ends: the button replaces the
    // whole stack with the dashboard, while the token stays and the customer remains signed in.
    sendMoney.submitChangePhoneRequest.mockRejectedValue(new ApiException('Please verify your account and the new mobile number first'));
    await verifyBoth(c);
    expect(topMessage()?.message).toBe('Please verify your account and the new mobile number first');
    topMessage()!.press();
    await flush();
    expect(stackNames()).toEqual(['/dashboard']);
    expect(tokens.clearToken).not.toHaveBeenCalled();
  });

  // Unlike a refusal by the server, these failures leave the flow open: the verification screen
  // stays below the message and can submit again.
  it.each([
    ['no network', new NetworkException('No internet connection')],
    ['a time-out', new TimeoutException('Receive timeout in connection with API server')],
  ])('%s at the final step shows its message and releases the verification screen', async (_case, failure) => {
    const { c, sendMoney } = await start();
    sendMoney.submitChangePhoneRequest.mockRejectedValue(failure);
    await next(c);
    await verificationArguments().otpOnVerificationSuccess(verification({ message: 'ok', data: { sessionId: 'own-1' } }));
    await flush();
    const submitted = verificationArguments().otpOnVerificationSuccess(verification({ message: 'ok', data: { sessionId: 'new-1' } }));
    expect(BaseController.forceShowLoader).toBe(true);
    await submitted;
    await flush();
    expect(BaseController.forceShowLoader).toBe(false);
    expect(c.pageState).toBe(PageState.DEFAULT);
    expect(stackNames()).toEqual(['/dashboard', '/changePhoneNumber', '/otp', 'dialog:errorMessage']);
    expect(topMessage()?.message).toBe(failure.message);
    // A new code verified on the same screen sends the change again.
    topMessage()!.press();
    sendMoney.submitChangePhoneRequest.mockResolvedValue(BaseResponse1.fromJson({ message: 'Success', data: { message: 'Done' } }));
    // The second submission only gets through if the failed one released its guards; the call
    // count of 2 below proves it.
    await verificationArguments().otpOnVerificationSuccess(verification({ message: 'ok', data: { sessionId: 'new-2' } }));
    await flush();
    expect(sendMoney.submitChangePhoneRequest).toHaveBeenCalledTimes(2);
    expect(topMessage()?.message).toBe('Done');
  });

  it('after a final request that did not get through, the verification screen may send it again with the same check, until the check is too old', async () => {
    const { c, sendMoney } = await start();
    let clock = 1_000_000;
    // The steps read the time through this function, so raising `clock` moves their time on
    // without waiting.
    c.steps.now = () => clock;
    sendMoney.submitChangePhoneRequest.mockRejectedValueOnce(new NetworkException('No internet connection'));
    await next(c);
    await verificationArguments().otpOnVerificationSuccess(verification({ message: 'ok', data: { sessionId: 'own-1' } }));
    await flush();
    // The function is kept and called at several moments, because its answer changes: undefined
    // before the check, the passed check after a lost request, undefined again once that is too
    // old.
    const passedCheck = (Get.arguments as { otpPassedCheck: () => unknown }).otpPassedCheck;
    expect(passedCheck()).toBeUndefined();
    const newNumberVerified = verification({ message: 'ok', data: { sessionId: 'new-1' } });
    await verificationArguments().otpOnVerificationSuccess(newNumberVerified);
    await flush();
    topMessage()!.press();
    // One millisecond before the limit the very same verification object is handed back. One more
    // reaches `passedCheckRetryMs` exactly, and it is refused: the limit itself is already too
    // old.
    clock += passedCheckRetryMs - 1;
    expect(passedCheck()).toBe(newNumberVerified);
    clock += 1;
    expect(passedCheck()).toBeUndefined();
  });

  // In both cases the server has answered, so the outcome is known and no passed check is offered
  // for another try. Only a request that did not get through leaves one.
  it.each([
    ['a success', () => BaseResponse1.fromJson({ message: 'Success', data: { message: 'Done' } })],
    ['a failure the server reported', () => Promise.reject(new ApiException('Please verify your account and the new mobile number first'))],
  ])('after %s nothing is sent again', async (_case, answer) => {
    const { c, sendMoney } = await start();
    sendMoney.submitChangePhoneRequest.mockImplementationOnce(async () => answer());
    await verifyBoth(c);
    expect((Get.arguments as { otpPassedCheck: () => unknown }).otpPassedCheck()).toBeUndefined();
  });
});
