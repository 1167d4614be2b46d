/*
 * Builds the details form of the deposit proof from the shared payment request and writes the
 * customer's answers back to it. `onInit` turns the request into three rows, each with the filters
 * its label selects; the view shows them and validates each by its index. Next reads the rows back
 * by label, checks the amount and only then updates the request and opens the selfie screen. The
 * labels therefore act as keys as well as captions.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { FilteringTextInputFormatter } from '../../../core/forms/filtering_text_input_formatter';
import { FormFieldKey } from '../../../core/forms/form_field_key';
import { FormKey } from '../../../core/forms/form_key';
import { joinTexts } from '../../../core/forms/generated_form';
import { LengthLimitingTextInputFormatter } from '../../../core/forms/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '../../../core/forms/text_input_formatter';
import { TextInputType } from '../../../core/forms/text_input_type';
import { Get } from '../../../core/get/get';
import { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { ColumnType } from '../../../data/model/common/column_type';
import { CDMPaymentValues } from '../../../data/model/send_money/request/cdm_payment_values';
import { AppRoutes } from '../../../routes/app_routes';
import { LeadingMatchTextInputFormatter } from '../../../core/forms/leading_match_text_input_formatter';

/**
 * Also the key by which a row gets its filters and its value is found, so rows and look-ups must
 * use the same constant.
 */
export const TRANSACTION_ID_LABEL = 'Transaction ID';
export const TRANSACTION_AMOUNT_LABEL = 'Transaction Amount';
export const BANK_ACCOUNT_LABEL = 'Orvane MT Bank A/C';
export const CDM_DETAILS_APP_BAR_TITLE = 'Send Money';
export const CDM_DETAILS_PAGE_TITLE = 'Transaction Details';
/** The proof carries the amount as a whole number: a fraction is refused, never cut off. */
export const WHOLE_AMOUNT_MESSAGE = 'Please enter the deposited amount in whole ringgit, without cents.';

export const cdmTransactionDetailsTexts = {
  next: 'commonControl_btnNext',
  requiredMessage: 'common_lblEnterAlertLabel',
} as const satisfies TextTable;

/** The input filters of a row, by its label, applied in this order. */
export function getInputValidatorForField(label: string): TextInputFormatter[] {
  switch (label) {
    case TRANSACTION_AMOUNT_LABEL:
      // Signs and commas go first: '1,250' then reaches the pattern as '1250', whereas the pattern
      // alone would match only the '1'. Up to two decimals can be typed here; `goToNextPage`
      // refuses cents that are not zero.
      return [
        FilteringTextInputFormatter.deny(/-|,|\+/),
        new LeadingMatchTextInputFormatter(/^(\d+(\.\d{0,2})?|\.?\d{1,2})/),
        new LengthLimitingTextInputFormatter(10),
      ];
    case BANK_ACCOUNT_LABEL:
      return [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(20)];
    default:
      return [new LengthLimitingTextInputFormatter(80)];
  }
}

/** The deposit's reference, amount and the account deposited to. */
export class CDMTransactionDetailsController extends BaseController {
  rows: BaseListViewModel[] = [];
  readonly formKey = new FormKey();
  readonly texts = this.screenTexts(cdmTransactionDetailsTexts);

  constructor() {
    super();
    // Observed by reference: assigning a new array notifies the view, while changing the array in
    // place does not.
    makeObservable(this, { rows: observableRef });
  }

  override async onInit(): Promise<void> {
    // Runs before the first await, so the rows exist as soon as `onInit` has been called.
    this._prepareTxnDetailsModel();
    await super.onInit();
  }

  _prepareTxnDetailsModel(): void {
    const request = CDMPaymentValues.instance.cdmPaymentRequest;
    // `editable` is passed twice, as editable and as required: a row the customer can fill must be
    // filled, and the fixed reference is never asked for.
    const row = (label: string, value: string, editable: boolean, keyboard: TextInputType) =>
      new BaseListViewModel(ColumnType.disabled, value, editable, editable, label, {
        formKey: new FormFieldKey(),
        inputFormatters: getInputValidatorForField(label),
        keyboardInputType: keyboard,
      });
    runInAction(() => {
      // An amount that is undefined gives an empty field for the customer to fill. The account
      // starts empty even when the request already holds one.
      this.rows = [
        row(TRANSACTION_ID_LABEL, request.transactionRef ?? '', false, TextInputType.text),
        row(TRANSACTION_AMOUNT_LABEL, request.transactionAmount === undefined ? '' : String(request.transactionAmount), true, TextInputType.number),
        row(BANK_ACCOUNT_LABEL, '', true, TextInputType.number),
      ];
    });
  }

  /** A row's label as its field shows it: a required row's with " *". */
  shownLabel(row: BaseListViewModel): string {
    return row.isRequired ? `${row.label} *` : row.label;
  }

  /** A required row left empty: the required-field message, a space, and the row's label as shown. */
  validateInputField(text: string, index: number): string | undefined {
    // An index outside the rows gives undefined here, and so no error.
    const row = this.rows[index];
    if (row?.isRequired && text === '') return joinTexts(this.texts.requiredMessage, this.shownLabel(row));
    return undefined;
  }

  private rowValue(label: string): string {
    // A label without a row reads as empty text, which the amount check below refuses.
    return this.rows.find((row) => row.label === label)?.textEditingController.text ?? '';
  }

  goToNextPage(): void {
    if (!this.formKey.validate()) return;
    const amountText = this.rowValue(TRANSACTION_AMOUNT_LABEL);
    const amount = Number(amountText);
    // The pattern takes '980', '980.' and '980.00', all read as 980, and refuses '980.5'. It also
    // stops empty text, which `Number` would turn into 0. The second test refuses integers too
    // large to be held exactly.
    if (!/^\d+(\.0{0,2})?$/.test(amountText) || !Number.isSafeInteger(amount)) {
      this.showErrorMessage(WHOLE_AMOUNT_MESSAGE);
      return;
    }
    const request = CDMPaymentValues.instance.cdmPaymentRequest;
    // Written only after the amount has passed, so a refused Next changes neither field.
    request.accountNumber = this.rowValue(BANK_ACCOUNT_LABEL);
    request.transactionAmount = amount;
    void Get.toNamed(AppRoutes.cdmTakePhoto);
  }
}
