// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '../../../core/base/base_controller';
import { flush } from '../../../../test_support/base_fakes';
import { PageState } from '../../../core/base/page_state';
import { Get } from '../../../core/get/get';
import { RouteContext } from '../../../core/get/route_context';
import { RouteEntry } from '../../../core/get/route_entry';
import type { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import { OtpModel } from '../../../data/model/otp/otp_model';
import { BadRequestException } from '../../../network/exceptions/bad_request_exception';
import { OtpType } from '../../../utility/otp_type';
import { setUpTwoFactorServices, verification } from '../../../../test_support/two_factor_fakes';
import { TransactionPinBinding } from '../binding/transaction_pin_binding';
import {
  DEFAULT_FORGOT_PIN_HINT,
  EMPTY_PIN_MESSAGE,
  SHORT_PIN_MESSAGE,
  TransactionPinController,
} from '../controller/transaction_pin_controller';
import { TransactionPinView } from './transaction_pin_view';

/**
 * Assigned again before each test, so queued answers and call counts of one case don't reach the
 * next.
 */
let fakes: ReturnType<typeof setUpTwoFactorServices>;

// The fakes must stand before a controller is made, and the binding is called by hand because no
// route opens the screen here. The forgot-PIN hint has no text in this table; the case that needs
// one adds it before `show()`.
beforeEach(() => {
  fakes = setUpTwoFactorServices();
  fakes.language.texts = {
    transactionPin_titleTransactionPin: 'Transaction PIN',
    transactionPin_lblEnterPin: 'Enter your 6 digit PIN',
    transactionPin_lblVerifyPin: 'Verify PIN',
  };
  new TransactionPinBinding().dependencies();
});
// Without this the page of an earlier test could stay in the document, and single-match queries
// such as `getByRole` would fail on two hits.
afterEach(() => cleanup());

/**
 * Type 6 is the PIN. The model carries no session, which is why the request checked below has
 * `sessionId: null`.
 */
const bindingModel = () => new OtpModel({ featureCode: 101, tfaType: 6, userName: '600112233445' });

/**
 * Stands in for the router: the view gets its arguments from the `RouteEntry` in the context. The
 * flush lets the asynchronous start finish before a test types or taps, and the controller is
 * looked up after rendering so that the test and the view work on the same one.
 */
async function show(args: Record<string, unknown> = { otpModel: bindingModel() }) {
  const entry = new RouteEntry('page', '/transactionPin', args, {});
  render(
    <RouteContext.Provider value={entry}>
      <TransactionPinView />
    </RouteContext.Provider>,
  );
  await act(flush);
  return Get.find(TransactionPinController);
}

/**
 * The label is the fixed `label` given to the boxes in the view, not the translated title, so
 * changing the stored texts does not affect this query.
 */
const pinInput = () => screen.getByLabelText('Transaction PIN');
const errorText = () => screen.getByTestId('pin-error').textContent;

/**
 * Replaces the whole value in one change event, not key by key; a second call overwrites the first
 * PIN instead of adding to it.
 */
async function typePin(pin: string) {
  fireEvent.change(pinInput(), { target: { value: pin } });
  await act(flush);
}

/**
 * Finds the button by its translated text, so it depends on `transactionPin_lblVerifyPin` being
 * stored in `beforeEach`.
 */
async function pressVerify() {
  fireEvent.click(screen.getByRole('button', { name: 'Verify PIN' }));
  await act(flush);
}

describe('PIN check on the screen', () => {
  it.each([
    ['', EMPTY_PIN_MESSAGE],
    ['12', SHORT_PIN_MESSAGE],
    ['12345', SHORT_PIN_MESSAGE],
  ])('"%s" is refused below the boxes and never sent', async (pin, message) => {
    await show();
    if (pin) await typePin(pin);
    // The press sets `lengthChecked` before the form validates. With '12' the length is 2, below
    // 6, so the short-PIN message appears and `submit()` returns before any request.
    await pressVerify();
    expect(errorText()).toBe(message);
    expect(fakes.login.requestTFAVerify).not.toHaveBeenCalled();
  });

  it('names an emptied field as the user types, and clears once six digits are in', async () => {
    await show();
    await typePin('1');
    // One digit is too short, but `lengthChecked` is still false, so the length rule stays silent
    // until the button has been pressed.
    expect(errorText()).toBe('');
    await typePin('');
    expect(errorText()).toBe(EMPTY_PIN_MESSAGE);
    await pressVerify();
    // The press above has switched the length rule on; six digits satisfy it, and the check that
    // runs on typing removes the message without another press.
    await typePin('246810');
    expect(errorText()).toBe('');
  });

  it('keeps only the leading digits and shows each as a dot', async () => {
    const controller = await show();
    // The formatter stops at the first character that is not a digit: '12a34' gives '12', not
    // '1234'.
    await typePin('12a34');
    expect(controller.pinController.text).toBe('12');
    expect(screen.getAllByText('●')).toHaveLength(2);
  });
});

describe('verification', () => {
  it('sends the model, user type 1 and the PIN; the callback gets the answer unchanged', async () => {
    const received: TfaVerificationResponse[] = [];
    fakes.login.requestTFAVerify.mockResolvedValueOnce(verification({ message: 'PIN verified', data: { sessionId: 'srv-9' } }));
    const controller = await show({ otpModel: bindingModel(), otpOnVerificationSuccess: (r: TfaVerificationResponse) => received.push(r) });
    await typePin('246810');
    await pressVerify();
    // The user name travels as a separate argument beside the request, so both are taken from the
    // recorded call.
    const [request, userName] = fakes.login.requestTFAVerify.mock.calls[0]!;
    expect(userName).toBe('600112233445');
    expect(request.toJson()).toEqual({ featureCode: 101, tfaType: 6, userType: 1, sessionId: null, passcode: '246810' });
    expect(received.map((r) => [r.message, r.data?.sessionId])).toEqual([['PIN verified', 'srv-9']]);
    // No completion handler: the loader goes even though the callback did not navigate.
    expect(controller.pageState).toBe(PageState.DEFAULT);
  });

  it('a final request started by the success operation keeps the loader until it ends', async () => {
    // The callback raises the shared loader while the answer is handed over. `onComplete` then
    // finds `forceShowLoader` true and skips `resetPageState()`, so the page stays in LOADING
    // until the flag drops.
    const controller = await show({ otpModel: bindingModel(), otpOnVerificationSuccess: () => (BaseController.forceShowLoader = true) });
    await typePin('246810');
    await pressVerify();
    expect(controller.pageState).toBe(PageState.LOADING);
    act(() => void (BaseController.forceShowLoader = false));
    expect(controller.pageState).toBe(PageState.DEFAULT);
  });

  it('a wrong PIN: the server message, the PIN stays, the page is usable', async () => {
    fakes.login.requestTFAVerify.mockRejectedValueOnce(new BadRequestException('Invalid transaction PIN. Please try again.'));
    const success = vi.fn();
    const complete = vi.fn();
    const controller = await show({ otpModel: bindingModel(), otpOnVerificationSuccess: success, onOtpVerificationComplete: complete });
    await typePin('111111');
    await pressVerify();
    expect(controller.message).toBe('Invalid transaction PIN. Please try again.');
    expect(controller.pinController.text).toBe('111111');
    expect(controller.pageState).toBe(PageState.DEFAULT);
    // The completion handler runs after a failure too, while the success callback does not. With a
    // completion handler set, `onComplete` leaves the page state to it, so here the reset comes
    // from `onError`.
    expect([success.mock.calls.length, complete.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    [OtpType.forgotPassword, 'verifyForgotPasswordOTP'],
    [OtpType.any, 'requestTFAVerify'],
    [OtpType.onBoarding, undefined],
  ] as const)('type %s verifies with %s', async (otpType, operation) => {
    await show({ otpModel: bindingModel(), otpType });
    await typePin('246810');
    await pressVerify();
    // Looks at the mocks of both services together, so a request sent to the wrong operation shows
    // up as well as a missing one. For `onBoarding` the list is empty because the controller
    // returns before `runOnce`.
    const all = { ...fakes.login, ...fakes.signUp } as Record<string, ReturnType<typeof vi.fn>>;
    const called = Object.entries(all).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name);
    expect(called).toEqual(operation ? [operation] : []);
  });
});

describe('one tap', () => {
  /** The asking screen's final request, answering when the test says so. */
  function finalRequest() {
    // The promise constructor runs its callback at once, so `finish` is already set when the
    // object is returned.
    let finish!: () => void;
    const done = new Promise<void>((resolve) => (finish = resolve));
    const started = vi.fn(() => done);
    return { started, finish };
  }

  it('two taps in the same tick, and taps while the final request runs, verify once and start one final request', async () => {
    const final = finalRequest();
    const controller = await show({ otpModel: bindingModel(), otpOnVerificationSuccess: final.started });
    await typePin('246810');
    const button = screen.getByRole('button', { name: 'Verify PIN' });
    fireEvent.click(button);
    // No flush between the clicks: the second arrives while the first verification is still
    // pending.
    fireEvent.click(button);
    await act(flush);
    // Goes to the controller directly, so the refusal is checked whatever the page does with its
    // button. `runOnce` still waits for `finalRequest` at this point.
    controller.submit();
    await act(flush);
    expect([fakes.login.requestTFAVerify.mock.calls.length, final.started.mock.calls.length]).toEqual([1, 1]);
    await act(async () => final.finish());
    await act(flush);
    controller.submit();
    await act(flush);
    // Once the final request has ended, `runOnce` accepts work again, which brings the count from
    // 1 to 2.
    expect(fakes.login.requestTFAVerify).toHaveBeenCalledTimes(2);
  });

  it('a tap while the shared loader is on sends nothing', async () => {
    const controller = await show();
    await typePin('246810');
    // Here no verification of this controller is running; the shared flag alone has to make
    // `runOnce` refuse the tap.
    act(() => void (BaseController.forceShowLoader = true));
    controller.submit();
    await act(flush);
    expect(fakes.login.requestTFAVerify).not.toHaveBeenCalled();
    act(() => void (BaseController.forceShowLoader = false));
    controller.submit();
    await act(flush);
    expect(fakes.login.requestTFAVerify).toHaveBeenCalledTimes(1);
  });

  it('after a wrong PIN the next tap is taken', async () => {
    fakes.login.requestTFAVerify.mockRejectedValueOnce(new BadRequestException('Invalid transaction PIN. Please try again.'));
    const controller = await show();
    await typePin('111111');
    await pressVerify();
    await act(async () => Get.back());
    controller.submit();
    await act(flush);
    // The failed attempt counts as the first call. A second one proves that a rejection also ends
    // the `runOnce` block; otherwise the tap would be dropped.
    expect(fakes.login.requestTFAVerify).toHaveBeenCalledTimes(2);
  });
});

describe('texts', () => {
  it.each([
    ['', DEFAULT_FORGOT_PIN_HINT],
    ['Forgot your PIN? Call 03-1234 5678', 'Forgot your PIN? Call 03-1234 5678'],
  ])('stored hint "%s" shows "%s"', async (stored, shown) => {
    // Set before `show()`, since the view takes its texts as it starts.
    fakes.language.texts['commonOtpControl_lblWhatToDoIfForget'] = stored;
    await show();
    expect(screen.getByTestId('pin-hint').textContent).toBe(shown);
    expect(screen.getByRole('heading').textContent).toBe('Transaction PIN');
  });
});
