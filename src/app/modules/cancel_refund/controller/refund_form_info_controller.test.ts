// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, stackNames, testRoutes } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { sent, setUpTwoFactorServices, verification } from '../../../../test_support/two_factor_fakes';
import { captureConsole } from '../../../../test_support/console_capture';
import { BaseController } from '../../../core/base/base_controller';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { LoginValues } from '../../../data/model/login/login_values';
import { OtpTypeResponse } from '../../../data/model/otp/response/otp_type_response';
import { TransactionRefundRequest } from '../../../data/model/transaction_history/request/transaction_refund_request';
import { TransactionRefundResponse } from '../../../data/model/transaction_history/response/transaction_refund_response';
import { TokenRepository } from '../../../data/repository/token_repository';
import type { LoginRepository } from '../../../data/repository/login_repository';
import type { TransactionHistoryRepository } from '../../../data/repository/transaction_history_repository';
import { emptyReasonMessage, RefundFormInfoController } from './refund_form_info_controller';
import { RefundSuccessController } from './refund_success_controller';

/**
 * Every route a test visits must be listed here, since setUp registers pages from this array.
 */
const routes = [...testRoutes, '/transactionHistoryDetails', '/refundForm', '/otp', '/transactionPin', '/refundSuccess'];

/**
 * Builds a form controller over fake services, with the navigation stack as a customer would have
 * it: dashboard, transfer details, refund form. The tfaType decides the answer to the type
 * look-up; undefined gives an answer whose data has no type.
 */
function setUp(tfaType: number | undefined, parameters: Record<string, string> = { transactionRefId: 'TX1', transactionRefundAmount: '1050.00' }) {
  const { login } = setUpTwoFactorServices();
  fakeService(TokenRepository, {});
  // Each page is just its own name, so the tests check navigation without rendering a view.
  Get.navigator.setRoutes(routes.map((name) => GetPage.of(name, () => name)));
  void Get.offAllNamed('/dashboard');
  void Get.toNamed('/transactionHistoryDetails');
  void Get.toNamed('/refundForm', { parameters });
  // token-1 is the session of the sent code, kept distinct from the verified-1 session that later
  // tests pass in.
  login.requestOtpResponse.mockResolvedValue(sent({ message: 'sent', data: { tokenSessionId: 'token-1', tokenStatus: 1 } }));
  const history = {
    getOtpTypeResponse: vi.fn(async () => OtpTypeResponse.fromJson({ message: 'Success', data: tfaType === undefined ? {} : { tfaType } })),
    requestRefundVerify: vi.fn(async (_request: TransactionRefundRequest) => TransactionRefundResponse.fromJson({ message: 'Success', data: { refundReferenceNumber: 'RF1' } })),
  };
  // The fakes have only the methods the controller calls, so they are cast to the repository
  // types.
  const controller = new RefundFormInfoController(history as unknown as TransactionHistoryRepository, login as unknown as LoginRepository);
  // No form is mounted, so validate is replaced by the controller's own check of the current text.
  // An empty reason still stops Next, as it would on the page.
  vi.spyOn(controller.formKey, 'validate').mockImplementation(() => controller.validateReason(controller.reasonController.text) === undefined);
  return { controller, history, login };
}

beforeEach(() => {
  // LoginValues is a shared instance, and onInit copies the name into the refund request, so it is
  // set before each test.
  LoginValues.instance.loginData.userName = '60123456789';
});

