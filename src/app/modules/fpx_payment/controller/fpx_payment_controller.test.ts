/*
 * Drives the gateway controller through a fake navigator and a fake repository, and judges it
 * mostly by the resulting route stack, open dialogs and page state. Each test opens the gateway
 * above the dashboard, then plays the web view by calling the controller's handlers directly. A
 * closing address starts the outcome request, whose answer, empty answer or failure decides which
 * screen ends on top. Setup rebuilds the routes and the repository fake before each test, because
 * the navigator and the cached payment values are shared singletons.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames, testRoutes } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { PageState } from '../../../core/base/page_state';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { OnlineTransactionStatus } from '../../../data/model/send_money/response/online_transaction_status';
import { OnlineTransactionStatusResponse } from '../../../data/model/send_money/response/online_transaction_status_response';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { BadRequestException } from '../../../network/exceptions/bad_request_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { FPXPaymentController, gatewayRefusedMessage, outcomeAttempts, outcomeUnknownMessage } from './fpx_payment_controller';

const base = 'https://api.orvane.example';
const closing = `${base}/api/fpx/close?ref=PAY1`;
/**
 * Passes through the real fromJson, so the controller receives the same response class as in the
 * app; null data stands for an answer without an outcome.
 */
const statusAnswer = (data: Record<string, unknown> | null) => OnlineTransactionStatusResponse.fromJson({ message: 'Success', data });

/**
 * Answers ACCEPTED unless a test queues something else. The typed parameter lets the recorded
 * calls be compared with the reference that was passed.
 */
const statusCall = () => vi.fn(async (_ref: string) => statusAnswer({ status: 'ACCEPTED', paymentRefNumber: 'PAY1' }));
let sendMoney: { requestForOnlinePaymentStatus: ReturnType<typeof statusCall> };
/** The pause between two tries; counted, and over at once. */
const pause = vi.fn(async () => undefined);

// The pause mock lives for the whole file, so its count is cleared here; mockClear keeps its
// implementation. The cache is cleared before the option name is set, so the name survives for the
// title test.
beforeEach(() => {
  setUpControllerServices();
  Get.navigator.setRoutes([...testRoutes, AppRoutes.initiateFPXPayment, AppRoutes.fpxPaymentStatus].map((name) => GetPage.of(name, () => name)));
  sendMoney = { requestForOnlinePaymentStatus: statusCall() };
  pause.mockClear();
  fakeService(SendMoneyRepository, sendMoney);
  SendMoneyValues.instance.clearCache();
  SendMoneyValues.instance.paymentOption.name = 'FPX Online Banking';
});

/**
 * The dashboard goes in first because later navigation removes entries until it meets that route.
 * The gateway route must be pushed before onInit, which reads its parameters. Passing undefined
 * for the repository triggers the default lookup, which finds the fake.
 */
async function open(parameters: Record<string, string> = { paymentURL: '/api/fpx/pay/', gatewayCloseURL: '/api/fpx/close', transactionRef: 'PAY1' }) {
  void Get.offAllNamed(AppRoutes.dashboard);
  void Get.toNamed(AppRoutes.initiateFPXPayment, { parameters });
  const controller = new FPXPaymentController(undefined, () => base, pause);
  await controller.onInit();
  await flush();
  return controller;
}

/**
 * Messages sit on the same stack as screens, under names with this prefix, so a test can count
 * them without rendering.
 */
const dialogs = () => stackNames().filter((name) => name.startsWith('dialog:'));

describe('the gateway page', () => {
  it('loads the base address, the page path and the reference, under the option\'s name', async () => {
    const c = await open();
    expect(c.gatewayAddress).toBe(`${base}/api/fpx/pay/PAY1`);
    expect(c.title).toBe('FPX Online Banking Payment');
    expect(dialogs()).toEqual([]);
  });

  // By URL rules a path starting with two slashes names another host and borrows only the scheme,
  // so it must be refused just like a full address. An empty path is refused too, rather than
  // loading the bare base address.
  it.each([
    ['another host', '//evil.example/pay/'],
    ['a whole address elsewhere', 'https://evil.example/pay/'],
    ['no page path at all', ''],
  ])('with a page path naming %s loads nothing and says so', async (_case, paymentURL) => {
    const c = await open({ paymentURL, gatewayCloseURL: '/api/fpx/close', transactionRef: 'PAY1' });
    expect(c.gatewayAddress).toBeUndefined();
    expect(c.message).toBe(gatewayRefusedMessage);
    expect(dialogs()).toEqual(['dialog:errorMessage']);
  });

  // The limit is exactly 100: 99 still calls updatePageState, and 100 calls resetPageState.
  it.each([
    [99, PageState.LOADING],
    [0, PageState.LOADING],
    [100, PageState.DEFAULT],
  ])('progress %i leaves the page %s', async (progress, state) => {
    const c = await open();
    c.onProgress(progress);
    expect(c.pageState).toBe(state);
  });
});

