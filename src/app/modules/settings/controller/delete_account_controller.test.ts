// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, stackNames, testRoutes } from '../../../../test_support/base_fakes';
import { sent, setUpTwoFactorServices, verification } from '../../../../test_support/two_factor_fakes';
import { captureConsole } from '../../../../test_support/console_capture';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BaseResponse } from '../../../data/model/common/base_response';
import type { DeleteAccountRequest } from '../../../data/model/delete_account/delete_account_request';
import { LoginValues } from '../../../data/model/login/login_values';
import { OtpTypeResponse } from '../../../data/model/otp/response/otp_type_response';
import type { LoginRepository } from '../../../data/repository/login_repository';
import { ApiException } from '../../../network/exceptions/api_exception';
import { DeleteAccountController, emptyReasonMessage } from './delete_account_controller';

/**
 * Drives the account deletion controller against faked repository answers, from the form's
 * validators through the second factor to the final request. A test gets its controller from
 * setUp, fills the form and taps Next through submit, then reads the route stack, the arguments of
 * the top route and the repository's mock calls. No verification screen runs here, so tests call
 * the callback found in Get.arguments themselves. The login values are a shared instance and are
 * set again before each test.
 */
const routes = [...testRoutes, '/settingsMenu', '/deleteAccount', '/otp', '/transactionPin'];
/**
 * The dialling code 60 followed directly by 0112233445, the number as typed at sign-in; the form
 * cases below rely on this split.
 */
const userName = '600112233445';

/**
 * An undefined tfaType makes the type look-up answer without data, while a number is handed on as
 * the account's second factor.
 */
function setUp(tfaType: number | undefined) {
  const { login } = setUpTwoFactorServices();
  Get.navigator.setRoutes(routes.map((name) => GetPage.of(name, () => name)));
  // The dashboard has to be the bottom route, since the success test expects it alone to remain
  // after backToFirstRoute.
  void Get.offAllNamed('/dashboard');
  void Get.toNamed('/settingsMenu');
  void Get.toNamed('/deleteAccount');
  login.requestOtpResponse.mockResolvedValue(sent({ message: 'sent', data: { tokenSessionId: 'token-1', tokenStatus: 1 } }));
  // Object.assign extends the same login object, so the controller and the second factor it builds
  // share one set of mocks.
  const account = Object.assign(login, {
    requestAccountDeletionStatus: vi.fn(async (_userName: string) => new BaseResponse()),
    getOtpTypeResponse: vi.fn(async () => OtpTypeResponse.fromJson({ message: 'Success', data: tfaType === undefined ? undefined : { tfaType } })),
    requestDeleteAccount: vi.fn(async (_request: DeleteAccountRequest) => new BaseResponse()),
  });
  const controller = new DeleteAccountController(account as unknown as LoginRepository);
  // No form is rendered, so validate is replaced by the controller's two validators. They read the
  // text controllers at each call, and so see text that is set after setUp.
  vi.spyOn(controller.formKey, 'validate').mockImplementation(
    () =>
      controller.validateUserNameField(controller.userNameController.text) === undefined &&
      controller.validateReason(controller.reasonController.text) === undefined,
  );
  return { controller, login: account };
}

/**
 * onInit has to run first: it copies the signed-in user name, and until then userName is empty and
 * no entry can match.
 */
async function submit(controller: DeleteAccountController, name = userName, reason = 'Moving home'): Promise<void> {
  await controller.onInit();
  controller.userNameController.setText(name);
  controller.reasonController.setText(reason);
  await controller.onNextClick();
  await flush();
}

beforeEach(() => {
  // The cache is cleared before the values are set, so that clearing cannot undo them.
  LoginValues.instance.clearCache();
  LoginValues.instance.loginData.userName = userName;
  LoginValues.instance.loginData.countryCode = '60';
});

describe('the deletion form', () => {
  // An entry passes if it equals the user name, or does so with 60 put in front. The dialling code
  // alone becomes 6060 and fails, and an empty entry is refused before any comparison.
  it.each([
    ['the signed-in user name', userName, true],
    ['the number as typed at sign-in', '0112233445', true],
    ['a number of another account', '0112233446', false],
    ['the dialling code alone', '60', false],
    ['an empty one', '', false],
    ['a longer one', `${userName}4`, false],
  ])('%s passes: %s', async (_case, text, passes) => {
    const { controller } = setUp(1);
    await controller.onInit();
    expect(controller.validateUserNameField(text) === undefined).toBe(passes);
  });

  it.each([
    ['empty', '', emptyReasonMessage],
    ['spaces and line breaks only', '  \n ', emptyReasonMessage],
    ['a reason', 'Moving home', undefined],
  ])('a reason that is %s', (_case, text, message) => {
    expect(setUp(1).controller.validateReason(text)).toBe(message);
  });

  it('sends nothing while the user name does not match', async () => {
    const { controller, login } = setUp(1);
    // With 60 in front this gives 600112233444, which differs in the last digit, so Next returns
    // before the guard runs anything.
    await submit(controller, '0112233444');
    expect(login.requestAccountDeletionStatus).not.toHaveBeenCalled();
  });

  it('sends no code for a reason of spaces only', async () => {
    const { controller, login } = setUp(1);
    // The user name is valid here, so the reason alone is what stops the request.
    await submit(controller, userName, '   ');
    expect(login.requestAccountDeletionStatus).not.toHaveBeenCalled();
    expect(login.requestOtpResponse).not.toHaveBeenCalled();
  });
});

