import { cdmBankAccount, mapSearchUrl } from '../../../../flavors/payment_settings';
import { openExternalLink } from '../../../../platform/links/link_openers';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { PaymentInstructionsController, withinDeadline } from './payment_instructions_controller';

/** The shortest decimal text of an amount, always with a digit after the point: 250.0, 1234.5. */
export function payableText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** What the map search looks for from "See nearest CDM in your area". */
const nearestCdmQuery = 'Orvane Bank CDM';

/** Pay at a cash deposit machine: the amount, the account (a setting) and the deadline. */
export class CDMPaymentInitiateSuccessController extends PaymentInstructionsController {
  constructor(private readonly bankAccount: string = cdmBankAccount()) {
    super();
  }

  protected instructionText(expiredAt: string | undefined): string {
    const payable = SendMoneyValues.instance.sendMoneyRequest.paymentNetwork?.payable ?? 0;
    return `Please deposit the amount ${payableText(payable)} to Orvane Bank Account: ${this.bankAccount} to nearest CDM${withinDeadline(expiredAt)}`;
  }

  /** "See nearest CDM in your area": the map search for the bank's machines, outside the app. */
  async onSeeNearestCdm(): Promise<void> {
    const opened = await openExternalLink(`${mapSearchUrl()}${encodeURIComponent(nearestCdmQuery)}`, 'app');
    if (!opened) this.showErrorMessage('');
  }
}