describe('closing', () => {
  // The close path is matched to the letter, and its host counts as well. The query does not: the
  // closing address used elsewhere carries ?ref=PAY1 and still matches.
  it.each([
    ['a trailing slash', `${base}/api/fpx/close/?ref=PAY1`],
    ['another letter case', `${base}/api/fpx/Close?ref=PAY1`],
    ['a bank page', 'https://bank.example/api/fpx/close'],
    ['the payment page', `${base}/api/fpx/pay/PAY1`],
  ])('a page with %s asks nothing', async (_case, address) => {
    const c = await open();
    c.onPageFinished(address);
    await flush();
    expect(sendMoney.requestForOnlinePaymentStatus).not.toHaveBeenCalled();
  });

  it('the closing page asks once for the outcome and opens the status screen above the dashboard with it', async () => {
    const c = await open();
    c.onPageFinished(closing);
    await flush(20);
    expect(sendMoney.requestForOnlinePaymentStatus.mock.calls).toEqual([['PAY1']]);
    // The gateway entry is gone, so going back from the status screen cannot return to a finished
    // payment page.
    expect(stackNames()).toEqual([AppRoutes.dashboard, AppRoutes.fpxPaymentStatus]);
    const args = Get.arguments as { onlineTxnStatus: OnlineTransactionStatus; transactionRef: string };
    expect(args.onlineTxnStatus).toBeInstanceOf(OnlineTransactionStatus);
    expect([args.onlineTxnStatus.status, args.transactionRef]).toEqual(['ACCEPTED', 'PAY1']);
  });

  // An empty answer still counts as answered, so the loop stops without another try. The loader is
  // lifted before the data is checked, which is why the state is DEFAULT here.
  it('an answer without an outcome leaves the gateway page with no loader and no message', async () => {
    sendMoney.requestForOnlinePaymentStatus.mockResolvedValueOnce(statusAnswer(null));
    const c = await open();
    c.onPageFinished(closing);
    await flush(20);
    expect(stackNames()).toEqual([AppRoutes.dashboard, AppRoutes.initiateFPXPayment]);
    expect(c.pageState).toBe(PageState.DEFAULT);
    expect(dialogs()).toEqual([]);
  });

  it('a failed request is asked again after a pause, under the loader, and a later answer opens the status screen', async () => {
    // Two queued failures, then the default answer: try 1 fails, pause, try 2 fails, pause, try 3
    // succeeds. That makes three requests and two pauses, since no pause precedes the first try.
    sendMoney.requestForOnlinePaymentStatus.mockRejectedValueOnce(new BadRequestException('Gateway busy')).mockRejectedValueOnce(new BadRequestException('Gateway busy'));
    const c = await open();
    c.onPageFinished(closing);
    // A second closing page while the outcome is asked for asks nothing more.
    c.onPageFinished(closing);
    await flush(40);
    expect(sendMoney.requestForOnlinePaymentStatus).toHaveBeenCalledTimes(3);
    expect(pause).toHaveBeenCalledTimes(2);
    expect(dialogs()).toEqual([]);
    expect(stackNames()).toEqual([AppRoutes.dashboard, AppRoutes.fpxPaymentStatus]);
  });

  it('when every try fails, says the payment may have gone through and leads to the transaction history, never to an outcome', async () => {
    // Unlike the queued variant, this rejection holds for every call, so all outcomeAttempts tries
    // are used up.
    sendMoney.requestForOnlinePaymentStatus.mockRejectedValue(new BadRequestException('Gateway busy'));
    const c = await open();
    c.onPageFinished(closing);
    await flush(60);
    expect(sendMoney.requestForOnlinePaymentStatus).toHaveBeenCalledTimes(outcomeAttempts);
    expect(c.pageState).toBe(PageState.DEFAULT);
    expect(c.message).toBe(outcomeUnknownMessage);
    expect(stackNames()).toEqual([AppRoutes.dashboard, AppRoutes.initiateFPXPayment, 'dialog:alertMessage']);
    c.openTransactionHistory();
    await flush();
    // Removing entries down to the dashboard takes away both the alert and the gateway beneath it.
    expect(stackNames()).toEqual([AppRoutes.dashboard, AppRoutes.transactionHistory]);
  });

  it('the customer closing the shell\'s browser goes back to the dashboard, asking nothing', async () => {
    const c = await open();
    c.webViewEvents.onClosed();
    expect(stackNames()).toEqual([AppRoutes.dashboard]);
    expect(sendMoney.requestForOnlinePaymentStatus).not.toHaveBeenCalled();
  });

  it('a web view that cannot open says so, and the arrow still leads back', async () => {
    const c = await open();
    c.webViewEvents.onOpenFailed();
    await flush();
    expect(dialogs()).toEqual(['dialog:errorMessage']);
    // Dialogs are filtered out to show that the gateway screen itself stays in place under the
    // message.
    expect(stackNames().filter((n) => !n.startsWith('dialog:'))).toEqual([AppRoutes.dashboard, AppRoutes.initiateFPXPayment]);
  });
});
