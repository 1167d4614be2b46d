/*
 * Drives the payment choice controller against faked services, without its view. Cases queue
 * answers on the repository mocks, open the route and then check the requests sent, the navigation
 * stack and the shared transfer values. They cover paying a preset option at once, choosing from
 * the list, routing by action code and the guard against repeated taps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, stackNames } from '../../../../test_support/base_fakes';
import { Get } from '../../../core/get/get';
import { PaymentInitiateResponse } from '../../../data/model/send_money/response/payment_initiate_response';
import { PaymentOptionResponse } from '../../../data/model/send_money/response/payment_option_response';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { BadRequestException } from '../../../network/exceptions/bad_request_exception';
import { setUpSendMoneyServices } from '../../../../test_support/send_money_fakes';
import { PayByController } from './pay_by_controller';

/**
 * Reassigned before each test; a case queues its answers here before calling open(), since the
 * start may already send a request.
 */
let fakes: ReturnType<typeof setUpSendMoneyServices>;

/**
 * The order matters: the expected positions below count on FPX at 0, CDM at 1 and BRANCH at 2.
 */
const options = [
  { code: 'FPX', name: 'FPX Online Banking', image: 'data:image/svg+xml;base64,AA==' },
  { code: 'CDM', name: 'Cash Deposit Machine', image: null },
  { code: 'BRANCH', name: 'Pay at an Orvane branch', image: null },
];
const optionAnswer = (data: Record<string, unknown> | null) => PaymentOptionResponse.fromJson(data === null ? { message: 'ok' } : { data });
const initiation = (data: Record<string, unknown>) => PaymentInitiateResponse.fromJson({ data });

beforeEach(() => {
  fakes = setUpSendMoneyServices();
  fakes.language.texts = { sendMoney_txtEmptyPaymentOption: 'No payment option is available' };
  // The reference that the payment requests are expected to carry; without one the option list is
  // not requested.
  SendMoneyValues.instance.sendMoneyRequest.transactionRefNumber = 'TRX1';
});

/**
 * The preset is written before the controller is built, because the constructor derives
 * isOptionListShown from it; leaving it out clears any earlier preset. The dashboard is put at the
 * bottom of the stack because a successful payment removes routes down to it.
 */
async function open(preset?: string): Promise<PayByController> {
  SendMoneyValues.instance.sendMoneyRequest.payOptionCode = preset;
  void Get.offAllNamed('/dashboard');
  void Get.toNamed('/sendMoneyPayBy');
  await flush();
  const controller = new PayByController();
  await controller.onInit();
  await flush(20);
  return controller;
}

/**
 * One [code, reference] pair for each payment request, in call order, so a length check also
 * counts the requests.
 */
const sentCodes = () => fakes.sendMoney.initiateCommonPayment.mock.calls.map(([r]) => [r.code, r.transactionRef]);

describe('preset option', () => {
  // Action code 11 has a route, so the handler reports that it led on and the fallback to the list
  // is skipped.
  it('is paid at once, without asking for the list', async () => {
    fakes.sendMoney.initiateCommonPayment.mockResolvedValueOnce(initiation({ paymentActionCode: '11', paymentRefNumber: 'PAY1' }));
    const c = await open('CDM');
    expect(sentCodes()).toEqual([['CDM', 'TRX1']]);
    expect(fakes.sendMoney.requestPaymentOption).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/dashboard', '/cdmPaymentInitiateSuccess']);
    expect(c.isOptionListShown).toBe(false);
  });

  // Either way no payment screen opens, so the controller falls back to the list. The answer there
  // has selected false, so the preset CDM is looked up and found at index 1, and Next sends the
  // same code a second time.
  it.each([
    ['fails', () => fakes.sendMoney.initiateCommonPayment.mockRejectedValueOnce(new BadRequestException('Gateway down'))],
    ['answers an unknown action code', () => fakes.sendMoney.initiateCommonPayment.mockResolvedValueOnce(initiation({ paymentActionCode: '99' }))],
  ])('that %s shows the list with the preset option chosen, so Next tries again', async (_, arrange) => {
    arrange();
    fakes.sendMoney.requestPaymentOption.mockResolvedValueOnce(optionAnswer({ paymentOptionList: options, selected: false }));
    const c = await open('CDM');
    expect(c.isOptionListShown).toBe(true);
    expect(fakes.sendMoney.requestPaymentOption).toHaveBeenCalledWith('TRX1');
    expect(c.selectedPosition).toBe(1);
    c.onNextClick();
    await flush();
    expect(sentCodes()).toEqual([['CDM', 'TRX1'], ['CDM', 'TRX1']]);
  });
});

