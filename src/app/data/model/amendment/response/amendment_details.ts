/*
 * Reads one flat JSON object into the text values of a form. The payment mode is a code here,
 * whereas `AmendmentFinalRequest` sends a name, so it can't be copied straight across:
 * `modeOfPaymentText` there turns '1' into 'Cash Pickup' first.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/**
 * The beneficiary and payout details with which the amendment form starts; `modeOfPayment` is a mode
 * code.
 */
export class AmendmentDetails {
  beneficiaryName?: string;
  relation?: string;
  contactNo?: string;
  destCountry?: string;
  /**
   * `AmendmentFinalRequest` has no field for this code; it sends `destCountry` alone.
   */
  destCountryCode?: string;
  city?: string;
  address?: string;
  gender?: string;
  modeOfPayment?: string;
  bankCode?: string;
  bankName?: string;
  branchCode?: string;
  branchName?: string;
  /**
   * The request also has a `mobileWalletType`, which these details don't supply.
   */
  mobileWalletId?: string;
  mobileWalletNumber?: string;
  reason?: string;
  accNumber?: string;
  accHolderName?: string;

  static fromJson(json: JsonMap): AmendmentDetails {
    const r = JsonReader.of(json);
    const m = new AmendmentDetails();
    m.beneficiaryName = r.string('beneficiaryName');
    m.relation = r.string('relation');
    m.contactNo = r.string('contactNo');
    m.destCountry = r.string('destCountry');
    m.destCountryCode = r.string('destCountryCode');
    m.city = r.string('city');
    m.address = r.string('address');
    m.gender = r.string('gender');
    // Must arrive as text: '3' is kept, while a numeric 3 fails the parse.
    m.modeOfPayment = r.string('modeOfPayment');
    m.bankCode = r.string('bankCode');
    m.bankName = r.string('bankName');
    m.branchCode = r.string('branchCode');
    m.branchName = r.string('branchName');
    m.mobileWalletId = r.string('mobileWalletId');
    m.mobileWalletNumber = r.string('mobileWalletNumber');
    m.reason = r.string('reason');
    m.accNumber = r.string('accNumber');
    m.accHolderName = r.string('accHolderName');
    return m;
  }
}
