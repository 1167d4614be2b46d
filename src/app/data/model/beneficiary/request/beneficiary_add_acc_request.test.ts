/*
 * Pins down the JSON body for adding an account in three situations: a new beneficiary, an
 * existing one and a request with nothing filled in. One constant is both the source of the record
 * and its expected JSON. A helper builds a fresh wallet request on each call, so a change made in
 * one test doesn't reach the next.
 */
import { describe, expect, it } from 'vitest';
import { BankDto } from '../../common/bank_dto';
import { BranchDto } from '../../common/branch_dto';
import { PaymentModeDto } from '../../common/payment_mode_dto';
import { WalletDto } from '../../common/wallet_dto';
import { BeneficiaryDetailsResponse } from '../response/beneficiary_details_response';
import { BeneficiaryDetailsData } from '../response/beneficiary_details_data';
import { BeneficiaryAccountDto } from './beneficiary_account_dto';
import { BeneficiaryAddAccRequest } from './beneficiary_add_acc_request';

/**
 * The null id is what an unset id looks like once written. There is no `accounts` key, because a
 * record without accounts writes none.
 */
const NEW_BENEFICIARY = {
  beneficiaryId: null, beneficiaryName: 'Karim', relationshipWithRemitterCode: 'Brother', contactNo: '8801711', gender: 'M',
  cityOrDistrict: 'Dhaka', nationalityCode: 'BD', nationalityName: 'Bangladeshi', beneficiaryAddress: 'Mirpur',
  destinationCountryCode: '880', destinationCountryName: 'Bangladesh',
};

function walletAccount(): BeneficiaryAddAccRequest {
  // Takes the null id out so that the record's own field stays unset; writing must bring it back
  // as null to match the constant.
  const { beneficiaryId: _none, ...info } = NEW_BENEFICIARY;
  return Object.assign(new BeneficiaryAddAccRequest(), {
    beneficiaryInfo: Object.assign(new BeneficiaryDetailsData(), info),
    beneficiaryAccountDto: Object.assign(new BeneficiaryAccountDto(), { accountNumber: '01711000000', accountName: 'Karim' }),
    walletDto: Object.assign(new WalletDto(), { walletCode: 'BKASH', walletName: 'bKash' }),
    bankDto: new BankDto(),
    branchDto: new BranchDto(),
    paymentModeDto: Object.assign(new PaymentModeDto(), { paymentModeCode: 3, paymentModeName: 'Mobile Wallet' }),
  });
}

describe('BeneficiaryAddAccRequest.toJson', () => {
  it('a new beneficiary with a wallet carries empty bank and branch objects and its record without accounts', () => {
    const body = walletAccount().toJson();
    // `toEqual` ignores key order, so the order is compared here: the account parts first,
    // `beneficiaryInfo` and the name last.
    expect(Object.keys(body)).toEqual([
      'beneficiaryAccountDto', 'walletDto', 'bankDto', 'branchDto', 'paymentModeDto', 'beneficiaryId', 'otherBranchName',
      'beneficiaryInfo', 'beneficiaryName',
    ]);
    // The bank and branch were created but left empty, so they appear as objects full of nulls and
    // not as null.
    expect(body).toEqual({
      beneficiaryAccountDto: { accountNumber: '01711000000', accountName: 'Karim', accountCurrencyCode: null, accountCurrencyText: null },
      walletDto: { walletCode: 'BKASH', walletName: 'bKash', image: null },
      bankDto: { name: null, code: null, countryCode: null, flag: null },
      branchDto: { branchName: null, branchCode: null, routingNumberOrIfscCode: null },
      paymentModeDto: { paymentModeCode: 3, paymentModeName: 'Mobile Wallet' },
      beneficiaryId: null,
      otherBranchName: null,
      beneficiaryInfo: NEW_BENEFICIARY,
      beneficiaryName: null,
    });
  });

  it('an account tagged to an existing beneficiary carries the details with their accounts', () => {
    // Goes through the parser so that the nested account becomes a model object, as it would from
    // a real answer.
    const details = BeneficiaryDetailsResponse.fromJson({
      data: { ...NEW_BENEFICIARY, beneficiaryId: 'B1', accounts: [{ transactionModeCode: '2', accountID: 'A1' }] },
    }).data;
    // Changes the helper's request in place: the parsed record replaces the new one, and the
    // wallet parts stay.
    const request = Object.assign(walletAccount(), { beneficiaryInfo: details, beneficiaryId: 'B1', beneficiaryName: 'Karim' });
    const body = request.toJson();
    expect(body).toMatchObject({ beneficiaryId: 'B1', beneficiaryName: 'Karim', beneficiaryInfo: { beneficiaryId: 'B1' } });
    // The parsed account had no `walletCode`, yet it is written as null; `objectContaining` leaves
    // the account's other keys open.
    expect((body.beneficiaryInfo as { accounts: unknown[] }).accounts).toEqual([
      expect.objectContaining({ transactionModeCode: '2', accountID: 'A1', walletCode: null }),
    ]);
  });

  it('writes "beneficiaryInfo" as null when the wizard holds no beneficiary', () => {
    const body = new BeneficiaryAddAccRequest().toJson();
    // `toHaveProperty` needs the key to be there, so leaving it out fails just as a wrong value
    // does.
    expect(body).toHaveProperty('beneficiaryInfo', null);
  });
});
