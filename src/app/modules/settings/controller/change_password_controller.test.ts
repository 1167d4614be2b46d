// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, stackNames, testRoutes } from '../../../../test_support/base_fakes';
import { sent, setUpTwoFactorServices, verification } from '../../../../test_support/two_factor_fakes';
import { captureConsole } from '../../../../test_support/console_capture';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BaseResponse } from '../../../data/model/common/base_response';
import type { ChangePasswordRequest } from '../../../data/model/change_password/request/change_password_request';
import type { OldPasswordValidationRequest } from '../../../data/model/change_password/request/old_password_validation_request';
import { LoginValues } from '../../../data/model/login/login_values';
import { OtpTypeResponse } from '../../../data/model/otp/response/otp_type_response';
import { PasswordPolicyResponse } from '../../../data/model/sign_up/response/password_policy_response';
import type { LoginRepository } from '../../../data/repository/login_repository';
import type { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { ApiException } from '../../../network/exceptions/api_exception';
import { ChangePasswordController, changePasswordTexts, unreadablePolicyMessage } from './change_password_controller';
import { unknownSecondFactorMessage } from './settings_second_factor';

/**
 * The last two routes are the second-factor screens, registered so that the tests can see on the
 * stack which one a change opens.
 */
const routes = [...testRoutes, '/settingsMenu', '/changePassword', '/otp', '/transactionPin'];
const oldPassword = 'Orvane@2026';
/**
 * Eleven characters, so it passes the length check, and it differs from the current password.
 */
const newPassword = 'Fresh#Pass9';

/**
 * The first parameter is the two-factor type the fake server reports, where undefined means an
 * answer without data; the second becomes the route's arguments. A forced change is set up through
 * the arguments, not through the type.
 */
function setUp(tfaType: number | undefined, args?: unknown) {
  const { login } = setUpTwoFactorServices();
  Get.navigator.setRoutes(routes.map((name) => GetPage.of(name, () => name)));
  // The stack becomes dashboard, settings menu, password change. The dashboard as first route is
  // what the last test returns to, and the navigation comes before the controller is built so that
  // its arguments are already in place.
  void Get.offAllNamed('/dashboard');
  void Get.toNamed('/settingsMenu');
  void Get.toNamed('/changePassword', { arguments: args });
  // This session belongs to the code that was sent. The tests follow it into the OTP screen's
  // model and check that the change itself carries a different one.
  login.requestOtpResponse.mockResolvedValue(sent({ message: 'sent', data: { tokenSessionId: 'token-1', tokenStatus: 1 } }));
  // Object.assign extends the same login fake and returns it, so the OTP mock set just above
  // remains available on account.
  const account = Object.assign(login, {
    requestOldPasswordValidation: vi.fn(async (_request: OldPasswordValidationRequest) => new BaseResponse()),
    getOtpTypeResponse: vi.fn(async () => OtpTypeResponse.fromJson({ message: 'Success', data: tfaType === undefined ? undefined : { tfaType } })),
    requestChangePassword: vi.fn(async (_request: ChangePasswordRequest) => new BaseResponse()),
  });
  const signUp = { getPasswordPolicy: vi.fn(async () => PasswordPolicyResponse.fromJson({ message: 'ok', data: { policyDetailsDtoList: [] } })) };
  const controller = new ChangePasswordController(signUp as unknown as SignUpRepository, account as unknown as LoginRepository);
  // No form fields are mounted, so the form's check is replaced by the controller's own validators
  // in field order. The first refusal ends the chain, as in a mismatched confirmation that is
  // reached only when the other two pass.
  vi.spyOn(controller.formKey, 'validate').mockImplementation(
    () =>
      controller.validateOldPassword(controller.oldPasswordController.text) === undefined &&
      controller.validatePassword(controller.passwordController.text) === undefined &&
      controller.validateConfirmPassword(controller.confirmPasswordController.text) === undefined,
  );
  return { controller, login: account, signUp };
}

/**
 * By default the confirmation repeats the new password, because a default value can use an earlier
 * parameter. A test gives it separately only to create a mismatch.
 */
async function fill(controller: ChangePasswordController, old = oldPassword, next = newPassword, confirm = next): Promise<void> {
  // Runs first because the change type is taken from the route's arguments during onInit.
  await controller.onInit();
  controller.oldPasswordController.setText(old);
  controller.passwordController.setText(next);
  controller.confirmPasswordController.setText(confirm);
  // Marks the checklist as met; otherwise the new password would be refused whatever its length,
  // and no test could get past validation.
  controller.passwordPolicy.onAllMet();
}

/**
 * Reads the body of the first change request, so it throws when no change was sent. The assertion
 * mark only quiets the type checker.
 */
const sentChange = (login: ReturnType<typeof setUp>['login']) => (login.requestChangePassword.mock.calls[0]![0] as ChangePasswordRequest).toJson();

beforeEach(() => {
  // Clearing comes first, since the user name set next is expected in the type lookup, the OTP
  // model and the change request.
  LoginValues.instance.clearCache();
  LoginValues.instance.loginData.userName = '60123456789';
});

describe('the change type', () => {
  // Only a whole number is taken from the entry; a missing entry or the text "2" falls back to
  // type 1.
  it.each([
    ['no arguments', undefined, 1],
    ['a map without the entry', { other: 2 }, 1],
    ['the forced entry', { forceChangePassword: 2 }, 2],
    ['another whole number', { forceChangePassword: 3 }, 3],
    ['a text', { forceChangePassword: '2' }, 1],
  ])('%s gives type %s', async (_case, args, type) => {
    const { controller } = setUp(1, args);
    await controller.onInit();
    expect(controller.changeType).toBe(type);
    // Forced means exactly 2: type 3 is kept as it is but does not count as forced.
    expect(controller.isForced).toBe(type === 2);
  });
});

describe('the fields', () => {
  // The length limit lies between the two samples: "Ab#4567" has seven characters and is refused,
  // "Ab#45678" has eight and passes.
  it.each([
    ['an empty current password', 'old', '', changePasswordTexts.oldPasswordRequired],
    ['a current password', 'old', 'x', undefined],
    ['a new password of 7 characters', 'new', 'Ab#4567', changePasswordTexts.requirementsMessage],
    ['a new password of 8 characters', 'new', 'Ab#45678', undefined],
  ] as const)('%s', (_case, field, text, message) => {
    const { controller } = setUp(1);
    // With the checklist met, the length alone decides the result for the new password.
    controller.passwordPolicy.onAllMet();
    const check = field === 'old' ? controller.validateOldPassword(text) : controller.validatePassword(text);
    // The row holds a text key while the validator returns the resolved text, so the key is first
    // turned back into its name in the controller's texts.
    expect(check).toBe(message === undefined ? undefined : controller.texts[message === changePasswordTexts.oldPasswordRequired ? 'oldPasswordRequired' : 'requirementsMessage']);
  });

  it('refuses a long enough password while the checklist is not met', () => {
    const { controller } = setUp(1);
    // The same eight characters pass in the table above, so the refusal here comes from the
    // checklist alone.
    controller.passwordPolicy.onNotAllMet();
    expect(controller.validatePassword('Ab#45678')).toBe(controller.texts.requirementsMessage);
  });

  // Policy values arrive as strings. "8" is accepted, while "8.5" and "eight" leave the policy
  // unloaded, show an error message and log the value that could not be used.
  it.each([
    ['a whole number', '8', false, []],
    ['a fraction', '8.5', true, ['Password change: Error: Password policy value is not a whole number: 8.5']],
    ['a word', 'eight', true, ['Password change: Error: Password policy value is not a whole number: eight']],
  ])('a policy value that is %s (%s): refused with a message %s', async (_case, value, refused, logged) => {
    const printed = captureConsole();
    const { controller } = setUp(1);
    // Hands the answer to the controller directly, so no request of the policy repository is
    // involved.
    controller.updatePasswordPolicyData(PasswordPolicyResponse.fromJson({ data: { policyDetailsDtoList: [{ policyType: 5, policyValue: value }] } }));
    await flush();
    expect(controller.passwordPolicy.policyLoaded).toBe(!refused);
    expect(stackNames().includes('dialog:errorMessage')).toBe(refused);
    expect(printed.errors()).toEqual(logged);
  });
});

describe('a chosen change', () => {
  it('checks the current password, sends the code, and changes with the verified session', async () => {
    const { controller, login } = setUp(1);
    await fill(controller);
    // Ends with the OTP screen open and nothing changed yet; the change waits for the verification
    // callback.
    await controller.finalValidation();
    await flush();
    // The new password goes along with the current one in the check, before any code is requested.
    expect(login.requestOldPasswordValidation.mock.calls[0]![0].toJson()).toEqual({ oldPassword, newPassword });
    // The same 106 must appear in the type lookup, the request for the code and the model given to
    // the OTP screen.
    expect(login.getOtpTypeResponse).toHaveBeenCalledWith(106, '60123456789');
    expect(login.requestOtpResponse.mock.calls[0]![0].toJson()).toMatchObject({ userType: 1, tfaType: 1, featureCode: 106 });
    expect(stackNames().at(-1)).toBe('/otp');
    // The OTP screen is now on top, so these are its arguments and no longer those of the password
    // screen.
    const args = Get.arguments as { otpModel: { sessionId: string; featureCode: number }; otpOnVerificationSuccess: (v: unknown) => Promise<boolean> };
    expect(args.otpModel).toMatchObject({ sessionId: 'token-1', featureCode: 106, tfaType: 1, userName: '60123456789' });
    // The test plays the OTP screen's part and reports a verification whose session differs from
    // the one the code was sent with.
    await args.otpOnVerificationSuccess(verification({ message: 'ok', data: { sessionId: 'verified-1' } }));
    // The change carries "verified-1" from the verification, not "token-1" from the sending, and
    // type 1 because the route had no forced entry.
    expect(sentChange(login)).toEqual({ userName: '60123456789', userType: 1, sessionId: 'verified-1', oldPassword, newPassword, passwordChangeType: 1 });
    expect(controller.showDialogueBox).toBe(true);
  });

  it('asks for the PIN when the type is the PIN', async () => {
    const { controller, login } = setUp(6);
    await fill(controller);
    await controller.finalValidation();
    await flush();
    expect(login.requestOtpResponse).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('/transactionPin');
    // No code was sent, so there is no session to hand over yet and the model goes to the PIN
    // screen with sessionId undefined.
    expect((Get.arguments as { otpModel: unknown }).otpModel).toMatchObject({ featureCode: 106, tfaType: 6, sessionId: undefined });
  });

  // A type the step does not know, 0 included, is logged with its number; an answer without data
  // shows the error message with no log line. In none of the cases may the change go out.
  it.each([
    ['an unknown type', 4, ['Settings step 106: unknown two-factor type 4']],
    ['no type', 0, ['Settings step 106: unknown two-factor type 0']],
    ['an answer without data', undefined, []],
  ])('%s says the change cannot be confirmed', async (_case, tfaType, logged) => {
    const printed = captureConsole();
    const { controller, login } = setUp(tfaType);
    await fill(controller);
    await controller.finalValidation();
    await flush();
    expect(login.requestChangePassword).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('dialog:errorMessage');
    expect(unknownSecondFactorMessage).not.toBe('');
    expect(printed.errors()).toEqual(logged);
  });

  it('stops at a refused current password, with nothing further asked', async () => {
    const { controller, login } = setUp(1);
    login.requestOldPasswordValidation.mockRejectedValue(new ApiException('Your current password is incorrect'));
    await fill(controller);
    await controller.finalValidation();
    await flush();
    // The checks run in order, so a refused current password must end the road before the type is
    // even looked up.
    expect(login.getOtpTypeResponse).not.toHaveBeenCalled();
    expect(stackNames()).not.toContain('/otp');
  });

  // The confirmation differs from the new password in its last character only. Both rows are
  // stopped by the form's validators, before the first request.
  it.each([
    ['a mismatched confirmation', oldPassword, newPassword, 'Fresh#Pass8'],
    ['no current password', '', newPassword, newPassword],
  ])('sends nothing with %s', async (_case, old, next, confirm) => {
    const { controller, login } = setUp(1);
    await fill(controller, old, next, confirm);
    await controller.finalValidation();
    await flush();
    expect(login.requestOldPasswordValidation).not.toHaveBeenCalled();
  });

  it('takes a second tap only once the first has been answered', async () => {
    const { controller, login } = setUp(1);
    await fill(controller);
    // Neither call is awaited, so the second comes while the first is still waiting for its answer
    // and must be dropped.
    void controller.finalValidation();
    void controller.finalValidation();
    await flush();
    expect(login.requestOldPasswordValidation).toHaveBeenCalledTimes(1);
  });
});

describe('a forced change', () => {
  it('sends the change at once, without the check or a second factor, with no session', async () => {
    // The server fake would report type 1, which leads to the OTP screen in a chosen change; here
    // that lookup must not happen at all.
    const { controller, login } = setUp(1, { forceChangePassword: 2 });
    await fill(controller);
    await controller.finalValidation();
    await flush();
    expect(login.requestOldPasswordValidation).not.toHaveBeenCalled();
    expect(login.getOtpTypeResponse).not.toHaveBeenCalled();
    // Without a second factor there is no verified session, and the body states this as an
    // explicit null. The type 2 comes from the route's arguments.
    expect(sentChange(login)).toEqual({ userName: '60123456789', userType: 1, sessionId: null, oldPassword, newPassword, passwordChangeType: 2 });
    expect(controller.showDialogueBox).toBe(true);
  });

  it('keeps the screen usable when the change fails', async () => {
    const { controller, login } = setUp(1, { forceChangePassword: 2 });
    // Rejects once only, so the second attempt falls back to the default answer and succeeds.
    login.requestChangePassword.mockRejectedValueOnce(new ApiException('A password change is not due for this account'));
    await fill(controller);
    await controller.finalValidation();
    await flush();
    expect(controller.showDialogueBox).toBe(false);
    // Closes the error message, the top entry of the stack, as the customer would before trying
    // again.
    Get.back();
    await controller.finalValidation();
    await flush();
    // Two requests show that the failure released the tap guard; a guard still held would have
    // swallowed the second attempt.
    expect(login.requestChangePassword).toHaveBeenCalledTimes(2);
  });
});

describe('after the change', () => {
  it('goes back to the first route', async () => {
    const { controller } = setUp(1);
    controller.backToFirstRoute();
    // Both the password screen and the settings menu below it are gone, not just the top route.
    expect(stackNames()).toEqual(['/dashboard']);
    expect(unreadablePolicyMessage).not.toBe('');
  });
});
