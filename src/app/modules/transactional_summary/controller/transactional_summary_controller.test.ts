/*
 * Drives the summary controller without a view, from the displayed rows to the created transfer. A
 * test fills the shared `SendMoneyValues.instance`, opens the controller over a dashboard and
 * summary stack, and calls its methods as the screen would. Results are read from the route stack,
 * the message, the page state and the recorded service calls. The order matters: the transfer is
 * filled before `open()`, the terms are accepted before Next is expected to pass, and pending work
 * is flushed before results are checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseController } from '../../../core/base/base_controller';
import { flush, stackNames } from '../../../../test_support/base_fakes';
import { PageState } from '../../../core/base/page_state';
import { Get } from '../../../core/get/get';
import { Offer } from '../../../data/model/offer/response/offer';
import { OtpModel } from '../../../data/model/otp/otp_model';
import { OtpTypeResponse } from '../../../data/model/otp/response/otp_type_response';
import { RewardPackage } from '../../../data/model/rewards/response/reward_package';
import { SendMoneyVerifyResponse } from '../../../data/model/send_money/response/send_money_verify_response';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { BadRequestException } from '../../../network/exceptions/bad_request_exception';
import { fillTransfer, setUpSendMoneyServices, USER_NAME } from '../../../../test_support/send_money_fakes';
import { NonTransactionalSendOtpResponse } from '../../../data/model/otp/response/non_transactional_send_otp_response';
import {
  INCOMPLETE_TRANSFER_MESSAGE,
  OTP_NOT_SENT_MESSAGE,
  TRANSFER_NOT_CONFIRMED_MESSAGE,
  TransactionalSummaryController,
  UNSUPPORTED_SECOND_FACTOR_MESSAGE,
} from './transactional_summary_controller';

/**
 * Holds the service mocks of the current test; tests queue answers on it before the action that
 * uses them.
 */
let fakes: ReturnType<typeof setUpSendMoneyServices>;

// Replaces the whole text table. Expected labels such as 'Name' or 'Discount via Offer' have no
// entry here, so the rows must show them without a stored text.
beforeEach(() => {
  fakes = setUpSendMoneyServices();
  fakes.language.texts = {
    sendMoneyPage_lblYouSend: 'You send',
    sendMoneyPage_lblRecipientGets: 'Recipient gets',
    sendMoneyPage_lblExchangeRate: 'Exchange rate',
    sendMoneyPage_lblFee: 'Fee',
    registration_lbltermsCheckAlertLabel: 'Please accept the Terms and Conditions',
    trnx_summary_paymentOptionTitle: 'Payment option',
    sendMoney_onBehalfOwnerNameTxt: 'Owner',
    sendMoney_onBehalfOwnerContactNoTxt: 'Owner contact',
  };
});

/**
 * Builds the stack by hand, with the dashboard at the bottom because Edit and a finished transfer
 * return to it. The controller is made with `new`, so `onInit()` is called explicitly; the
 * transfer must already be filled by then.
 */
async function open(): Promise<TransactionalSummaryController> {
  void Get.offAllNamed('/dashboard');
  void Get.toNamed('/transactionalSummary');
  await flush();
  const controller = new TransactionalSummaryController();
  await controller.onInit();
  return controller;
}

/**
 * Reduces rows to label and value pairs, so a comparison checks order and text and ignores other
 * fields.
 */
const rows = (list: { label: string; value: string }[]) => list.map((r) => [r.label, r.value]);

