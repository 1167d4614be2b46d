import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import type { BeneficiaryAccounts } from '../../beneficiary/response/beneficiary_accounts';
import type { BeneficiaryDetailsData } from '../../beneficiary/response/beneficiary_details_data';
import type { Offer } from '../../offer/response/offer';
import type { RewardPackage } from '../../rewards/response/reward_package';
import type { CountryResponseData } from '../../sign_up/response/country_response_data';
import type { PaymentNetwork } from '../response/payment_network';
import type { PaymentPurpose } from '../response/payment_purpose';
import type { SourceOfFund } from '../response/source_of_fund';

/**
 * The transfer being prepared. Each screen of the send-money road stores its choice here and
 * the summary sends it to verify-and-initiate. It carries more than it sends: the chosen
 * records from which the sent codes come, and working values of the summary and pay-by screens.
 */
export class SendMoneyRequest {
  /** The receiver; its "beneficiaryId" is sent. */
  beneficiary?: BeneficiaryDetailsData;
  /** The chosen account; its "accountID" is sent. Empty for cash pick-up. */
  beneficiaryAccount?: BeneficiaryAccounts;
  /** "1" cash pick-up, "2" bank transfer, "3" mobile wallet. */
  transactionModeCode?: string;
  /** Its "countryCode" is sent as "destinationCountryCode". */
  receiverCountry?: CountryResponseData;
  paymentNetwork?: PaymentNetwork;
  sourceAmount?: number;
  purpose?: PaymentPurpose;
  sourceOfFund?: SourceOfFund;
  tfaType?: number; // not sent
  latitudeOfCurrentTxn?: number;
  longitudeOfCurrentTxn?: number;
  otherPurposeOfPayment?: string;
  /** The reference that verify-and-initiate gave; not sent. */
  transactionRefNumber?: string;
  offerCode?: string;
  rewardPointPackageCode?: string;
  rewardPackage?: RewardPackage; // not sent, only its code
  offer?: Offer; // not sent, only its code
  ownerId?: string;
  ownerName?: string; // not sent
  ownerContactNo?: string; // not sent
  payOptionCode?: string;

  /** The body of verify-and-initiate. Fails when the beneficiary or the receiver country was never chosen. */
  toJson(): JsonMap {
    if (!this.beneficiary) throw new Error('The transfer has no beneficiary');
    if (!this.receiverCountry) throw new Error('The transfer has no receiver country');
    return new JsonWriter()
      .scalar('transactionModeCode', this.transactionModeCode)
      .scalar('beneficiaryId', this.beneficiary.beneficiaryId)
      .scalar('accountId', this.beneficiaryAccount?.accountID ?? '0')
      .object('paymentNetwork', this.paymentNetwork)
      .scalar('sourceAmount', this.sourceAmount)
      .scalar('destinationCountryCode', this.receiverCountry.countryCode)
      .object('purpose', this.purpose)
      .object('sourceOfFund', this.sourceOfFund)
      .scalar('latitudeOfCurrentTxn', this.latitudeOfCurrentTxn)
      .scalar('longitudeOfCurrentTxn', this.longitudeOfCurrentTxn)
      .scalar('otherPurposeOfPayment', this.otherPurposeOfPayment)
      .scalar('offerCode', this.offerCode)
      .scalar('rewardPointPackageCode', this.rewardPointPackageCode)
      .scalar('ownerId', this.ownerId)
      .scalar('payOptionCode', this.payOptionCode)
      .build();
  }
}
