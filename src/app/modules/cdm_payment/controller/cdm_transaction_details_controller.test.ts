/*
 * Checks the details form without rendering it: the input filters character by character, then the
 * rows, their validation and the Next step. The form tests share one setup, which stores a
 * reference and an amount before `onInit` builds the rows from them. Next is judged by three
 * things together: the message shown, the amount stored and the screen on top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { applyFormatters } from '../../../core/forms/text_input_formatter';
import { valueWithCaretAtEnd } from '../../../core/forms/text_editing_value';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { CDMPaymentValues } from '../../../data/model/send_money/request/cdm_payment_values';
import { AppRoutes } from '../../../routes/app_routes';
import {
  BANK_ACCOUNT_LABEL,
  CDMTransactionDetailsController,
  getInputValidatorForField,
  TRANSACTION_AMOUNT_LABEL,
  TRANSACTION_ID_LABEL,
  WHOLE_AMOUNT_MESSAGE,
} from './cdm_transaction_details_controller';

/** Types `text` one character after another, as a keyboard does. */
function typed(label: string, text: string): string {
  const formatters = getInputValidatorForField(label);
  let value = valueWithCaretAtEnd('');
  // Each pass adds one character to the text already filtered, so a refused character is gone
  // before the next one arrives.
  for (const ch of text) value = applyFormatters(formatters, value, valueWithCaretAtEnd(value.text + ch));
  return value.text;
}

describe('the input filters of the details form', () => {
  // In '1,250.755' the comma is dropped as it is typed, and the last 5 would be a third decimal,
  // which leaves '1250.75'. The eleventh digit of '12345678901' goes beyond the limit of 10.
  it.each([
    [TRANSACTION_AMOUNT_LABEL, '1,250.755', '1250.75'],
    [TRANSACTION_AMOUNT_LABEL, '-5', '5'],
    [TRANSACTION_AMOUNT_LABEL, '+12', '12'],
    [TRANSACTION_AMOUNT_LABEL, '12345678901', '1234567890'],
    [TRANSACTION_AMOUNT_LABEL, '12a', '12'],
    [BANK_ACCOUNT_LABEL, '12ab34', '1234'],
    [BANK_ACCOUNT_LABEL, '123456789012345678901', '12345678901234567890'],
    [TRANSACTION_ID_LABEL, 'x'.repeat(81), 'x'.repeat(80)],
  ])('%s: typing %s leaves %s', (label, input, expected) => {
    expect(typed(label, input)).toBe(expected);
  });
});

describe('the details form', () => {
  let language: ReturnType<typeof setUpControllerServices>['language'];
  let controller: CDMTransactionDetailsController;

  beforeEach(async () => {
    ({ language } = setUpControllerServices());
    // The required-field message is looked up under this key; the validation test below expects
    // its text in front of the row's label.
    language.texts = { common_lblEnterAlertLabel: 'Please enter' };
    Get.navigator.setRoutes(['/dashboard', AppRoutes.cdmTransactionDetails, AppRoutes.cdmTakePhoto].map((name) => GetPage.of(name, () => name)));
    void Get.offAllNamed('/dashboard');
    void Get.toNamed(AppRoutes.cdmTransactionDetails);
    CDMPaymentValues.instance.clearAllData();
    // Must come before `onInit`, which copies these values into the rows once.
    Object.assign(CDMPaymentValues.instance.cdmPaymentRequest, { transactionRef: 'TXN-1', transactionAmount: 1250 });
    controller = new CDMTransactionDetailsController();
    await controller.onInit();
    await flush();
  });

  const row = (label: string) => controller.rows.find((r) => r.label === label)!;

  it('starts with the reference fixed, the amount to confirm and an empty account', () => {
    expect(controller.rows.map((r) => [r.label, r.textEditingController.text, r.isEditable, r.isRequired])).toEqual([
      [TRANSACTION_ID_LABEL, 'TXN-1', false, false],
      [TRANSACTION_AMOUNT_LABEL, '1250', true, true],
      [BANK_ACCOUNT_LABEL, '', true, true],
    ]);
  });

  it.each([
    ['an empty required row', 2, '', 'Please enter Orvane MT Bank A/C *'],
    ['a filled required row', 2, '123', undefined],
    ['the reference, never required', 0, '', undefined],
  ])('%s: %s', (_case, index, text, error) => {
    expect(controller.validateInputField(text, index)).toBe(error);
  });

  // The stored amount starts at 1250, so 1250 after '100.5' shows that a refused Next leaves the
  // request alone. '980.00' is accepted because its cents are zero.
  it.each([
    ['a whole amount', '980', undefined, 980, AppRoutes.cdmTakePhoto],
    ['a whole amount written with zero cents', '980.00', undefined, 980, AppRoutes.cdmTakePhoto],
    ['an amount with a fraction', '100.5', WHOLE_AMOUNT_MESSAGE, 1250, AppRoutes.cdmTransactionDetails],
  ])('Next with %s', async (_case, amount, message, stored, current) => {
    const shown = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    // No form is mounted here, so its validation is made to pass and the amount check decides
    // alone.
    vi.spyOn(controller.formKey, 'validate').mockReturnValue(true);
    row(TRANSACTION_AMOUNT_LABEL).textEditingController.text = amount;
    row(BANK_ACCOUNT_LABEL).textEditingController.text = '5566778899';
    controller.goToNextPage();
    await flush();
    expect([shown.mock.calls[0]?.[0], CDMPaymentValues.instance.cdmPaymentRequest.transactionAmount, stackNames().at(-1)]).toEqual([message, stored, current]);
  });
});
