// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BaseResponse } from '../../../data/model/common/base_response';
import { ForgetPasswordValues } from '../../../data/model/forget_password/request/forget_password_values';
import { QuestionAnswer } from '../../../data/model/forget_password/request/question_answer';
import type { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { CreatePasswordController } from './create_password_controller';

let controller: CreatePasswordController;
/**
 * Answers each recovery request with a plain response; the mock is shared, so its calls are
 * cleared before each test.
 */
const requestForgetPassword = vi.fn(async () => new BaseResponse());

beforeEach(() => {
  setUpControllerServices();
  // Puts a page other than sign-in on the stack, so a test can tell that it was removed.
  void Get.toNamed('/second');
  requestForgetPassword.mockClear();
  controller = new CreatePasswordController({ requestForgetPassword } as unknown as SignUpRepository);
  // The tests do not call onInit, which loads the texts, so distinct ones are set by hand to show
  // which rule answered.
  Object.assign(controller.texts, { lengthMessage: 'too short', requirementsMessage: 'requirements', mismatchMessage: 'mismatch' });
});
// The recovery values are one shared instance, so anything left in them would reach the next test.
afterEach(() => ForgetPasswordValues.instance.clearAllData());

describe('CreatePasswordController', () => {
  // Each row holds a name, the password, whether the policy counts as met, and the expected
  // message. 'Abcd#12' has 7 characters, and 7 < 8 returns the length text before the policy is
  // looked at.
  it.each([
    ['7 characters, even when the policy allows it', 'Abcd#12', true, 'too short'],
    ['8 characters that miss a condition', 'abcdefgh', false, 'requirements'],
    ['8 characters that meet the policy', 'Abcdef#1', true, undefined],
    ['empty', '', false, 'too short'],
  ])('password of %s', (_, text, allMet, message) => {
    // The policy is marked as met through its callback, not worked out from the text, so a row can
    // pair a password with either outcome.
    if (allMet) controller.passwordPolicy.onAllMet();
    expect(controller.validatePassword(text)).toBe(message);
  });

  it('the confirmation must equal the password exactly', () => {
    controller.passwordController.setText('Abcdef#1');
    // The second value differs only by a trailing space, so a comparison that trimmed its input
    // would fail here.
    expect([controller.validateConfirmPassword('Abcdef#1'), controller.validateConfirmPassword('Abcdef#1 ')]).toEqual([undefined, 'mismatch']);
  });

  it('sends the whole recovery, then drops it and opens a fresh sign-in page', async () => {
    // This reference still shows what was sent after clearAllData, because the holder then gives
    // out a different request object.
    const held = ForgetPasswordValues.instance.forgetPasswordFinalRequest;
    Object.assign(held, { userName: '60123456789', sessionId: 's-1', questionAnswers: [Object.assign(new QuestionAnswer(), { questionCode: 'A', questionAnswer: 'x' })] });
    controller.passwordController.setText('Abcdef#1');
    controller.confirmPasswordController.setText('Abcdef#1');
    vi.spyOn(controller.formKey, 'validate').mockReturnValue(true);
    await controller.finalValidation();
    // The success handler starts the navigation without awaiting it, so finalValidation can
    // resolve before the stack has settled.
    await flush();
    expect(requestForgetPassword).toHaveBeenCalledWith(held);
    // The userType of 1 was not set by the test: saveData adds it together with both passwords.
    expect(held.toJson()).toEqual({
      userName: '60123456789', userType: 1, sessionId: 's-1', questionAnswer: [{ questionCode: 'A', questionAnswer: 'x' }], password: 'Abcdef#1', confirmPassword: 'Abcdef#1',
    });
    // Dialogs share the stack with pages under a "dialog:" prefix, so they are filtered out to
    // compare pages alone.
    expect(stackNames().filter((name) => !name.startsWith('dialog:'))).toEqual(['/login']);
    const now = ForgetPasswordValues.instance.forgetPasswordFinalRequest;
    expect([now.password, now.confirmPassword, now.questionAnswers, now.userName]).toEqual([undefined, undefined, undefined, undefined]);
    expect(controller.passwordController.text).toBe('');
  });

  it('shows the confirmation over the sign-in page even while that page is still loading', async () => {
    // Resolves the promise that the lazy sign-in route waits for, so the test decides when that
    // page finishes loading.
    let arrive!: () => void;
    const loaded = new Promise<void>((resolve) => (arrive = resolve));
    Get.navigator.setRoutes([
      GetPage.of('/second', () => '/second'),
      GetPage.lazy('/login', async () => {
        await loaded;
        return { page: () => '/login' };
      }),
    ]);
    controller.texts.successMessage = 'Password changed';
    controller.onSuccessfulResponse(new BaseResponse());
    // Flushing before the page arrives gives a message opened too early time to land; the
    // navigation would then clear it and the last assertion would fail.
    await flush();
    arrive();
    await flush(30);
    expect(stackNames()).toEqual(['/login', 'dialog:errorMessage']);
  });
});
