/*
 * Pins down the request body that SendMoneyRequest.toJson builds. One fully filled bank transfer
 * serves as the base, and most cases override a member of it with Object.assign before writing it
 * again. The cases cover key order and JSON types, the working members that must stay out, the
 * fallback account id, the nulls of a nearly empty transfer and the two members without which
 * writing throws.
 */
import { describe, expect, it } from 'vitest';
import { BeneficiaryAccounts } from '../../beneficiary/response/beneficiary_accounts';
import { BeneficiaryDetailsData } from '../../beneficiary/response/beneficiary_details_data';
import { Offer } from '../../offer/response/offer';
import { RewardPackage } from '../../rewards/response/reward_package';
import { CountryResponseData } from '../../sign_up/response/country_response_data';
import { PaymentNetwork } from '../response/payment_network';
import { PaymentPurpose } from '../response/payment_purpose';
import { SourceOfFund } from '../response/source_of_fund';
import { SendMoneyRequest } from './send_money_request';

/**
 * The order counts: the tests compare it with Object.keys of the body, so a key moved in toJson
 * must move here too.
 */
const KEYS = [
  'transactionModeCode', 'beneficiaryId', 'accountId', 'paymentNetwork', 'sourceAmount', 'destinationCountryCode', 'purpose',
  'sourceOfFund', 'latitudeOfCurrentTxn', 'longitudeOfCurrentTxn', 'otherPurposeOfPayment', 'offerCode', 'rewardPointPackageCode',
  'ownerId', 'payOptionCode',
];
/**
 * Twelve of the fifteen keys. An unset nested object leaves its key out of the body, while an
 * unset scalar is written as null, so these are the keys that remain.
 */
const WITHOUT_OBJECTS = KEYS.filter((key) => !['paymentNetwork', 'purpose', 'sourceOfFund'].includes(key));

function beneficiary(id?: string): BeneficiaryDetailsData {
  return Object.assign(new BeneficiaryDetailsData(), { beneficiaryId: id, beneficiaryName: 'Karim' });
}

function country(): CountryResponseData {
  return Object.assign(new CountryResponseData(), { id: 7, countryCode: '880', isoCode: 'BDT' });
}

function account(accountID?: string): BeneficiaryAccounts {
  return Object.assign(new BeneficiaryAccounts(), { accountID, accountNumber: '0123' });
}

/** A bank transfer as the send-money road leaves it, with every member set. */
function bankTransfer(): SendMoneyRequest {
  // Members that are sent and members that are not both get recognisable values, so a leak shows
  // up. "rewardPointPackageCode" stays undefined although a package is set, which keeps "RP1" out
  // of a correct body.
  return Object.assign(new SendMoneyRequest(), {
    beneficiary: beneficiary('B1'),
    beneficiaryAccount: account('A9'),
    transactionModeCode: '2',
    receiverCountry: country(),
    paymentNetwork: PaymentNetwork.fromJson({
      paymentNetworkName: 'City Bank', paymentNetworkCode: 'CITY', paymentNetworkImage: 'https://img/city.png',
      cashPickupLocations: 'All branches', receiverAmount: 2900, fee: 5, feeId: 'F1', rate: 29, rateId: 'R1', payable: 105,
    }),
    sourceAmount: 100,
    purpose: Object.assign(new PaymentPurpose(), { purpose: 'Other', code: '000' }),
    sourceOfFund: Object.assign(new SourceOfFund(), { source: 'Salary', code: 'SAL' }),
    tfaType: 1,
    latitudeOfCurrentTxn: 3.139,
    longitudeOfCurrentTxn: 101,
    otherPurposeOfPayment: 'School fees',
    transactionRefNumber: 'TX100',
    offerCode: 'OFF5',
    rewardPointPackageCode: undefined,
    rewardPackage: Object.assign(new RewardPackage(), { code: 'RP1', point: 100 }),
    offer: Object.assign(new Offer(), { offerCode: 'OFF5' }),
    ownerId: 'O1',
    ownerName: 'Rahim',
    ownerContactNo: '8801711',
    payOptionCode: '33',
  });
}