describe('refund form', () => {
  it.each([
    ['both parameters', { transactionRefId: 'TX1', transactionRefundAmount: '1050.00' }, '1050.00', 'TX1'],
    ['no amount', { transactionRefId: 'TX1' }, '', 'TX1'],
  ])('opened with %s: the amount field and the reference sent', async (_case, parameters, amount, reference) => {
    const { controller } = setUp(2, parameters);
    // Navigation must settle first, because onInit reads the parameters of the current route.
    await flush();
    await controller.onInit();
    expect(controller.amountController.text).toBe(amount);
    expect(controller.refundRequest.toJson()).toMatchObject({ userName: '60123456789', userType: 1, transactionId: reference });
  });

  // Only the empty string is refused; the single blank passes because the check doesn't trim.
  it.each([
    ['empty', '', emptyReasonMessage],
    ['one blank', ' ', undefined],
    ['a reason', 'Wrong person', undefined],
  ])('a reason that is %s: %s', (_case, text, message) => {
    expect(setUp(2).controller.validateReason(text)).toBe(message);
  });

  it('an empty reason asks for nothing', async () => {
    const { controller, history } = setUp(2);
    await controller.onInit();
    // Validation fails before the tap guard is entered, so the answer is false at once and no
    // look-up starts.
    expect(await controller.gotoNext()).toBe(false);
    expect(history.getOtpTypeResponse).not.toHaveBeenCalled();
  });

  // Types 1 and 2 are among the code types, so a code is sent and its token-1 goes along. Type 6
  // goes straight to the PIN page: nothing is sent, so the session stays undefined.
  it.each([
    [1, '/otp', 1, 'token-1'],
    [2, '/otp', 1, 'token-1'],
    [6, '/transactionPin', 0, undefined],
  ])('type %i opens %s, sending %i code(s), with the session of the send', async (tfaType, route, sends, session) => {
    const { controller, login } = setUp(tfaType);
    await flush();
    await controller.onInit();
    controller.reasonController.setText('Wrong person');
    // Not awaited, because the tap stays held while the verification screen is open; the flush
    // below lets the look-up, the send and the navigation run.
    void controller.gotoNext();
    await flush(30);
    expect(stackNames().at(-1)).toBe(route);
    expect(login.requestOtpResponse).toHaveBeenCalledTimes(sends);
    // Guarded by sends, as type 6 leaves no recorded call to read.
    if (sends) expect(login.requestOtpResponse.mock.calls[0]![0].toJson()).toEqual({ userType: 1, tfaType, featureCode: 119 });
    // The arguments are those of the route just opened, which is what the verification page would
    // receive.
    const args = Get.arguments as { otpModel: { sessionId?: string; featureCode: number; tfaType: number; userName: string } };
    expect(args.otpModel).toMatchObject({ sessionId: session, featureCode: 119, tfaType, userName: '60123456789' });
    // The reason is copied into the request when the type look-up answers, not while it is typed.
    expect(controller.refundRequest.refundReason).toBe('Wrong person');
  });

  // 4 is neither a code type nor the PIN type, and an undefined type becomes 0; both fall through
  // to the error message.
  it.each([[4], [undefined]])('type %s opens nothing and says the refund cannot be confirmed', async (tfaType) => {
    const { controller, login } = setUp(tfaType);
    await flush();
    await controller.onInit();
    controller.reasonController.setText('Wrong person');
    await controller.gotoNext();
    await flush(30);
    // The message is itself a dialog on the stack, so it is the top entry in place of a
    // verification page.
    expect(stackNames().at(-1)).toBe('dialog:errorMessage');
    expect(login.requestOtpResponse).not.toHaveBeenCalled();
    expect(stackNames()).not.toContain('/otp');
  });

  it('Next takes one tap until the verification screen has gone', async () => {
    const { controller, history } = setUp(2);
    await flush();
    await controller.onInit();
    controller.reasonController.setText('Wrong person');
    void controller.gotoNext();
    // The first tap is already running, so this one returns false before it validates or asks
    // again.
    void controller.gotoNext();
    await flush(30);
    expect(history.getOtpTypeResponse).toHaveBeenCalledTimes(1);
    // The look-up has long answered by now, but the code page is still on the stack and holds the
    // guard.
    expect(await controller.gotoNext()).toBe(false);
  });

  it('the verified session goes into the refund, and success replaces the verification screen by the confirmation', async () => {
    const { controller, history } = setUp(2);
    await flush();
    await controller.onInit();
    controller.reasonController.setText('Wrong person');
    void controller.gotoNext();
    await flush(30);
    // Called directly, as the verification page would through otpOnVerificationSuccess.
    const done = controller.requestRefundVerify(verification({ message: 'OK', data: { sessionId: 'verified-1' } }));
    // The loader is on before anything is awaited, so there is no gap after the verification in
    // which the page looks idle.
    expect(BaseController.forceShowLoader).toBe(true);
    // A second verification while the first is under way sends nothing.
    const second = controller.requestRefundVerify(verification({ message: 'OK', data: { sessionId: 'verified-2' } }));
    // The session is set inside the guarded step, so the refused call can't overwrite verified-1
    // with verified-2.
    expect(await second).toBe(false);
    await done;
    await flush(30);
    expect(history.requestRefundVerify).toHaveBeenCalledTimes(1);
    // The exact match shows that verified-1 has replaced token-1, and that the amount on the form
    // is not part of the request.
    expect(history.requestRefundVerify.mock.calls[0]![0].toJson()).toEqual({
      userName: '60123456789', userType: 1, sessionId: 'verified-1', transactionId: 'TX1', refundReason: 'Wrong person',
    });
    expect(BaseController.forceShowLoader).toBe(false);
    // Only the code page is replaced; the refund form stays underneath, which is why its guards
    // are kept taken after success.
    expect(stackNames()).toEqual(['/dashboard', '/transactionHistoryDetails', '/refundForm', '/refundSuccess']);
  });

  it('a failed refund clears the shared loader and leaves the customer on the verification screen', async () => {
    // The failure is logged, so the console is captured before anything runs and its one error
    // line is checked at the end.
    const printed = captureConsole();
    const { controller, history } = setUp(2);
    // Only the first request is rejected; a later one would get the normal answer again.
    history.requestRefundVerify.mockRejectedValueOnce(new Error('down'));
    await flush();
    await controller.onInit();
    controller.reasonController.setText('Wrong person');
    void controller.gotoNext();
    await flush(30);
    await controller.requestRefundVerify(verification({ message: 'OK', data: { sessionId: 'verified-1' } }));
    // forceShowLoader is static and shared by all controllers, so leaving it true would affect
    // other screens too.
    expect(BaseController.forceShowLoader).toBe(false);
    // Dialogs are filtered out because the error may be shown on top of the code page.
    expect(stackNames().filter((n) => !n.startsWith('dialog:')).at(-1)).toBe('/otp');
    expect(printed.errors()).toEqual(['Controller>>>>>> error Error: down']);
  });
});

describe('refund success', () => {
  it('its button clears the stack to the dashboard, so back cannot reach the form', async () => {
    setUp(2);
    // Puts the confirmation on top of the form, four entries deep, so the single entry left at the
    // end proves that confirm cleared the rest.
    void Get.toNamed('/refundSuccess');
    await flush();
    new RefundSuccessController().confirm();
    await flush(20);
    expect(stackNames()).toEqual(['/dashboard']);
  });
});