describe('transaction rows and total', () => {
  const reward = () => RewardPackage.fromJson({ code: 'RP10', convertedValue: 10 });
  // With this offer 1010 − 15 would give 995, yet the expected total is 1000.00: the payable
  // amount of 990 plus the fee of 10.
  const offer = () => Offer.fromJson({ offerCode: 'OFF5', discount: 15, payableAmount: 990 });
  it.each([
    ['no discount', () => {}, [], '1010.00'],
    ['a reward package', () => (SendMoneyValues.instance.sendMoneyRequest.rewardPackage = reward()), [['Discount via reward points', '10 MYR']], '1000.00'],
    ['an offer', () => (SendMoneyValues.instance.sendMoneyRequest.offer = offer()), [['Discount via Offer', '15.0 MYR']], '1000.00'],
  ])('with %s', async (_, discount, discountRows, total) => {
    fillTransfer();
    // Runs after `fillTransfer()`, because the discount is set on the request that the call
    // prepares.
    discount();
    const c = await open();
    // The discount row, if there is one, comes after the fee. The amounts agree with the rate:
    // 1000.00 × 27.50 = 27500.00.
    expect(rows(c.transactionDetails)).toEqual([
      ['You send', '1000.00 MYR'],
      ['Recipient gets', '27500.00 BDT'],
      ['Exchange rate', '1 MYR = 27.50 BDT'],
      ['Fee', '10.00 MYR'],
      ...discountRows,
    ]);
    // Without a discount the total is 1000 + 10 = 1010.00; the reward package takes 10 off,
    // leaving 1000.00.
    expect(c.totalPayable.toFixed(2)).toBe(total);
    expect(c.pageState).toBe(PageState.DEFAULT);
  });

  it('without a payment network shows zeros, never an absent value', async () => {
    fillTransfer().paymentNetwork = undefined;
    const c = await open();
    // Leaves out the first row, the amount sent. The zeros differ in form: the received amount and
    // the rate show '0.0', the fee '0.00'.
    expect(rows(c.transactionDetails).slice(1)).toEqual([
      ['Recipient gets', '0.0 BDT'],
      ['Exchange rate', '1 MYR = 0.0 BDT'],
      ['Fee', '0.00 MYR'],
    ]);
    // The total is 0 although the transfer still has an amount: without a network nothing is
    // payable.
    expect(c.totalPayable).toBe(0);
  });
});

describe('receiver rows', () => {
  // The rows shared by the delivery modes, in display order. Account rows go between the payment
  // option and the network; cash pickup has none, while bank and wallet differ in the label that
  // names the institution.
  const common = (paymentMethod: string, accountRows: string[][]) => [
    ['Name', 'Abdul Karim'],
    ['Payment Method', paymentMethod],
    ['Payment option', 'FPX Online Banking'],
    ...accountRows,
    ['Payment Network', 'BEFTN'],
    ['Mobile number', '+8801712345678'],
    ['Relationship', 'Brother'],
    ['Source of fund', 'Salary'],
    ['Purpose', 'Family maintenance'],
  ];
  it.each([
    ['1', common('Cash Pickup', [])],
    ['2', common('Bank Transfer', [['Bank name', 'Quoril Bank'], ['A/C No.', '2050123456789012']])],
    ['3', common('Mobile Wallet', [['Wallet name', 'bKash'], ['A/C No.', '2050123456789012']])],
  ] as const)('for mode %s', async (mode, expected) => {
    fillTransfer(mode);
    const c = await open();
    expect(rows(c.receiverDetails)).toEqual(expected);
  });

  it('end with the account owner of an on-behalf transfer', async () => {
    const request = fillTransfer();
    // `fillTransfer()` returns the shared request itself, so fields assigned here are the ones the
    // controller reads.
    Object.assign(request, { ownerId: 'OW-1', ownerName: 'Selina Akter', ownerContactNo: '+8801811111111' });
    const c = await open();
    // The last three rows are enough to show that the owner follows 'Purpose', the final row of
    // other transfers.
    expect(rows(c.receiverDetails).slice(-3)).toEqual([
      ['Purpose', 'Family maintenance'],
      ['Owner', 'Selina Akter'],
      ['Owner contact', '+8801811111111'],
    ]);
  });
});

