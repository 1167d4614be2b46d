/*
 * Drives OtpController without rendering it, against fake login and sign-up repositories and a
 * fake clock. Each test opens a controller through open(), types into codeController, triggers
 * Next or resend, and then reads the recorded repository calls, the countdown fields, the page
 * state or the dialog stack. The fakes and the current controller are module variables replaced
 * per test, while BaseController.forceShowLoader is static and has to be lowered again by the
 * tests that raise it. Handlers that return nothing, such as onNextClick, need flush() before
 * their effects can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '../../../core/base/base_controller';
import { flush, stackNames } from '../../../../test_support/base_fakes';
import { PageState } from '../../../core/base/page_state';
import type { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import { OtpModel } from '../../../data/model/otp/otp_model';
import { BadRequestException } from '../../../network/exceptions/bad_request_exception';
import { NotFoundException } from '../../../network/exceptions/not_found_exception';
import { OtpType } from '../../../utility/otp_type';
import { INVALID_OTP_MESSAGE, OtpController } from './otp_controller';
import { sent, setUpTwoFactorServices, verification } from '../../../../test_support/two_factor_fakes';

let fakes: ReturnType<typeof setUpTwoFactorServices>;
let controller: OtpController;

// The order matters: onInit starts an interval, so the fake clock must be in place before a
// controller opens, and the constructor looks up its repositories through findService, so the
// services are set up first too.
beforeEach(() => {
  vi.useFakeTimers();
  fakes = setUpTwoFactorServices();
});
// Closing comes before the real timers return, so that clearInterval reaches the fake clock that
// issued the interval. A test that closed its controller itself gets a second close here; the
// timer and loader clean-up allow for that.
afterEach(async () => {
  await controller?.onClose();
  vi.useRealTimers();
});

/**
 * A function rather than a constant, because resendOTP writes the new session id into the model it
 * was given; a shared model would carry that id into later tests.
 */
const model = () => new OtpModel({ sessionId: 'sess-1', featureCode: 106, tfaType: 1, userName: '60123456789' });

/**
 * Brings a controller to the state of an open screen. The countdown already starts in onInit,
 * before initData has read the arguments. The controller is also kept in the module variable, so
 * afterEach closes the last one opened.
 */
async function open(args: Record<string, unknown> = { otpModel: model() }): Promise<OtpController> {
  controller = new OtpController();
  await controller.onInit();
  controller.initData(args);
  return controller;
}

function countdown(c: OtpController) {
  return { text: c.countdownText, progress: c.countdownProgress, countdown: c.isCountdownVisible, resend: c.isResendVisible };
}

// The text counts down from 59 but the share is taken of 60, so after 1 second it is 58 / 60,
// while the starting value is set to exactly 1. At 59 seconds the remainder reaches 0 and
// endCountdown swaps the countdown for the link; the row at 90 shows that the interval is gone,
// since the text stays at 0 and does not turn negative.
describe('resend countdown', () => {
  it.each([
    [0, { text: '59', progress: 1, countdown: true, resend: false }],
    [1, { text: '58', progress: 58 / 60, countdown: true, resend: false }],
    [30, { text: '29', progress: 29 / 60, countdown: true, resend: false }],
    [59, { text: '0', progress: 0, countdown: false, resend: true }],
    [90, { text: '0', progress: 0, countdown: false, resend: true }],
  ])('after %i seconds', async (seconds, expected) => {
    const c = await open();
    vi.advanceTimersByTime(seconds * 1000);
    expect(countdown(c)).toEqual(expected);
  });

  // After 10 seconds the text is 49. The second startTimer returns early because
  // isCountdownVisible is set, so one more second gives 48; a restart would give 58.
  it('does not start again while it runs', async () => {
    const c = await open();
    vi.advanceTimersByTime(10_000);
    c.startTimer();
    vi.advanceTimersByTime(1000);
    expect(c.countdownText).toBe('48');
  });

  // The text still reads 59 after 5 more seconds because onClose clears the interval; otherwise it
  // would be 54.
  it('stops when the screen closes', async () => {
    const c = await open();
    await c.onClose();
    vi.advanceTimersByTime(5000);
    expect(c.countdownText).toBe('59');
  });
});

