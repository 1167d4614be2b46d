// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { JsonReader } from '../../../data/model/json/json_reader';
import type { JsonMap } from '../../../data/model/json/json_types';
import type { LoginRequest } from '../../../data/model/login/request/login_request';
import { LoginResponse } from '../../../data/model/login/response/login_response';
import type { SetPasswordRequest } from '../../../data/model/sign_up/request/set_password_request';
import { SetPasswordResponse } from '../../../data/model/sign_up/response/set_password_response';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import type { LoginRepository } from '../../../data/repository/login_repository';
import type { SignUpRepository } from '../../../data/repository/sign_up_repository';
import type { TokenRepository } from '../../../data/repository/token_repository';
import { BadRequestException } from '../../../network/exceptions/bad_request_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { SetPasswordController } from './set_password_controller';

/**
 * Runs the raw JSON through the real reader, so the controller gets a parsed response just as
 * incomplete as the JSON given.
 */
const answer = <T>(json: JsonMap, read: (json: JsonMap) => T) => Promise.resolve(JsonReader.parse(json, read));

/**
 * What the fake repositories were given, in call order; beforeEach replaces the three lists.
 */
let created: SetPasswordRequest[];
let signIns: LoginRequest[];
let saved: string[];

/** The sign-in answers in turn, the last one repeated; an Error stands for a failed request. */
function controllerWith(creation: JsonMap, ...signInAnswers: (JsonMap | Error)[]) {
  // The comma expression first records the request and then yields the answer.
  const signUp = { requestSetPassword: vi.fn((r: SetPasswordRequest) => (created.push(r), answer(creation, SetPasswordResponse.fromJson))) };
  const login = {
    requestForLogin: vi.fn((r: LoginRequest) => {
      // The request must be recorded before the answer is picked, because the list's length serves
      // as the number of the call.
      signIns.push(r);
      // With two answers, call 1 reads index min(1, 2) - 1 = 0, call 2 reads index 1, and call 3
      // stays at min(3, 2) - 1 = 1. At least one answer has to be given, or the index would be -1.
      const next = signInAnswers[Math.min(signIns.length, signInAnswers.length) - 1]!;
      return next instanceof Error ? Promise.reject(next) : answer(next, LoginResponse.fromJson);
    }),
  };
  const tokens = { saveToken: vi.fn(async (token: string) => void saved.push(token)) };
  const controller = new SetPasswordController(
    signUp as unknown as SignUpRepository,
    login as unknown as LoginRepository,
    tokens as unknown as TokenRepository,
  );
  controller.passwordController.setText('Abc#12');
  controller.confirmPasswordController.setText('Abc#12');
  // No form is mounted in these tests, so the form check is replaced by a pass and the field
  // validators do not run through it.
  vi.spyOn(controller.formKey, 'validate').mockReturnValue(true);
  return controller;
}

beforeEach(() => {
  setUpControllerServices();
  // The document page has to be a known route, since a successful sign-in navigates to it by name.
  Get.navigator.setRoutes(['/home', AppRoutes.docUpload].map((name) => GetPage.of(name, () => name)));
  created = [];
  signIns = [];
  saved = [];
  // SignUpValues is one shared instance. Both document numbers are filled in so that the creation
  // test can tell which one the ID type selects.
  Object.assign(SignUpValues.instance.finalRequest, { mobileNumber: '60178889900', sessionId: 'reg-1', idType: '2', declaredPassportNumber: 'BX1', declaredIcNumber: '900101-14-1234' });
});
// Clears the shared registration data, so a password kept by one test cannot reach the next.
afterEach(() => SignUpValues.instance.clearAllData());