describe('Next', () => {
  it('without the terms shows the terms message and asks nothing', async () => {
    fillTransfer();
    const c = await open();
    c.onNextClick();
    await flush();
    // Dialogs sit on the same stack as routes, under a name starting with 'dialog:', so the top
    // entry tells which one is open.
    expect(stackNames().at(-1)).toBe('dialog:errorMessage');
    expect(c.message).toBe('Please accept the Terms and Conditions');
    expect(fakes.login.getOtpTypeResponse).not.toHaveBeenCalled();
  });

  it('with an incomplete transfer says so instead of asking for the second factor', async () => {
    fillTransfer().receiverCountry = undefined;
    const c = await open();
    // With the terms accepted, the missing receiver country is the one thing left to stop Next.
    c.updateTerms(true);
    c.onNextClick();
    await flush();
    expect(stackNames().at(-1)).toBe('dialog:errorMessage');
    expect(c.message).toBe(INCOMPLETE_TRANSFER_MESSAGE);
    expect(fakes.login.getOtpTypeResponse).not.toHaveBeenCalled();
  });

  it.each([
    ['the package', () => ({ rewardPackage: RewardPackage.fromJson({ code: 'RP500' }) }), 'RP500', undefined],
    ['the offer', () => ({ offer: Offer.fromJson({ offerCode: 'OFF5' }) }), undefined, 'OFF5'],
    ['nothing', () => ({}), undefined, undefined],
  ])('sends only the code of %s chosen in this pass', async (_, choice, rewardCode, offerCode) => {
    const request = fillTransfer();
    // Plants codes of an earlier pass and clears the chosen objects; `choice()` comes last so that
    // its object wins over the cleared one. Next has to rewrite both codes: with package RP500 the
    // reward code becomes 'RP500' and 'OLD-OFF' disappears.
    Object.assign(request, { rewardPointPackageCode: 'OLD-RP', offerCode: 'OLD-OFF', rewardPackage: undefined, offer: undefined }, choice());
    const c = await open();
    c.updateTerms(true);
    c.onNextClick();
    await flush();
    expect([request.rewardPointPackageCode, request.offerCode]).toEqual([rewardCode, offerCode]);
    // In the JSON a code that was not chosen appears as null; the key is still there.
    expect(request.toJson()).toMatchObject({ rewardPointPackageCode: rewardCode ?? null, offerCode: offerCode ?? null });
  });

  it('a null terms value leaves the flag alone', async () => {
    fillTransfer();
    const c = await open();
    c.updateTerms(true);
    // Null is neither yes nor no, so the acceptance given just before has to survive it.
    c.updateTerms(null);
    expect(c.isTermsAccepted).toBe(true);
  });
});