describe('option list', () => {
  // Columns: wording, answer data, expected row, expected code. With selected false the server's
  // BRANCH is ignored and, as there is no preset, row 0 stays. With selected true the unknown CASH
  // gives -1 from findIndex, so no option is set and Next shows the message instead of sending a
  // request.
  it.each([
    ['selected with the third code', { paymentOptionList: options, selected: true, selectedPaymentOptionCode: 'BRANCH' }, 2, 'BRANCH'],
    ['not selected', { paymentOptionList: options, selected: false, selectedPaymentOptionCode: 'BRANCH' }, 0, 'FPX'],
    ['selected with an unknown code', { paymentOptionList: options, selected: true, selectedPaymentOptionCode: 'CASH' }, -1, undefined],
    ['empty', { paymentOptionList: [], selected: false }, -1, undefined],
  ])('an answer %s checks row %i and Next sends its code', async (_, data, position, code) => {
    fakes.sendMoney.requestPaymentOption.mockResolvedValueOnce(optionAnswer(data));
    const c = await open();
    expect(c.selectedPosition).toBe(position);
    c.onNextClick();
    await flush();
    expect(sentCodes()).toEqual(code === undefined ? [] : [[code, 'TRX1']]);
    if (code === undefined) expect(c.message).toBe('No payment option is available');
  });

  it('a tap chooses that row', async () => {
    fakes.sendMoney.requestPaymentOption.mockResolvedValueOnce(optionAnswer({ paymentOptionList: options, selected: false }));
    const c = await open();
    c.updatePosition(2);
    c.onNextClick();
    await flush();
    expect(sentCodes()).toEqual([['BRANCH', 'TRX1']]);
  });

  // No row is tapped: the default row 0 is the option paid, and the controller copies it to the
  // shared values just before it navigates.
  it('the option picked from the list is the one the payment screens name', async () => {
    fakes.sendMoney.requestPaymentOption.mockResolvedValueOnce(optionAnswer({ paymentOptionList: options, selected: false }));
    fakes.sendMoney.initiateCommonPayment.mockResolvedValueOnce(initiation({ paymentActionCode: '33', paymentRefNumber: 'PAY7', paymentUrl: '/pay/' }));
    const c = await open();
    c.onNextClick();
    await flush(20);
    expect(stackNames()).toEqual(['/dashboard', '/initiateFPXPayment']);
    expect(SendMoneyValues.instance.paymentOption.name).toBe('FPX Online Banking');
  });

  // With no preset the start would go on to load the list, but the empty reference stops it before
  // the repository call.
  it('an empty reference asks for nothing', async () => {
    SendMoneyValues.instance.sendMoneyRequest.transactionRefNumber = '';
    await open();
    expect(fakes.sendMoney.requestPaymentOption).not.toHaveBeenCalled();
  });
});

describe('initiation answer', () => {
  // Columns: action code, extra answer fields, expected route, expected parameters. Only 33 passes
  // parameters on, and URLs missing from the answer arrive as empty strings rather than undefined.
  it.each([
    ['11', {}, '/cdmPaymentInitiateSuccess', {}],
    ['22', {}, '/orvaneBranchPaymentSuccess', {}],
    [
      '33',
      { paymentUrl: 'https://fpx.example/pay', gatewayCloseUrl: 'https://fpx.example/close' },
      '/initiateFPXPayment',
      { paymentURL: 'https://fpx.example/pay', gatewayCloseURL: 'https://fpx.example/close', transactionRef: 'PAY7' },
    ],
    ['33', {}, '/initiateFPXPayment', { paymentURL: '', gatewayCloseURL: '', transactionRef: 'PAY7' }],
  ])('action code %s opens its screen above the dashboard', async (actionCode, extra, route, parameters) => {
    fakes.sendMoney.initiateCommonPayment.mockResolvedValueOnce(
      initiation({ paymentActionCode: actionCode, paymentRefNumber: 'PAY7', expiredAt: '22-12-2026 10:00:00', ...extra }),
    );
    // The preset is paid during open(), so no tap is needed. The pay-by route is gone from the
    // stack afterwards because navigation removes entries until it meets the dashboard.
    await open('FPX');
    expect(stackNames()).toEqual(['/dashboard', route]);
    expect(Get.parameters).toEqual(parameters);
    const stored = SendMoneyValues.instance.paymentInitiateData;
    expect([stored.paymentRefNumber, stored.expiredAt]).toEqual(['PAY7', '22-12-2026 10:00:00']);
  });
});

describe('one tap', () => {
  it('Next twice in the same tick, and while the answer is out, asks for one payment', async () => {
    fakes.sendMoney.requestPaymentOption.mockResolvedValueOnce(optionAnswer({ paymentOptionList: options, selected: false }));
    // The promise executor runs at once, so answer is assigned before the test calls it. Holding
    // it back keeps the request pending while further taps arrive.
    let answer!: (value: PaymentInitiateResponse) => void;
    fakes.sendMoney.initiateCommonPayment.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const c = await open();
    c.onNextClick();
    c.onNextClick();
    await flush();
    c.onNextClick();
    expect(sentCodes()).toEqual([['FPX', 'TRX1']]);
    answer(initiation({ paymentActionCode: '33', paymentRefNumber: 'PAY7' }));
    await flush(20);
    // This tap comes after the answer was handled. It is still ignored because a payment that led
    // on calls keepTaken, so the guard does not reopen.
    c.onNextClick();
    await flush(20);
    expect(sentCodes()).toEqual([['FPX', 'TRX1']]);
    expect(stackNames()).toEqual(['/dashboard', '/initiateFPXPayment']);
  });

  // A rejected request does not reach keepTaken, so the guard opens again once the run ends. The
  // list is already shown, so it is not loaded anew, and the second tap sends the second request.
  it('after a failed payment the next tap is taken', async () => {
    fakes.sendMoney.requestPaymentOption.mockResolvedValueOnce(optionAnswer({ paymentOptionList: options, selected: false }));
    fakes.sendMoney.initiateCommonPayment.mockRejectedValueOnce(new BadRequestException('Try again'));
    const c = await open();
    c.onNextClick();
    await flush(20);
    Get.back();
    c.onNextClick();
    await flush(20);
    expect(sentCodes()).toHaveLength(2);
  });
});