// The code needs at least OTP_LENGTH characters, so 5 digits open the error dialog without a
// request and 6 go out. The dialog and the request exclude each other, which is why one flag
// predicts both.
describe('Next', () => {
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
  ])('with "%s" sends the code: %s', async (code, sends) => {
    const c = await open();
    c.codeController.setText(code);
    c.onNextClick();
    await flush();
    expect(fakes.login.requestTFAVerify).toHaveBeenCalledTimes(sends ? 1 : 0);
    expect(stackNames().includes('dialog:errorMessage')).toBe(!sends);
    if (!sends) expect(c.message).toBe(INVALID_OTP_MESSAGE);
  });

  it('sends the model, user type 1 and the typed code to the user path', async () => {
    const c = await open();
    c.codeController.setText('654321');
    c.onNextClick();
    await flush();
    // The first argument is the body and the second the user name for the path. The user type 1
    // comes from the controller itself, as the model holds none.
    const [request, userName] = fakes.login.requestTFAVerify.mock.calls[0]!;
    expect(userName).toBe('60123456789');
    expect(request.toJson()).toEqual({ featureCode: 106, tfaType: 1, userType: 1, sessionId: 'sess-1', passcode: '654321' });
  });
});

// The final request must carry the session the code was sent for, so handleVerified overwrites
// whatever id the answer holds: 'server-session' becomes 'sess-1'. When the answer has no data, a
// new data object is created to hold the id. The message passes through unchanged.
describe('verification answer', () => {
  it.each([
    ['data without a session id', { message: 'OTP verified', data: {} }],
    ['no data', { message: 'OTP verified' }],
    ['another session id', { message: 'OTP verified', data: { sessionId: 'server-session' } }],
  ])('%s: the callback gets the session id of the code sent', async (_, answer) => {
    const received: TfaVerificationResponse[] = [];
    fakes.login.requestTFAVerify.mockResolvedValueOnce(verification(answer));
    const c = await open({ otpModel: model(), otpOnVerificationSuccess: (r: TfaVerificationResponse) => received.push(r) });
    c.codeController.setText('123456');
    await c.requestOtpVerificationResponse();
    expect(received).toHaveLength(1);
    expect(received[0]!.data?.sessionId).toBe('sess-1');
    expect(received[0]!.message).toBe('OTP verified');
  });

  // Success does not reset the page state in this controller, so the loader remains up while the
  // asking screen goes on with its own request.
  it('without a completion handler a success leaves the loader for the asking screen', async () => {
    const c = await open({ otpModel: model(), otpOnVerificationSuccess: () => undefined });
    c.codeController.setText('123456');
    await c.requestOtpVerificationResponse();
    expect(c.pageState).toBe(PageState.LOADING);
  });

  // A failed verification must leave the user able to try again at once, even though the 59
  // seconds are not over. The completion handler runs on failure as well, whereas the success
  // callback does not.
  it.each([
    ['a wrong code', new BadRequestException('Invalid OTP. Please try again.'), true],
    ['not found', new NotFoundException('gone'), true],
  ])('%s: the field empties, the resend link shows at once, the page is usable', async (_, failure, messageShown) => {
    fakes.login.requestTFAVerify.mockRejectedValueOnce(failure);
    const success = vi.fn();
    const complete = vi.fn();
    const c = await open({ otpModel: model(), otpOnVerificationSuccess: success, onOtpVerificationComplete: complete });
    vi.advanceTimersByTime(10_000);
    c.codeController.setText('111111');
    await c.requestOtpVerificationResponse();
    expect(countdown(c)).toMatchObject({ countdown: false, resend: true });
    expect(c.codeController.text).toBe('');
    expect(c.pageState).toBe(PageState.DEFAULT);
    expect(success).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(stackNames().includes('dialog:errorMessage')).toBe(messageShown);
    // The failure came at 49, and 5 more seconds leave it there: endCountdown cleared the interval
    // rather than just hiding the text.
    vi.advanceTimersByTime(5000);
    expect(c.countdownText).toBe('49');
  });
});

// When otpPassedCheck returns a check, Next skips the repository and hands that check over again,
// since its code has already been used. When it returns undefined, Next verifies the typed code as
// usual.
describe('a passed check whose final request may go again', () => {
  it.each([
    ['a check to hand over', true],
    ['none', false],
  ])('Next with %s: hands it over without verifying: %s', async (_case, retry) => {
    const passed = verification({ message: 'OTP verified', data: { sessionId: 'sess-1' } });
    const received: TfaVerificationResponse[] = [];
    const c = await open({ otpModel: model(), otpOnVerificationSuccess: (r: TfaVerificationResponse) => received.push(r), otpPassedCheck: () => (retry ? passed : undefined) });
    c.codeController.setText('123456');
    c.onNextClick();
    await flush();
    expect(fakes.login.requestTFAVerify).toHaveBeenCalledTimes(retry ? 0 : 1);
    expect(received).toHaveLength(1);
    // Compares identity: the stored check goes straight to handOver, without passing through
    // handleVerified.
    if (retry) expect(received[0]).toBe(passed);
  });
});