describe('second factor', () => {
  // Takes a fresh transfer through Next with the given second-factor type, or with a failing type
  // request. The answer is queued before the tap, and the flush lets the type request, the sending
  // of the code and the navigation settle before the controller is returned.
  async function next(tfaType: number | 'fails'): Promise<TransactionalSummaryController> {
    fillTransfer();
    if (tfaType === 'fails') fakes.login.getOtpTypeResponse.mockRejectedValueOnce(new BadRequestException('No type'));
    else fakes.login.getOtpTypeResponse.mockResolvedValueOnce(OtpTypeResponse.fromJson({ data: { tfaType } }));
    const c = await open();
    c.updateTerms(true);
    c.onNextClick();
    await flush(30);
    return c;
  }

  it('a one-time password is sent for feature 113 and "/otp" opens with its session', async () => {
    await next(2);
    expect(fakes.login.getOtpTypeResponse).toHaveBeenCalledWith(113, USER_NAME);
    // The type from the first answer, 2, is passed on in the request that sends the code, along
    // with the same feature and user.
    const [sendRequest, userName] = fakes.login.requestOtpResponse.mock.calls[0]!;
    expect([sendRequest.userType, sendRequest.tfaType, sendRequest.featureCode, userName]).toEqual([1, 2, 113, USER_NAME]);
    expect(stackNames()).toEqual(['/dashboard', '/transactionalSummary', '/otp']);
    // These are the arguments of the route on top, so they can be read only after '/otp' has
    // opened.
    const args = Get.arguments as Record<string, unknown>;
    expect(args['otpModel']).toEqual(new OtpModel({ sessionId: 'tok-1', featureCode: 113, tfaType: 2, userName: USER_NAME }));
    expect(typeof args['otpOnVerificationSuccess']).toBe('function');
    // No type is passed to the code screen; the key is left undefined.
    expect(args['otpType']).toBeUndefined();
  });

  it('the PIN opens "/transactionPin" without a session, and its completion frees the summary', async () => {
    const c = await next(6);
    expect(fakes.login.requestOtpResponse).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('/transactionPin');
    const args = Get.arguments as Record<string, () => void>;
    // Unlike the model for '/otp' this one has no `sessionId`, since no code was sent that could
    // have started a session.
    expect(args['otpModel']).toEqual(new OtpModel({ featureCode: 113, tfaType: 6, userName: USER_NAME }));
    c.updatePageState();
    // Calls the handler by hand, as the PIN controller does in its `onComplete`. The PIN screen
    // leaves the reset to this handler, so the summary has to do it here.
    args['onOtpVerificationComplete']!();
    expect(c.pageState).toBe(PageState.DEFAULT);
  });

  it.each([
    [4, UNSUPPORTED_SECOND_FACTOR_MESSAGE],
    [5, UNSUPPORTED_SECOND_FACTOR_MESSAGE],
    [0, UNSUPPORTED_SECOND_FACTOR_MESSAGE],
    ['fails', 'No type'],
  ] as const)('type %s says why and leaves the customer on the summary with input enabled', async (tfaType, message) => {
    const c = await next(tfaType);
    expect(stackNames()).toEqual(['/dashboard', '/transactionalSummary', 'dialog:errorMessage']);
    expect(c.message).toBe(message);
    expect(c.pageState).toBe(PageState.DEFAULT);
    // The type is stored on the transfer even when it is not supported; after a failed request
    // there is none to store.
    expect(SendMoneyValues.instance.sendMoneyRequest.tfaType).toBe(tfaType === 'fails' ? undefined : tfaType);
    expect(fakes.login.requestOtpResponse).not.toHaveBeenCalled();
  });

  it('an answer without data says so and asks for nothing more', async () => {
    // An answer without data has no type, and it ends in the same message as an unsupported one.
    fakes.login.getOtpTypeResponse.mockResolvedValueOnce(new OtpTypeResponse());
    fillTransfer();
    const c = await open();
    c.updateTerms(true);
    c.onNextClick();
    await flush(30);
    expect(c.message).toBe(UNSUPPORTED_SECOND_FACTOR_MESSAGE);
    expect(c.pageState).toBe(PageState.DEFAULT);
  });

  it('a sent code without a session says so instead of opening "/otp"', async () => {
    // Type 1 sends a code as type 2 does, but this answer has no data and so no session to give to
    // '/otp'.
    fakes.login.requestOtpResponse.mockResolvedValueOnce(new NonTransactionalSendOtpResponse());
    const c = await next(1);
    expect(stackNames()).toEqual(['/dashboard', '/transactionalSummary', 'dialog:errorMessage']);
    expect(c.message).toBe(OTP_NOT_SENT_MESSAGE);
    expect(c.pageState).toBe(PageState.DEFAULT);
  });
});