describe('the deletion request', () => {
  it('checks, sends the code of feature 123, and sends the request with the verified session', async () => {
    const { controller, login } = setUp(1);
    await submit(controller);
    expect(login.requestAccountDeletionStatus).toHaveBeenCalledWith(userName);
    expect(login.requestOtpResponse.mock.calls[0]![0].toJson()).toMatchObject({ userType: 1, tfaType: 1, featureCode: 123 });
    expect(stackNames().at(-1)).toBe('/otp');
    const args = Get.arguments as { otpModel: unknown; otpOnVerificationSuccess: (v: unknown) => Promise<boolean> };
    expect(args.otpModel).toMatchObject({ sessionId: 'token-1', featureCode: 123, tfaType: 1, userName });
    // Plays the verification screen's part. The request must then carry verified-1, the session of
    // the passed check, and not token-1, which came with the sent code.
    await args.otpOnVerificationSuccess(verification({ message: 'ok', data: { sessionId: 'verified-1' } }));
    expect(login.requestDeleteAccount.mock.calls[0]![0].toJson()).toEqual({ userName, userType: 1, sessionId: 'verified-1', remarks: 'Moving home' });
    expect(controller.showDialogueBox).toBe(true);
    controller.backToFirstRoute();
    expect(stackNames()).toEqual(['/dashboard']);
    // Leaving the flow keeps the login values, so the customer is still signed in.
    expect(LoginValues.instance.loginData.userName).toBe(userName);
  });

  it('sends the whole user name for the number as typed at sign-in', async () => {
    const { controller, login } = setUp(1);
    // The short entry passes the form, but userNameOf turns it back into the full user name before
    // the request is built.
    await submit(controller, '0112233445');
    const args = Get.arguments as { otpOnVerificationSuccess: (v: unknown) => Promise<boolean> };
    await args.otpOnVerificationSuccess(verification({ message: 'ok', data: { sessionId: 'verified-1' } }));
    expect(login.requestDeleteAccount.mock.calls[0]![0].toJson()).toMatchObject({ userName });
  });

  it('asks for the PIN when the type is the PIN', async () => {
    const { controller } = setUp(6);
    await submit(controller);
    expect(stackNames().at(-1)).toBe('/transactionPin');
    expect((Get.arguments as { otpModel: unknown }).otpModel).toMatchObject({ featureCode: 123, tfaType: 6, sessionId: undefined });
  });

  it('stops at a refused check', async () => {
    const { controller, login } = setUp(1);
    // A rejected check never reaches onSuccess, so allowed stays false and the second factor is
    // not started.
    login.requestAccountDeletionStatus.mockRejectedValue(new ApiException('A request to delete this account is already being processed'));
    await submit(controller);
    expect(login.getOtpTypeResponse).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('dialog:errorMessage');
  });

  // Both cases end in the same error dialog without sending a code, but only the unknown type is
  // logged.
  it.each([
    ['an unknown type', 5, ['Settings step 123: unknown two-factor type 5']],
    ['an answer without data', undefined, []],
  ])('%s says the request cannot be confirmed', async (_case, tfaType, logged) => {
    const printed = captureConsole();
    const { controller, login } = setUp(tfaType);
    await submit(controller);
    expect(login.requestOtpResponse).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('dialog:errorMessage');
    expect(printed.errors()).toEqual(logged);
  });

  it('takes a second tap only once the first has been answered', async () => {
    const { controller, login } = setUp(1);
    await controller.onInit();
    controller.userNameController.setText(userName);
    controller.reasonController.setText('Moving home');
    // Neither tap is awaited, so the second arrives while the first still holds nextTap and is
    // turned away.
    void controller.onNextClick();
    void controller.onNextClick();
    await flush();
    expect(login.requestAccountDeletionStatus).toHaveBeenCalledTimes(1);
  });
});
