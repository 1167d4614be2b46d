/*
 * Holds the text of one amended transfer and turns it into the JSON body to send. A caller fills
 * the optional fields, translating the payment mode from code to name with the static helper, and
 * then asks for the JSON. Writing doesn't translate the mode: whatever sits in `modeOfPayment`
 * goes out as it is.
 */
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/**
 * An amendment of a transfer, sent after its two-factor step; `modeOfPayment` carries the mode's name,
 * not its code.
 */
export class AmendmentFinalRequest {
  txnId?: string;
  beneficiaryName?: string;
  relation?: string;
  contactNo?: string;
  destCountry?: string;
  address?: string;
  city?: string;
  gender?: string;
  modeOfPayment?: string;
  bankCode?: string;
  bankName?: string;
  branchCode?: string;
  branchName?: string;
  mobileWalletType?: string;
  mobileWalletId?: string;
  mobileWalletNumber?: string;
  reason?: string;
  accNumber?: string;
  accHolderName?: string;

  /** The payment-mode name that the form shows, and sends, for a payment-mode code. */
  static modeOfPaymentText(code: string | undefined): string {
    // Codes match as exact strings, so '2' gives 'Bank Transfer', while '02', an unlisted code and
    // undefined all give the empty string.
    switch (code) {
      case '1':
        return 'Cash Pickup';
      case '2':
        return 'Bank Transfer';
      case '3':
        return 'Mobile Wallet';
      default:
        return '';
    }
  }

  toJson(): JsonMap {
    // A field left unset is written as null instead of being dropped, so the body has the same
    // nineteen keys whatever the payment mode.
    return new JsonWriter()
      .scalar('txnId', this.txnId)
      .scalar('beneficiaryName', this.beneficiaryName)
      .scalar('relation', this.relation)
      .scalar('contactNo', this.contactNo)
      .scalar('destCountry', this.destCountry)
      .scalar('address', this.address)
      .scalar('city', this.city)
      .scalar('gender', this.gender)
      .scalar('modeOfPayment', this.modeOfPayment)
      .scalar('bankCode', this.bankCode)
      .scalar('bankName', this.bankName)
      .scalar('branchCode', this.branchCode)
      .scalar('branchName', this.branchName)
      .scalar('mobileWalletType', this.mobileWalletType)
      .scalar('mobileWalletId', this.mobileWalletId)
      .scalar('mobileWalletNumber', this.mobileWalletNumber)
      .scalar('reason', this.reason)
      .scalar('accNumber', this.accNumber)
      .scalar('accHolderName', this.accHolderName)
      .build();
  }
}