describe('verify-and-initiate', () => {
  // Stops with the verification screen open, ready for its success callback. No type answer is
  // queued, so the fakes' default one leads to '/otp'.
  async function verified(): Promise<TransactionalSummaryController> {
    fillTransfer();
    const c = await open();
    c.updateTerms(true);
    c.onNextClick();
    await flush(30);
    return c;
  }

  it('runs under the shared loader and then leaves only the dashboard beneath pay-by', async () => {
    await verified();
    let loaderDuringCall: boolean | undefined;
    fakes.sendMoney.requestSendMoneyVerify.mockImplementationOnce(async () => {
      // Recorded inside the call, because the loader is down again by the time the test can look.
      loaderDuringCall = BaseController.forceShowLoader;
      return SendMoneyVerifyResponse.fromJson({ data: { transactionRefNumber: 'TRX42' } });
    });
    // Uses the callback handed to '/otp', the way the verification screen would, so the wiring in
    // the route arguments is tested too.
    (Get.arguments as Record<string, (r: unknown) => void>)['otpOnVerificationSuccess']!({});
    await flush(30);
    expect(loaderDuringCall).toBe(true);
    expect(BaseController.forceShowLoader).toBe(false);
    expect(fakes.sendMoney.requestSendMoneyVerify).toHaveBeenCalledWith(SendMoneyValues.instance.sendMoneyRequest);
    // The reference from the answer is written back to the shared request, where later steps can
    // read it.
    expect(SendMoneyValues.instance.sendMoneyRequest.transactionRefNumber).toBe('TRX42');
    // Both the summary and '/otp' are gone, so going back from pay-by cannot reach a screen that
    // would confirm the same transfer again.
    expect(stackNames()).toEqual(['/dashboard', '/sendMoneyPayBy']);
  });

  // A successful answer is not enough: the transfer counts as confirmed only with a reference that
  // is not blank, so ' ' is treated like a missing one.
  it.each([
    ['fails', new BadRequestException('Limit reached'), 'Limit reached'],
    ['answers without data', new SendMoneyVerifyResponse(), TRANSFER_NOT_CONFIRMED_MESSAGE],
    ['answers without a reference', SendMoneyVerifyResponse.fromJson({ data: {} }), TRANSFER_NOT_CONFIRMED_MESSAGE],
    ['answers an empty reference', SendMoneyVerifyResponse.fromJson({ data: { transactionRefNumber: ' ' } }), TRANSFER_NOT_CONFIRMED_MESSAGE],
  ])('that %s says so and leaves the verification screen usable', async (_, answer, message) => {
    const c = await verified();
    if (answer instanceof Error) fakes.sendMoney.requestSendMoneyVerify.mockRejectedValueOnce(answer);
    else fakes.sendMoney.requestSendMoneyVerify.mockResolvedValueOnce(answer);
    await c.userOtpVerified({});
    await flush(30);
    expect(BaseController.forceShowLoader).toBe(false);
    // '/otp' stays beneath the dialog, which lets the customer retry without starting over from
    // the summary.
    expect(stackNames()).toEqual(['/dashboard', '/transactionalSummary', '/otp', 'dialog:errorMessage']);
    expect(c.message).toBe(message);
    expect(SendMoneyValues.instance.sendMoneyRequest.transactionRefNumber).toBeUndefined();
    // The customer may try again from the verification screen.
    await c.userOtpVerified({});
    // The second call shows that neither an error nor an unusable answer keeps the block on
    // repeated verification.
    expect(fakes.sendMoney.requestSendMoneyVerify).toHaveBeenCalledTimes(2);
  });
});