describe('SendMoneyRequest.toJson', () => {
  // Key order needs its own check, as toEqual ignores it. The expected network has no
  // "cashPickupLocations", and the unset reward code appears as null.
  it('writes the fifteen keys in order, with the chosen objects nested and the JSON types the server expects', () => {
    const body = bankTransfer().toJson();
    expect(Object.keys(body)).toEqual(KEYS);
    expect(body).toEqual({
      transactionModeCode: '2',
      beneficiaryId: 'B1',
      accountId: 'A9',
      paymentNetwork: {
        paymentNetworkName: 'City Bank', paymentNetworkCode: 'CITY', paymentNetworkImage: 'https://img/city.png',
        receiverAmount: 2900, fee: 5, feeId: 'F1', rate: 29, rateId: 'R1', payable: 105,
      },
      sourceAmount: 100,
      destinationCountryCode: '880',
      purpose: { purpose: 'Other', code: '000' },
      sourceOfFund: { source: 'Salary', code: 'SAL' },
      latitudeOfCurrentTxn: 3.139,
      longitudeOfCurrentTxn: 101,
      otherPurposeOfPayment: 'School fees',
      offerCode: 'OFF5',
      rewardPointPackageCode: null,
      ownerId: 'O1',
      payOptionCode: '33',
    });
  });

  it('never sends the working members, even through the JSON text', () => {
    const text = JSON.stringify(bankTransfer().toJson());
    // The member names are searched with their quotes, because bare "offer" or "beneficiary" would
    // also match the sent keys "offerCode" and "beneficiaryId".
    for (const value of ['TX100', 'Rahim', '8801711', 'RP1', 'All branches', '"tfaType"', '"offer"', '"beneficiary"', '"receiverCountry"']) {
      expect(text).not.toContain(value);
    }
  });

  it.each<[string, BeneficiaryAccounts | undefined]>([
    ['no account (cash pick-up)', undefined],
    ['the empty account of cash pick-up', new BeneficiaryAccounts()],
    ['an account without an id', account(undefined)],
  ])('sends "accountId" "0" for %s', (_name, chosen) => {
    // Object.assign copies undefined as well, so the first case really removes account "A9" from
    // the base transfer.
    const request = Object.assign(bankTransfer(), { transactionModeCode: '1', beneficiaryAccount: chosen });
    expect(request.toJson().accountId).toBe('0');
  });

  // An empty beneficiary object is enough to pass the check in toJson; its missing id is then
  // written as null instead of throwing.
  it('a cash pick-up whose beneficiary details never arrived still writes every scalar key, null where empty', () => {
    const request = Object.assign(new SendMoneyRequest(), {
      beneficiary: new BeneficiaryDetailsData(), receiverCountry: country(), transactionModeCode: '1', sourceAmount: 50.5,
    });
    const body = request.toJson();
    expect(Object.keys(body)).toEqual(WITHOUT_OBJECTS);
    // Starts with null for the twelve keys, then the later entries replace those that have a
    // value, among them "accountId" with its fallback "0".
    expect(body).toEqual({
      ...Object.fromEntries(WITHOUT_OBJECTS.map((key) => [key, null])),
      transactionModeCode: '1', accountId: '0', sourceAmount: 50.5, destinationCountryCode: '880',
    });
  });

  // Each case blanks one required member of an otherwise complete transfer, so the throw can come
  // only from that member.
  it.each<[string, Partial<SendMoneyRequest>]>([
    ['beneficiary', { beneficiary: undefined }],
    ['receiver country', { receiverCountry: undefined }],
  ])('refuses to write a transfer without its %s', (_name, missing) => {
    expect(() => Object.assign(bankTransfer(), missing).toJson()).toThrow();
  });
});