describe('resend', () => {
  it('takes the new session id and restarts the countdown at 59', async () => {
    fakes.login.requestOtpResponse.mockResolvedValueOnce(sent({ data: { tokenSessionId: 'sess-2', tokenStatus: 1 } }));
    const c = await open();
    // Lets the countdown run out first, because startTimer does nothing while it is still visible
    // and the restart at 59 could not be seen.
    vi.advanceTimersByTime(59_000);
    c.codeController.setText('12');
    await c.resendOTP();
    expect(c.codeController.text).toBe('');
    expect(countdown(c)).toEqual({ text: '59', progress: 1, countdown: true, resend: false });
    const [request, userName] = fakes.login.requestOtpResponse.mock.calls[0]!;
    expect([request.toJson(), userName]).toEqual([{ userType: 1, tfaType: 1, featureCode: 106 }, '60123456789']);
    c.codeController.setText('123456');
    await c.requestOtpVerificationResponse();
    // The new id reaches the verification through the model: resendOTP stores it there, and the
    // next request is built from it.
    expect(fakes.login.requestTFAVerify.mock.calls[0]![0].sessionId).toBe('sess-2');
  });

  // The old 'sess-1' does not survive a resend whose answer lacks an id, because the model's value
  // is replaced either way. The countdown is still running here; resendOTP does not check it.
  it('an answer without a session id makes the next verification send an empty one', async () => {
    const c = await open();
    await c.resendOTP();
    c.codeController.setText('123456');
    await c.requestOtpVerificationResponse();
    expect(fakes.login.requestTFAVerify.mock.calls[0]![0].toJson()['sessionId']).toBe('');
  });

  // startTimer is called on success alone, so after a refusal the flags set by endCountdown stand
  // and the user can ask again.
  it('a failure keeps the resend link', async () => {
    fakes.login.requestOtpResponse.mockRejectedValueOnce(new BadRequestException('Try later'));
    const c = await open();
    vi.advanceTimersByTime(59_000);
    await c.resendOTP();
    expect(countdown(c)).toMatchObject({ countdown: false, resend: true });
    expect(c.pageState).toBe(PageState.DEFAULT);
  });
});

describe('one tap', () => {
  /** An answer of the server, or the asking screen's final request, arriving when the test says so. */
  function later<T>(value: T) {
    let finish!: () => void;
    // A promise executor runs synchronously, so finish is already assigned when later() returns.
    const answer = new Promise<T>((resolve) => (finish = () => resolve(value)));
    return { answer, finish };
  }

  // The tap guard is held from the first Next until the promise returned by the success callback
  // settles. The second tap meets the running verification; the third tap and the resend meet the
  // final request, giving the counts 1, 1 and 0. Once final.finish() has released the guard,
  // another Next verifies again.
  it('Next twice in the same tick, and again while the final request runs, verifies once', async () => {
    const final = later(undefined);
    const started = vi.fn(() => final.answer);
    const c = await open({ otpModel: model(), otpOnVerificationSuccess: started });
    c.codeController.setText('123456');
    c.onNextClick();
    c.onNextClick();
    await flush();
    c.onNextClick();
    await c.resendOTP();
    expect([fakes.login.requestTFAVerify.mock.calls.length, started.mock.calls.length, fakes.login.requestOtpResponse.mock.calls.length]).toEqual([1, 1, 0]);
    final.finish();
    await flush();
    c.codeController.setText('123456');
    c.onNextClick();
    await flush();
    expect(fakes.login.requestTFAVerify).toHaveBeenCalledTimes(2);
  });

  // Verification and resend share one guard, so a pending resend blocks Next even with a full code
  // typed. After the first answer has been handled the guard is free, and the later resend brings
  // the count to 2.
  it('resend twice sends one code; Next while it is out sends nothing', async () => {
    const answer = later(sent({ data: { tokenSessionId: 'sess-2', tokenStatus: 1 } }));
    fakes.login.requestOtpResponse.mockReturnValueOnce(answer.answer);
    const c = await open();
    vi.advanceTimersByTime(59_000);
    const first = c.resendOTP();
    void c.resendOTP();
    c.codeController.setText('123456');
    c.onNextClick();
    await flush();
    expect([fakes.login.requestOtpResponse.mock.calls.length, fakes.login.requestTFAVerify.mock.calls.length]).toEqual([1, 0]);
    answer.finish();
    await first;
    await c.resendOTP();
    expect(fakes.login.requestOtpResponse).toHaveBeenCalledTimes(2);
  });
});