describe('one tap', () => {
  async function ready(tfaType = 1): Promise<TransactionalSummaryController> {
    fillTransfer();
    // A lasting answer instead of a single queued one, because some tests let Next ask for the
    // type twice.
    fakes.login.getOtpTypeResponse.mockResolvedValue(OtpTypeResponse.fromJson({ data: { tfaType } }));
    const c = await open();
    c.updateTerms(true);
    return c;
  }

  // Type 1 goes through '/otp' and sends one code; type 6 goes through '/transactionPin' and sends
  // none. In both cases Next stays blocked for as long as the verification screen is open, not
  // just during the requests.
  it.each([1, 6])('Next twice in the same tick, and again while the verification screen of type %i is open, asks once', async (tfaType) => {
    const c = await ready(tfaType);
    c.onNextClick();
    c.onNextClick();
    await flush(30);
    c.onNextClick();
    await flush(30);
    expect(fakes.login.getOtpTypeResponse).toHaveBeenCalledTimes(1);
    expect(fakes.login.requestOtpResponse).toHaveBeenCalledTimes(tfaType === 6 ? 0 : 1);
    expect(stackNames()).toEqual(['/dashboard', '/transactionalSummary', tfaType === 6 ? '/transactionPin' : '/otp']);
    // Back from the verification screen, Next asks again.
    Get.back();
    await flush(30);
    c.onNextClick();
    await flush(30);
    // Closing the verification screen lifts the block, so the count goes from 1 to 2.
    expect(fakes.login.getOtpTypeResponse).toHaveBeenCalledTimes(2);
  });

  it('a tap while the code is being sent sends nothing more', async () => {
    let answer!: (value: NonTransactionalSendOtpResponse) => void;
    // Holds the sending of the code open until the test calls `answer`, so the second tap falls
    // between the type request and the opening of '/otp'.
    fakes.login.requestOtpResponse.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const c = await ready();
    c.onNextClick();
    await flush(30);
    c.onNextClick();
    await flush(30);
    expect([fakes.login.getOtpTypeResponse.mock.calls.length, fakes.login.requestOtpResponse.mock.calls.length]).toEqual([1, 1]);
    answer(NonTransactionalSendOtpResponse.fromJson({ data: { tokenSessionId: 'tok-1', tokenStatus: 1 } }));
    await flush(30);
    expect(stackNames().at(-1)).toBe('/otp');
  });

  it('verifications handed over twice make one transfer, and none once the transfer exists', async () => {
    let answer!: (value: SendMoneyVerifyResponse) => void;
    fakes.sendMoney.requestSendMoneyVerify.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const c = await ready();
    c.onNextClick();
    await flush(30);
    const first = c.userOtpVerified({});
    // Not awaited: the first verification is still held open, and this one must be turned away
    // without a second request.
    void c.userOtpVerified({});
    await flush();
    expect(fakes.sendMoney.requestSendMoneyVerify).toHaveBeenCalledTimes(1);
    answer(SendMoneyVerifyResponse.fromJson({ data: { transactionRefNumber: 'TRX7' } }));
    await first;
    // The reference TRX7 now exists. From here on both another verification and another Next are
    // refused, so the counts stay at one transfer and one type request.
    await c.userOtpVerified({});
    c.onNextClick();
    await flush(30);
    expect(fakes.sendMoney.requestSendMoneyVerify).toHaveBeenCalledTimes(1);
    expect(fakes.login.getOtpTypeResponse).toHaveBeenCalledTimes(1);
  });
});

describe('terms and edit', () => {
  it.each([
    ['terms', (c: TransactionalSummaryController) => c.openTerms(), 'Terms & Condition'],
    ['privacy', (c: TransactionalSummaryController) => c.openPrivacyPolicy(), 'Privacy Policy'],
  ])('the %s link opens "/terms" with its type for feature 113', async (_, tap, tncType) => {
    fillTransfer();
    tap(await open());
    await flush();
    expect(stackNames().at(-1)).toBe('/terms');
    // The feature code is the string '113' in these arguments, while the type request takes the
    // number 113. Both links open the same route and differ in `tncType`.
    expect(Get.arguments).toEqual({ tncType, feature_code: '113' });
  });

  it('Edit goes back to the dashboard and keeps the transfer', async () => {
    const request = fillTransfer();
    (await open()).onEditClick();
    expect(stackNames()).toEqual(['/dashboard']);
    // Compares identity, not content: the dashboard must find the very same request object, with
    // the entries made so far.
    expect(SendMoneyValues.instance.sendMoneyRequest).toBe(request);
  });
});