describe('SetPasswordController', () => {
  it('only the policy decides: a short password that meets it passes', () => {
    const controller = controllerWith({}, {});
    // A marker text, so the assertion shows that the validator answers with this very message.
    controller.texts.requirementsMessage = 'requirements';
    expect(controller.validatePassword('Abc#12')).toBe('requirements');
    // The text stays the same on both sides of this call; only the policy's state changes, and
    // with it the verdict.
    controller.passwordPolicy.onAllMet();
    expect(controller.validatePassword('Abc#12')).toBeUndefined();
  });

  it('creates, signs in with the answered user name, keeps the token and opens the documents', async () => {
    const controller = controllerWith({ data: { userName: '60178889900' } }, { data: { token: 'tok-1' } });
    await controller.finalValidation();
    // finalValidation does not wait for the automatic sign-in, which is started without await once
    // the password is created; the flush lets sign-in, token and navigation finish.
    await flush();
    // The ID type '2' arrives as the number 2, and idNo carries the IC number rather than the
    // passport number.
    expect(created[0]).toMatchObject({ userName: '60178889900', idType: 2, idNo: '900101-14-1234', password: 'Abc#12', confirmPassword: 'Abc#12' });
    expect(signIns[0]).toMatchObject({ userName: '60178889900', password: 'Abc#12', userType: 1 });
    expect(saved).toEqual(['tok-1']);
    // Signed in: the password is held nowhere any more.
    expect(SignUpValues.instance.finalRequest.password).toBeUndefined();
    expect([controller.passwordController.text, controller.confirmPasswordController.text]).toEqual(['', '']);
    expect(stackNames()).toEqual(['/home', AppRoutes.docUpload]);
  });

  it.each([
    ['failed', new BadRequestException('Service unavailable')],
    ['answered without a token', { data: {} }],
  ])('after an automatic sign-in that %s, the button signs in again without creating the password twice', async (_, firstSignIn) => {
    // The first sign-in gets the outcome of the table row, the second one a token.
    const controller = controllerWith({ data: { userName: '60178889900' } }, firstSignIn, { data: { token: 'tok-2' } });
    await controller.finalValidation();
    await flush();
    expect(stackNames()).toEqual(['/home', 'dialog:errorMessage']);
    // Closes the error dialog, which counts as an entry of the stack; otherwise it would still lie
    // above the home page in the last assertion.
    Get.back();
    // Whatever the fields hold now, the account has the password it was created with.
    controller.passwordController.setText('Other#99');
    // The user name of the created account is already kept, so this press skips the form check and
    // the creation and signs in with the password stored in SignUpValues.
    await controller.finalValidation();
    await flush();
    expect(created).toHaveLength(1);
    expect(signIns.map((r) => [r.userName, r.password])).toEqual([
      ['60178889900', 'Abc#12'],
      ['60178889900', 'Abc#12'],
    ]);
    expect(saved).toEqual(['tok-2']);
    expect(stackNames()).toEqual(['/home', AppRoutes.docUpload]);
  });

  // The last column is the number of sign-in requests: 0 when the creation answer already stops
  // the flow, 1 when the sign-in answer does.
  it.each([
    ['a creation answer without data', { message: 'done' }, { data: { token: 'tok-1' } }, 0],
    ['a creation answer without a user name', { data: {} }, { data: { token: 'tok-1' } }, 0],
    ['a sign-in answer without a token', { data: { userName: '60178889900' } }, { data: {} }, 1],
  ])('%s stops with the failure message', async (_, creation, signIn, signInCount) => {
    const controller = controllerWith(creation, signIn);
    // The spy only watches and still calls the real method, which is why the dialog also appears
    // on the stack below.
    const shown = vi.spyOn(controller, 'showErrorMessage');
    await controller.finalValidation();
    await flush();
    // The general text is expected even where the answer has a message of its own, such as 'done'
    // in the first row.
    expect(shown).toHaveBeenCalledWith('Something went wrong. Please try again.');
    expect(signIns).toHaveLength(signInCount);
    // No token was kept in any of these cases, and the document page was not opened.
    expect(saved).toEqual([]);
    expect(stackNames()).toEqual(['/home', 'dialog:errorMessage']);
  });
});