// An absent type is read as OtpType.any, and that falls to the default branch of both switches,
// which uses the login repository. The two named types go to the sign-up repository.
describe('endpoints by type', () => {
  it.each([
    [undefined, 'requestTFAVerify', 'requestOtpResponse'],
    [OtpType.any, 'requestTFAVerify', 'requestOtpResponse'],
    [OtpType.onBoarding, 'verifyOtp', 'sendOtp'],
    [OtpType.forgotPassword, 'verifyForgotPasswordOTP', 'requestForgotPasswordSendOTP'],
  ] as const)('type %s verifies with %s and resends with %s', async (otpType, verify, send) => {
    const c = await open({ otpModel: model(), otpType });
    c.codeController.setText('123456');
    await c.requestOtpVerificationResponse();
    await c.resendOTP();
    // Both fakes are merged so that a call to any other endpoint would show up as an extra name.
    // The names are sorted because they come out in property order, not in the order of the calls.
    const all = { ...fakes.login, ...fakes.signUp } as Record<string, ReturnType<typeof vi.fn>>;
    const called = Object.entries(all).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name);
    expect(called.sort()).toEqual([verify, send].sort());
    expect(all[verify]!.mock.calls[0]![1]).toBe('60123456789');
  });

  it('onBoarding bodies carry the country code only when the model has one', async () => {
    const withCountry = new OtpModel({ sessionId: 's', featureCode: 127, userName: '65812345678', countryCode: '65' });
    let c = await open({ otpModel: withCountry, otpType: OtpType.onBoarding });
    c.codeController.setText('123456');
    await c.requestOtpVerificationResponse();
    await c.resendOTP();
    expect(fakes.signUp.verifyOtp.mock.calls[0]![0].toNonRegisteredUserJson()).toEqual({ sessionId: 's', passcode: '123456', countryCode: '65' });
    expect(fakes.signUp.sendOtp.mock.calls[0]![0].toNonRegisteredUserJson()).toEqual({ featureCode: 127, countryCode: '65' });
    // open() is about to replace the module variable, and afterEach would then close the second
    // controller alone, so the first is closed here. The fakes stay the same, hence index 1 for
    // the second round of calls.
    await c.onClose();
    c = await open({ otpModel: new OtpModel({ sessionId: 's', featureCode: 108, userName: '60111' }), otpType: OtpType.onBoarding });
    c.codeController.setText('123456');
    await c.requestOtpVerificationResponse();
    await c.resendOTP();
    expect(fakes.signUp.verifyOtp.mock.calls[1]![0].toNonRegisteredUserJson()).toEqual({ sessionId: 's', passcode: '123456' });
    // A send without a country code holds an explicit null, which toEqual distinguishes from a
    // missing key.
    expect(fakes.signUp.sendOtp.mock.calls[1]![0].toNonRegisteredUserJson()).toEqual({ featureCode: 108, countryCode: null });
  });

  // Fields read from the absent model are undefined in the request and appear as null in its JSON,
  // while the user type and the typed code do not depend on the model.
  it('without a model the requests carry empty values and an empty user path', async () => {
    const c = await open({});
    c.codeController.setText('123456');
    await c.requestOtpVerificationResponse();
    const [request, userName] = fakes.login.requestTFAVerify.mock.calls[0]!;
    expect(userName).toBe('');
    expect(request.toJson()).toEqual({ featureCode: null, tfaType: null, userType: 1, sessionId: null, passcode: '123456' });
  });
});

describe('loader hand-off', () => {
  // The reaction set up in initData runs as soon as the flag changes, so the page state can be
  // read right after each assignment. Closing disposes of the reaction, and the last change
  // therefore leaves DEFAULT in place.
  it('follows the shared flag while the screen is open, and no longer after it closed', async () => {
    const c = await open();
    const states: PageState[] = [];
    BaseController.forceShowLoader = true;
    states.push(c.pageState);
    BaseController.forceShowLoader = false;
    states.push(c.pageState);
    await c.onClose();
    BaseController.forceShowLoader = true;
    states.push(c.pageState);
    expect(states).toEqual([PageState.LOADING, PageState.DEFAULT, PageState.DEFAULT]);
    // The flag is static and runOnce refuses taps while it is raised, so it is lowered before the
    // next test.
    BaseController.forceShowLoader = false;
  });

  // The page enters LOADING through the flag raised in the callback. The refusal belongs to the
  // asking controller's request, so this page learns of it by following the shared flag, its own
  // verification having ended already.
  it('a failing final request of the asking screen brings the page back', async () => {
    const asking = new BaseController();
    let refuse!: (error: Error) => void;
    const finalRequest = new Promise<never>((_, reject) => (refuse = reject));
    const c = await open({
      otpModel: model(),
      // The callback returns nothing, so the tap does not wait for the final request. Returning
      // that promise would block the awaited verification below, because refuse is called after
      // it.
      otpOnVerificationSuccess: () => {
        BaseController.forceShowLoader = true;
        void asking.callDataService(finalRequest, { isShowLoader: false });
      },
    });
    c.codeController.setText('123456');
    await c.requestOtpVerificationResponse();
    expect(c.pageState).toBe(PageState.LOADING);
    refuse(new BadRequestException('Transfer refused'));
    await flush();
    expect(c.pageState).toBe(PageState.DEFAULT);
  });
});
