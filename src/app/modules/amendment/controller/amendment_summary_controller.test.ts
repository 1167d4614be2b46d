// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, stackNames, testRoutes } from '../../../../test_support/base_fakes';
import { captureConsole } from '../../../../test_support/console_capture';
import { fakeService } from '../../../../test_support/services';
import { sent, setUpTwoFactorServices, verification } from '../../../../test_support/two_factor_fakes';
import { BaseController } from '../../../core/base/base_controller';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { AmendmentFinalRequest } from '../../../data/model/amendment/request/amendment_final_request';
import { AmendmentFinalResponse } from '../../../data/model/amendment/response/amendment_final_response';
import type { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import { LoginValues } from '../../../data/model/login/login_values';
import { OtpTypeResponse } from '../../../data/model/otp/response/otp_type_response';
import type { LoginRepository } from '../../../data/repository/login_repository';
import type { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { TokenRepository } from '../../../data/repository/token_repository';
import { amendmentSubmittedMessage, amendmentSummaryRows, AmendmentSummaryController } from './amendment_summary_controller';

/**
 * Route names the fake navigator must know. No real page is drawn, since setUp builds each page as
 * its own name and the tests look only at the stack and the arguments.
 */
const routes = [...testRoutes, '/amendmentListView', '/amendmentDetailsView', '/amendmentSummary', '/otp', '/transactionPin', '/terms'];

/**
 * Fills the bank and the wallet members whatever the mode, so the row tests show that
 * modeOfPayment picks the rows and not which members happen to be present.
 */
function requestOf(modeOfPayment: string): AmendmentFinalRequest {
  return Object.assign(new AmendmentFinalRequest(), {
    txnId: 'TX1', beneficiaryName: 'Salma', relation: 'Sister', contactNo: '1712345678', destCountry: 'Bangladesh', address: 'Dhaka', city: 'Dhaka',
    gender: 'Female', modeOfPayment, bankName: 'Sonali', branchName: 'Cumilla', accNumber: '0190', accHolderName: 'Nusrat', mobileWalletType: 'bKash',
    mobileWalletNumber: '0171', reason: 'Wrong account',
  });
}

/**
 * Builds the stack a customer would have, from dashboard to list to form to summary, with the
 * request as the top route's argument. That has to be in place before onInit runs, because the
 * controller reads Get.arguments there. The answer parameter is the server's reply to the
 * submission.
 */
function setUp(tfaType: number | undefined, answer: Record<string, unknown> = { message: 'Success', data: { message: 'Amendment submitted' } }) {
  const { login } = setUpTwoFactorServices();
  fakeService(TokenRepository, {});
  Get.navigator.setRoutes(routes.map((name) => GetPage.of(name, () => name)));
  void Get.offAllNamed('/dashboard');
  void Get.toNamed('/amendmentListView');
  void Get.toNamed('/amendmentDetailsView');
  const request = requestOf('Bank Transfer');
  void Get.toNamed('/amendmentSummary', { arguments: { amendmentSummary: request } });
  // An undefined tfaType still gives a successful answer with empty data, which is a different
  // case from a failed look-up.
  const lookUp = { getOtpTypeResponse: vi.fn(async (_feature: number, _userName: string) => OtpTypeResponse.fromJson({ message: 'Success', data: tfaType === undefined ? {} : { tfaType } })) };
  Object.assign(login, lookUp);
  // The code request answers with token-1, which the tests later expect as the session id in the
  // model given to the code screen.
  login.requestOtpResponse.mockResolvedValue(sent({ message: 'sent', data: { tokenSessionId: 'token-1', tokenStatus: 1 } }));
  const sendMoney = { requestAmendmentVerify: vi.fn(async (_request: AmendmentFinalRequest) => AmendmentFinalResponse.fromJson(answer)) };
  const controller = new AmendmentSummaryController(login as unknown as LoginRepository, sendMoney as unknown as SendMoneyRepository);
  return { controller, login: login as typeof login & typeof lookUp, sendMoney, request };
}

/** Ticks the terms, taps Next and answers the verification callback the screen was opened with. */
async function verifyWith(controller: AmendmentSummaryController): Promise<(answer: TfaVerificationResponse) => Promise<boolean>> {
  // The order matters: onInit picks up the request, and without the ticked terms Next would stop
  // at its message and open no verification screen.
  await controller.onInit();
  controller.updateTermAndConditionStatus(true);
  // Not awaited, because the tap is tied to a verification screen that stays open; the flush lets
  // the look-up, the code request and the navigation run instead.
  void controller.onNextClick();
  await flush(30);
  // The verification screen is now on top, so Get.arguments are its arguments and hold the
  // callback that starts the submission.
  return (Get.arguments as { otpOnVerificationSuccess: (answer: TfaVerificationResponse) => Promise<boolean> }).otpOnVerificationSuccess;
}

// Both values live in shared objects that outlast a single test, so they are set again before each
// one.
beforeEach(() => {
  LoginValues.instance.loginData.userName = '60123456789';
  BaseController.forceShowLoader = false;
});

describe('amendment summary rows', () => {
  // The counts are nine common rows, the account rows and the reason: 9 + 4 + 1 = 14 for a bank, 9
  // + 3 + 1 = 13 for a wallet and 9 + 0 + 1 = 10 for cash.
  it.each([
    ['Bank Transfer', 14, ['Bank name', 'Branch', 'A/C No.', 'Account Holder Name']],
    ['Mobile Wallet', 13, ['Wallet name', 'Mobile number', 'Account Holder Name']],
    ['Cash Pickup', 10, []],
  ])('%s shows %i rows, with its own account rows before the reason', (mode, count, accountLabels) => {
    const rows = amendmentSummaryRows(requestOf(mode));
    expect(rows).toHaveLength(count);
    // Cutting off the first nine rows and the last one leaves just the account rows, which are
    // none for Cash Pickup.
    expect(rows.slice(9, -1).map((r) => r.label)).toEqual(accountLabels);
    expect(rows.at(-1)).toEqual({ label: 'Reason', value: 'Wrong account' });
    expect(rows[8]).toEqual({ label: 'Payment Method', value: mode });
  });

  it('an absent member shows an empty value', () => {
    // The row stays in place with an empty text; it is not left out.
    expect(amendmentSummaryRows(new AmendmentFinalRequest())[0]).toEqual({ label: 'Transaction Reference Number', value: '' });
  });
});

describe('amendment summary', () => {
  it('Next unticked shows the terms message and asks for nothing', async () => {
    // Type 2 would lead to the code screen, so the unticked terms are the only reason for stopping
    // here.
    const { controller, login } = setUp(2);
    await controller.onInit();
    expect(await controller.onNextClick()).toBe(false);
    await flush();
    expect(stackNames().at(-1)).toBe('dialog:errorMessage');
    expect(login.getOtpTypeResponse).not.toHaveBeenCalled();
  });

  it.each([
    ['Terms & Condition' as const],
    ['Privacy Policy' as const],
  ])('the %s link opens the terms with the amendment feature', async (tncType) => {
    const { controller } = setUp(2);
    // Called without onInit or a tick, since opening the terms depends on neither.
    controller.openTerms(tncType);
    await flush();
    expect(stackNames().at(-1)).toBe('/terms');
    // The terms take their feature as the text '124', whereas the second factor uses the number
    // 113.
    expect(Get.arguments).toEqual({ tncType, feature_code: '124' });
  });

  // Type 2 sends one code and carries the session from that answer. Type 6 goes straight to the
  // PIN screen, so no code is sent and there is no session.
  it.each([
    [2, '/otp', 1, 'token-1'],
    [6, '/transactionPin', 0, undefined],
  ])('type %i opens %s after %i code(s) sent under the second-factor feature 113', async (tfaType, route, sends, session) => {
    const { controller, login } = setUp(tfaType);
    await verifyWith(controller);
    expect(login.getOtpTypeResponse).toHaveBeenCalledWith(113, '60123456789');
    expect(stackNames().at(-1)).toBe(route);
    expect(login.requestOtpResponse).toHaveBeenCalledTimes(sends);
    expect((Get.arguments as { otpModel: object }).otpModel).toMatchObject({ sessionId: session, featureCode: 113, tfaType });
  });

  // Type 4 is neither a code type nor the PIN type, and undefined stands for an answer without a
  // type. Both are answered look-ups, so the controller has to show its own message.
  it.each([[4], [undefined]])('type %s opens nothing and says the amendment cannot be confirmed', async (tfaType) => {
    const { controller, login } = setUp(tfaType);
    await controller.onInit();
    controller.updateTermAndConditionStatus(true);
    await controller.onNextClick();
    await flush(30);
    expect(stackNames().at(-1)).toBe('dialog:errorMessage');
    expect(login.requestOtpResponse).not.toHaveBeenCalled();
  });

  it('Next takes one tap until the verification screen has gone', async () => {
    const { controller, login } = setUp(2);
    await controller.onInit();
    controller.updateTermAndConditionStatus(true);
    // Two taps without a wait between them: the second arrives while the first is still looking up
    // the type, so a single look-up is expected.
    void controller.onNextClick();
    void controller.onNextClick();
    await flush(30);
    expect(login.getOtpTypeResponse).toHaveBeenCalledTimes(1);
    // The code screen is still open at this point, so a later tap is refused as well.
    expect(await controller.onNextClick()).toBe(false);
  });

  // The cases walk down the order of fallbacks: the message inside the data, then the answer's own
  // message, then the fixed text.
  it.each([
    ['the message of its data', { message: 'Success', data: { message: 'Amendment submitted' } }, 'Amendment submitted'],
    ['no message in its data', { message: 'Accepted', data: {} }, 'Accepted'],
    ['no message at all', {}, amendmentSubmittedMessage],
  ])('a success with %s shows the success dialog over the verification screen', async (_case, answer, message) => {
    const { controller, sendMoney, request } = setUp(2, answer);
    const verified = await verifyWith(controller);
    // Left unawaited on purpose, so that the next call meets a submission still in progress.
    const done = verified(verification({ message: 'OK', data: { sessionId: 'verified-1' } }));
    // Checked without any wait in between, so the loader must be raised in the same turn as the
    // callback.
    expect(BaseController.forceShowLoader).toBe(true);
    expect(await verified(verification({ message: 'OK' }))).toBe(false);
    await done;
    // The refused second call did not reach the repository.
    expect(sendMoney.requestAmendmentVerify).toHaveBeenCalledTimes(1);
    // The request goes as the form built it, without the verification's session.
    expect(sendMoney.requestAmendmentVerify.mock.calls[0]![0]).toBe(request);
    expect(request.toJson()).not.toHaveProperty('sessionId');
    expect([BaseController.forceShowLoader, controller.showDialogueBox, controller.successMessage]).toEqual([false, true, message]);
    // After a success the guard stays taken, so even a later verification sends nothing.
    expect(await verified(verification({ message: 'OK' }))).toBe(false);
  });

  it('a failed submission clears the shared loader, shows no success, and leaves the customer on the verification screen', async () => {
    // Capturing has to begin before the failure, as the printed error is checked at the end.
    const printed = captureConsole();
    const { controller, sendMoney } = setUp(6);
    sendMoney.requestAmendmentVerify.mockRejectedValueOnce(new Error('down'));
    const verified = await verifyWith(controller);
    await verified(verification({ message: 'OK' }));
    await flush(10);
    expect([BaseController.forceShowLoader, controller.showDialogueBox]).toEqual([false, false]);
    // Dialogs are on the same stack as pages, so they are filtered out to find the page beneath
    // the error message.
    expect(stackNames().filter((n) => !n.startsWith('dialog:')).at(-1)).toBe('/transactionPin');
    expect(printed.errors()).toEqual(['Controller>>>>>> error Error: down']);
  });
});
