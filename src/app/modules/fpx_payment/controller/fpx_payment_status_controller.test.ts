/*
 * Checks how the status screen turns a payment outcome into a badge, a title, rows and one button,
 * and where that button and the back key lead. Each test puts the status screen above the
 * dashboard with route arguments, runs onInit on a new controller and reads its fields. Navigation
 * is then judged by the names left on the stack. The texts must be in the language fake before
 * onInit, because rows and title take their labels there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, setUpControllerServices, stackNames, testRoutes } from '../../../../test_support/base_fakes';
import type { FakeLanguageRepository } from '../../../../test_support/base_fakes';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { ColumnType } from '../../../data/model/common/column_type';
import { OnlineTransactionStatus } from '../../../data/model/send_money/response/online_transaction_status';
import { AppRoutes } from '../../../routes/app_routes';
import { FPXPaymentStatusController } from './fpx_payment_status_controller';

/**
 * The keys are the text keys the controller's table maps to, so a label shown in a test proves
 * that the right key was looked up.
 */
const texts = {
  sendMoney_titlePaymentStatus: 'Payment status',
  commonControl_btnContinue: 'Continue',
  sendMoney_btnBackToHome: 'Back to Home',
  sendMoney_alertStatusSuccess: 'Your payment was successful',
  payment_refund_message: 'Your payment will be refunded',
  sendMoney_alertStatusFailed: 'Your payment failed',
  sendMoney_alertStatusPending: 'Your payment is pending',
  sendMoney_lblAccountHolderName: 'Account holder name',
  sendMoney_lblSenderName: 'Sender name',
  transactionDetails_lblDateTime: 'Date and time',
  sendMoney_lblTransactionAmount: 'Transaction amount',
  sendMoney_lblSellerOrderNumber: 'Seller order number',
  sendMoney_lblFPXTransactionId: 'FPX transaction ID',
  sendMoney_lblBuyerBankName: 'Buyer bank name',
};

/**
 * Status and account holder are left out on purpose of each test, which spreads this object and
 * adds its own.
 */
const payment = {
  senderName: 'Rahim Uddin',
  paymentRefNumber: 'PAY1',
  transactionDateTime: '26-12-2026 18:40:12',
  transactionAmount: '1010.00',
  sellerOrderNumber: 'ORV1',
  fpxTransactionId: 'FPX1',
  buyerBankName: 'Sandbox Bank',
};

let language: FakeLanguageRepository;

beforeEach(() => {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ language } = setUpControllerServices());
  language.texts = texts;
  const routes = [...testRoutes, AppRoutes.initiateFPXPayment, AppRoutes.fpxPaymentStatus, AppRoutes.fpxPaymentSuccess];
  Get.navigator.setRoutes(routes.map((name) => GetPage.of(name, () => name)));
});

/**
 * Null opens the screen with no arguments at all. Otherwise the status goes through fromJson,
 * because the controller accepts only an instance of OnlineTransactionStatus and ignores a plain
 * object. The default reference differs from PAY1, so a test can tell which of the two was used.
 */
async function open(status: Record<string, unknown> | null, transactionRef: unknown = 'PAY-GIVEN') {
  void Get.offAllNamed(AppRoutes.dashboard);
  const args = status === null ? undefined : { onlineTxnStatus: OnlineTransactionStatus.fromJson(status), transactionRef };
  void Get.toNamed(AppRoutes.fpxPaymentStatus, { arguments: args });
  const controller = new FPXPaymentStatusController();
  await controller.onInit();
  await flush();
  return controller;
}

const shown = (c: FPXPaymentStatusController) => c.detailsList.map((row) => [row.columnType, row.label, row.value]);

