// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import { ForgetPasswordValues } from '../../../data/model/forget_password/request/forget_password_values';
import { CustomerEligibilityResponse } from '../../../data/model/forget_password/response/customer_eligibility_response';
import { JsonReader } from '../../../data/model/json/json_reader';
import type { JsonMap } from '../../../data/model/json/json_types';
import { NonTransactionalSendOtpResponse } from '../../../data/model/otp/response/non_transactional_send_otp_response';
import type { OtpModel } from '../../../data/model/otp/otp_model';
import { CountryResponse } from '../../../data/model/sign_up/response/country_response';
import { CountryCodeRepository } from '../../../data/repository/country_code_repository';
import type { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { NotFoundException } from '../../../network/exceptions/not_found_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { OtpType } from '../../../utility/otp_type';
import { ForgetPasswordController } from './forget_password_controller';

/**
 * Runs plain JSON through a model's own `fromJson`, so the controller receives real response
 * objects and the tests can state answers by their JSON field names.
 */
const answer = <T>(json: JsonMap, read: (json: JsonMap) => T) => Promise.resolve(JsonReader.parse(json, read));

/**
 * Default answers of the repository. The eligibility answer is empty, which opens nothing, so a
 * test that needs a next step has to replace it. The `sent-1` token is what the one-time password
 * route must later carry as its session.
 */
function fakeSignUp() {
  return {
    getCountry: vi.fn(() =>
      answer({ data: [{ countryCode: '65', phoneValidationRegex: '^65[0-9]{8}$' }, { countryCode: '60', phoneValidationRegex: '^60[0-9]{9,11}$' }] }, CountryResponse.fromJson),
    ),
    requestCustomerEligibility: vi.fn((_userName: string) => answer({ data: {} }, CustomerEligibilityResponse.fromJson)),
    requestForgotPasswordSendOTP: vi.fn(() => answer({ data: { tokenSessionId: 'sent-1', tokenStatus: 1 } }, NonTransactionalSendOtpResponse.fromJson)),
  };
}

let signUp: ReturnType<typeof fakeSignUp>;
const savedBeforeLogin: string[] = [];

beforeEach(() => {
  setUpControllerServices();
  const routes = ['/home', '/login', AppRoutes.forgetPassword, AppRoutes.questionAnswer, AppRoutes.otp, AppRoutes.transactionPin, AppRoutes.createPassword];
  // Each page renders just its own name; the tests look at the route stack, not at screens.
  Get.navigator.setRoutes(routes.map((name) => GetPage.of(name, () => name)));
  savedBeforeLogin.length = 0;
  // The saved code is that of the second country in the list, so a controller that simply took the
  // first entry would fail.
  const countries = { getSavedCountryCode: async () => '60', saveCountryCodeBeforeLogin: async (code: string) => void savedBeforeLogin.push(code) };
  fakeService(CountryCodeRepository, countries);
  signUp = fakeSignUp();
});
// The recovery values are a singleton and would otherwise carry a user name or session into the
// next test.
afterEach(() => ForgetPasswordValues.instance.clearAllData());

/**
 * Opens the route first, so that later pushes land on top of it, then follows the screen's own
 * order: the saved code is read before the list that is matched against it. The controller
 * returned already has country 60 selected.
 */
async function onScreen() {
  void Get.toNamed(AppRoutes.forgetPassword);
  const controller = new ForgetPasswordController(signUp as unknown as SignUpRepository);
  await controller.onInit();
  await controller.getCountryResponse();
  return controller;
}

/**
 * Answers the next eligibility check with the given JSON and presses Continue. Form validation is
 * stubbed to pass because no form is rendered, so the number's own validator does not run here.
 * The flush lets pending navigation settle before the stack is read.
 */
async function continueWith(controller: ForgetPasswordController, mobile: string, eligibility: JsonMap) {
  signUp.requestCustomerEligibility.mockReturnValueOnce(answer(eligibility, CustomerEligibilityResponse.fromJson));
  controller.mobileController.setText(mobile);
  vi.spyOn(controller.formKey, 'validate').mockReturnValue(true);
  await controller.finalValidation();
  await flush();
}

describe('ForgetPasswordController', () => {
  it('selects the saved country from the list and sends it as the country before sign-in', async () => {
    const controller = await onScreen();
    expect(controller.selectedCountry?.countryCode).toBe('60');
    expect(savedBeforeLogin).toEqual(['60']);
    // With 60 in front, `123` has three digits after the code and fails, while `123456789` has the
    // nine that the pattern `^60[0-9]{9,11}$` asks for at least.
    expect([controller.validateMobile(''), controller.validateMobile('123'), controller.validateMobile('123456789')]).toEqual([
      controller.texts.mobileErrorMessage, controller.texts.mobileErrorMessage, undefined,
    ]);
  });

  // Columns: case name, eligibility data, routes expected above the recovery screen, and the part
  // of the OTP model to compare. The first row also carries type 6, which alone would open the
  // PIN, to prove that the questions win.
  it.each<[string, JsonMap, string[], Partial<OtpModel> | undefined]>([
    ['questions first, whatever the type', { isEligibleSecurityQuestionAnswerVerification: true, tfaType: 6 }, [AppRoutes.questionAnswer], undefined],
    ['a one-time password', { isEligibleSecurityQuestionAnswerVerification: false, tfaType: 2 }, [AppRoutes.otp], { sessionId: 'sent-1', featureCode: 102, tfaType: 2 }],
    ['the PIN, without a session', { tfaType: 6 }, [AppRoutes.transactionPin], { sessionId: undefined, featureCode: 102, tfaType: 6 }],
    ['another type: nothing', { tfaType: 4 }, [], undefined],
    ['no type: nothing', {}, [], undefined],
  ])('eligibility: %s', async (_, data, opened, model) => {
    const controller = await onScreen();
    await continueWith(controller, '123456789', { data });
    // Country code 60 and the typed number are joined without a plus sign or a space.
    expect(signUp.requestCustomerEligibility).toHaveBeenCalledWith('60123456789');
    expect(stackNames()).toEqual(['/home', AppRoutes.forgetPassword, ...opened]);
    if (model) {
      const args = Get.navigator.current!.arguments_ as { otpModel: OtpModel; otpType: OtpType };
      expect(args.otpModel).toMatchObject({ ...model, userName: '60123456789' });
      expect(args.otpType).toBe(OtpType.forgotPassword);
    }
  });

  it('the passed second factor keeps its session and puts the new password in place of the verification', async () => {
    const controller = await onScreen();
    await continueWith(controller, '123456789', { data: { tfaType: 1 } });
    // The verification screen gets its success callback through the route arguments; calling it
    // here stands for a passed check without that screen.
    const args = Get.navigator.current!.arguments_ as { otpOnVerificationSuccess: (r: TfaVerificationResponse) => void };
    args.otpOnVerificationSuccess(JsonReader.parse({ data: { sessionId: 'verified-9' } }, TfaVerificationResponse.fromJson));
    await flush();
    // The one-time password route is gone from the stack, so going back from the new password
    // leads to the recovery screen.
    expect(stackNames()).toEqual(['/home', AppRoutes.forgetPassword, AppRoutes.createPassword]);
    // The session kept is the one from the verification answer, not the `sent-1` of the sent code.
    expect(ForgetPasswordValues.instance.forgetPasswordFinalRequest.sessionId).toBe('verified-9');
  });

  // The last column is the number of codes sent: one for a one-time password, none for the PIN.
  it.each([
    ['a one-time password', { tfaType: 1 }, 1],
    ['the PIN', { tfaType: 6 }, 0],
  ])('Continue twice in the same tick, and again while %s is asked for, checks once and sends at most one code', async (_, data, codes) => {
    const controller = await onScreen();
    // A lasting answer instead of a single one, so a wrongly repeated check would also succeed and
    // show up in the counts.
    signUp.requestCustomerEligibility.mockReturnValue(answer({ data }, CustomerEligibilityResponse.fromJson));
    controller.mobileController.setText('123456789');
    vi.spyOn(controller.formKey, 'validate').mockReturnValue(true);
    // Neither call is awaited: the second one starts before any answer can arrive, so the first
    // must already have taken the tap.
    void controller.finalValidation();
    void controller.finalValidation();
    await flush();
    // The first run's requests are done by now, but the verification screen is still open and must
    // keep Continue blocked.
    await controller.finalValidation();
    expect([signUp.requestCustomerEligibility.mock.calls.length, signUp.requestForgotPasswordSendOTP.mock.calls.length]).toEqual([1, codes]);
    // Back from the verification screen, Continue checks again.
    Get.back();
    // Gives the closed route time to release the tap before Continue is pressed again.
    await flush();
    await controller.finalValidation();
    expect(signUp.requestCustomerEligibility).toHaveBeenCalledTimes(2);
  });

  it('an unknown number shows the server message once', async () => {
    const controller = await onScreen();
    const shown = vi.spyOn(controller, 'showErrorMessage');
    signUp.requestCustomerEligibility.mockReturnValueOnce(Promise.reject(new NotFoundException('No account')));
    controller.mobileController.setText('123456789');
    vi.spyOn(controller.formKey, 'validate').mockReturnValue(true);
    await controller.finalValidation();
    // Comparing the full call list catches a second message as well as a wrong one.
    expect(shown.mock.calls).toEqual([['No account']]);
  });

  it('leaving the recovery drops what it held', async () => {
    const controller = await onScreen();
    await continueWith(controller, '123456789', { data: { isEligibleSecurityQuestionAnswerVerification: true, tfaType: 1 } });
    // Keeps a reference to the request from before closing, to show that it is replaced by a new
    // object and not merely emptied.
    const held = ForgetPasswordValues.instance.forgetPasswordFinalRequest;
    // Set by hand, since this controller never fills in the password itself; the user name was
    // already stored by Continue.
    held.password = 'Secret#123';
    await controller.onClose();
    expect(ForgetPasswordValues.instance.forgetPasswordFinalRequest).not.toBe(held);
    expect(ForgetPasswordValues.instance.forgetPasswordFinalRequest.password).toBeUndefined();
    expect(ForgetPasswordValues.instance.forgetPasswordFinalRequest.userName).toBeUndefined();
  });
});