describe('the outcome', () => {
  // The lookup is by exact text: lower-case accepted has no entry and falls to pending, as does
  // null, which is looked up as an empty string. The button is the eighth entry, appended after
  // the seven rows are built.
  it.each([
    ['ACCEPTED', 'check', '#FFFFFF', '#26AB26', 'Your payment was successful', 'Continue'],
    ['REFUND REQUESTED', 'errorOutline', '#D90613', '#FFFFFF', 'Your payment will be refunded', 'Back to Home'],
    ['FAILED', 'errorOutline', '#D90613', '#FFFFFF', 'Your payment failed', 'Back to Home'],
    ['accepted', 'pendingOutlined', '#26AB26', '#FFFFFF', 'Your payment is pending', 'Back to Home'],
    ['PENDING', 'pendingOutlined', '#26AB26', '#FFFFFF', 'Your payment is pending', 'Back to Home'],
    [null, 'pendingOutlined', '#26AB26', '#FFFFFF', 'Your payment is pending', 'Back to Home'],
  ])('%s shows its badge, title, the seven rows and then the button', async (status, icon, iconColor, badgeColor, title, button) => {
    const c = await open({ ...payment, status, accountHolderName: 'Karim Mia' });
    expect([c.icon, c.iconColor, c.badgeColor, c.titleText]).toEqual([icon, iconColor, badgeColor, title]);
    expect(shown(c)).toEqual([
      [ColumnType.disabled, 'Account holder name', 'Karim Mia'],
      [ColumnType.disabled, 'Sender name', 'Rahim Uddin'],
      [ColumnType.disabled, 'Date and time', '26-12-2026 18:40:12'],
      [ColumnType.disabled, 'Transaction amount', '1010.00'],
      [ColumnType.disabled, 'Seller order number', 'ORV1'],
      [ColumnType.disabled, 'FPX transaction ID', 'FPX1'],
      [ColumnType.disabled, 'Buyer bank name', 'Sandbox Bank'],
      [ColumnType.button, button, undefined],
    ]);
  });

  // Only an accepted payment borrows the sender's name for an empty account holder; a failed one
  // keeps the empty string. The undefined in the table is turned into that empty string by the
  // assertion.
  it.each([
    ['ACCEPTED', 'Rahim Uddin'],
    ['FAILED', undefined],
  ])('%s without an account holder shows %j in its row', async (status, holder) => {
    const c = await open({ ...payment, status, accountHolderName: '' });
    expect(c.detailsList[0]!.value).toBe(holder ?? '');
  });

  it('without a status shows the pending outcome with empty rows', async () => {
    const c = await open(null);
    expect(c.titleText).toBe('Your payment is pending');
    // The slice stops before index 7, the button. The rows are undefined because they read from
    // the blank status the controller starts with.
    expect(c.detailsList.slice(0, 7).every((row) => row.value === undefined)).toBe(true);
  });
});

describe('the button and the back key', () => {
  it.each([
    ['with its own reference', 'PAY1', 'PAY1'],
    // The screen was handed the reference the gateway paid; the receipt is never asked for "".
    ['without one: the reference the screen was given', undefined, 'PAY-GIVEN'],
  ])('Continue of an accepted payment opens the receipt above the dashboard %s', async (_case, paymentRefNumber, receipt) => {
    // An undefined reference here overrides PAY1 from the spread, so the controller falls back to
    // the one in the route arguments.
    const c = await open({ ...payment, status: 'ACCEPTED', paymentRefNumber });
    c.onButtonClick();
    await flush();
    expect(stackNames()).toEqual([AppRoutes.dashboard, AppRoutes.fpxPaymentSuccess]);
    expect(Get.parameters).toEqual({ transactionRef: receipt });
  });

  // These outcomes share one path: the whole stack is replaced by the dashboard, and no receipt is
  // opened.
  it.each(['FAILED', 'REFUND REQUESTED', 'PENDING'])('Back to Home of %s leaves the dashboard alone', async (status) => {
    const c = await open({ ...payment, status });
    c.onButtonClick();
    await flush();
    expect(stackNames()).toEqual([AppRoutes.dashboard]);
  });

  it('the back key leaves the dashboard alone and never pops the screen by itself', async () => {
    const c = await open({ ...payment, status: 'FAILED' });
    // The guard navigates by itself and returns false, so the caller must not pop as well.
    expect(c.backGuard()).toBe(false);
    await flush();
    expect(stackNames()).toEqual([AppRoutes.dashboard]);
  });
});
