/*
 * Checks the JSON that the request models write, without any network. One table pairs each nearly
 * empty request with its expected keys, and a parameterised test compares key order and values; a
 * second table does the same for filled requests with complete expected bodies. Two further groups
 * cover the static helpers `AmendmentFinalRequest.modeOfPaymentText` and
 * `SetPasswordRequest.fromFinalRequest`. The tests build their own instances while they run, so
 * they share no mutable request and do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json/json_types';
import { AmendmentDetailsRequest } from './amendment/request/amendment_details_request';
import { AmendmentFinalRequest } from './amendment/request/amendment_final_request';
import { BeneficiaryAccUpdateRequest } from './beneficiary/request/beneficiary_acc_update_request';
import { BeneficiaryAccountDto } from './beneficiary/request/beneficiary_account_dto';
import { BeneficiaryAddAccRequest } from './beneficiary/request/beneficiary_add_acc_request';
import { BeneficiaryInfo } from './beneficiary/request/beneficiary_info';
import { BeneficiaryInfoUpdateRequest } from './beneficiary/request/beneficiary_info_update_request';
import { VerifyBankRequest } from './beneficiary/request/verify_bank_request';
import { VerifyWalletRequest } from './beneficiary/request/verify_wallet_request';
import { BeneficiaryDetailsData } from './beneficiary/response/beneficiary_details_data';
import { DeviceInfo } from './common/device_info';
import { ChangePassportRequest } from './change_profile/request/change_passport_request';
import { ChangeProfilePhotoRequest } from './change_profile/request/change_profile_photo_request';
import { ChangeVisaRequest } from './change_profile/request/change_visa_request';
import { SaveWidgetsRequest } from './dashboard_widget/request/save_widgets_request';
import { SavedWidgetItem } from './dashboard_widget/request/saved_widget_item';
import { NotificationSetting } from './notification/request/notification_setting';
import { OfferPackageRequest } from './offer/request/offer_package_request';
import { OnBehalfListRequest } from './on_behalf_transaction/request/on_behalf_list_request';
import { OnBehalfTransactionRequest } from './on_behalf_transaction/request/on_behalf_transaction_request';
import { CDMPaymentRequest } from './send_money/request/cdm_payment_request';
import { PaymentInitiateRequest } from './send_money/request/payment_initiate_request';
import { PaymentNetworkRequest } from './send_money/request/payment_network_request';
import { SendMoneyRequest } from './send_money/request/send_money_request';
import { PaymentNetwork } from './send_money/response/payment_network';
import { PaymentPurpose } from './send_money/response/payment_purpose';
import { SourceOfFund } from './send_money/response/source_of_fund';
import { DocUploadRequest } from './sign_up/request/doc_upload_request';
import { FinalRequest } from './sign_up/request/final_request';
import { IC } from './sign_up/request/ic';
import { Passport } from './sign_up/request/passport';
import { ProfileInfoUploadRequest } from './sign_up/request/profile_info_upload_request';
import { SetPasswordRequest } from './sign_up/request/set_password_request';
import { SignatureUploadRequest } from './sign_up/request/signature_upload_request';
import { Visa } from './sign_up/request/visa';
import { VisaRequest } from './sign_up/request/visa_request';
import { CountryResponseData } from './sign_up/response/country_response_data';
import { PassportFrontData } from './sign_up/response/passport_front_data';
import { TransactionHistoryRequest } from './transaction_history/request/transaction_history_request';
import { TransactionRefundHistoryRequest } from './transaction_history/request/transaction_refund_history_request';
import { TransactionRefundRequest } from './transaction_history/request/transaction_refund_request';

/** Sets members on a fresh request, for the rows that check that some members are never written. */
function make<T extends object>(type: new () => T, members: Partial<T> = {}): T {
  // The members are copied onto a real instance, so prototype methods such as `toJson` stay
  // available and whatever the constructor set remains unless `members` names it. A member given
  // explicitly as undefined is copied too and replaces such a value. The copy is shallow: a nested
  // request passed in is the same object afterwards. The type must be constructible without
  // arguments.
  return Object.assign(new type(), members);
}

/**
 * Every body written by an empty (or nearly empty) request: exactly these keys, in this order,
 * each null unless it carries a fixed value. Nested objects and lists are absent here, so their
 * keys must not appear.
 */
const bodies: [string, () => { toJson(): JsonMap }, string[], JsonMap?][] = [
  ['SendMoneyRequest (no network, purpose or source of funds chosen)', () =>
    make(SendMoneyRequest, { beneficiary: new BeneficiaryDetailsData(), receiverCountry: new CountryResponseData() }),
  ['transactionModeCode', 'beneficiaryId', 'accountId', 'sourceAmount', 'destinationCountryCode', 'latitudeOfCurrentTxn',
    'longitudeOfCurrentTxn', 'otherPurposeOfPayment', 'offerCode', 'rewardPointPackageCode', 'ownerId', 'payOptionCode'],
  { accountId: '0' }],
  ['PaymentNetworkRequest', () => new PaymentNetworkRequest(),
    ['destinationCountryCode', 'sendAmount', 'paymentModeCode', 'paymentOptionCode']],
  ['PaymentInitiateRequest', () => new PaymentInitiateRequest(), ['code', 'transactionRef']],
  ['CDMPaymentRequest (two-factor type kept back)', () => make(CDMPaymentRequest, { tfaType: 2 }),
    ['transactionRef', 'accountNumber', 'transactionAmount', 'receiptAttachment', 'selfieAttachment']],
  ['PaymentNetwork (pick-up description kept back)', () => make(PaymentNetwork, { cashPickupLocations: 'Dhaka' }),
    ['paymentNetworkName', 'paymentNetworkCode', 'paymentNetworkImage', 'receiverAmount', 'fee', 'feeId', 'rate', 'rateId', 'payable']],
  ['PaymentPurpose', () => new PaymentPurpose(), ['purpose', 'code']],
  ['SourceOfFund', () => new SourceOfFund(), ['source', 'code']],
  ['OnBehalfListRequest', () => new OnBehalfListRequest(), ['remitterId', 'beneficiaryCode']],
  ['OnBehalfTransactionRequest', () => new OnBehalfTransactionRequest(),
    ['fullName', 'idNo', 'address', 'dob', 'occupation', 'employerName', 'contactNo', 'relationshipWithRemitter', 'passportExpiry',
      'gender', 'countryId', 'nationalityId', 'idType', 'document', 'remitterId', 'beneficiaryCode']],
  ['OfferPackageRequest', () => new OfferPackageRequest(), ['amount', 'paymentNetworkCode', 'destinationCountryId']],
  ['FinalRequest (working members kept back)',
    () => make(FinalRequest, { nationalityId: 3, idType: '1', email: 'a@b.c', sessionId: 's', password: 'secret', declaredIcNumber: '9' }),
    ['mobileNumber', 'customerType', 'residentStatus', 'monthlyIncomeSlabId', 'profession', 'photo', 'signature', 'isOnboarding']],
  ['Passport', () => new Passport(),
    ['front', 'firstName', 'lastName', 'passportNumber', 'dateOfBirth', 'gender', 'dateOfIssue', 'dateOfExpiry', 'nidNumber', 'back',
      'fatherName', 'motherName', 'spouseName', 'permanentAddress', 'emergencyContactName', 'emergencyContactTelephone',
      'emergencyContactRelation', 'emergencyContactAddress']],
  ['Visa', () => new Visa(),
    ['visa', 'visaNumber', 'expiryDate', 'companyName', 'companyAddress', 'roadName', 'townOrArea', 'postCode', 'district', 'stateId']],
  ['IC', () => new IC(),
    ['name', 'front', 'back', 'icNumber', 'dateOfBirth', 'gender', 'dateOfIssue', 'dateOfExpiry', 'fatherName', 'motherName',
      'spouseName', 'permanentAddress']],
  ['DocUploadRequest', () => new DocUploadRequest(),
    ['mobileNumber', 'customerType', 'residentStatus', 'monthlyIncomeSlabId', 'profession']],
  ['ProfileInfoUploadRequest', () => new ProfileInfoUploadRequest(), ['mobileNumber', 'photo']],
  ['SignatureUploadRequest', () => new SignatureUploadRequest(), ['mobileNumber', 'signature']],
  ['SetPasswordRequest (fixed values whatever the members hold)', () => make(SetPasswordRequest, { ipAddress: '10.0.0.1', userType: 2 }),
    ['userName', 'ipAddress', 'deviceInfo', 'userType', 'sessionId', 'nationality', 'mobileNumber', 'idType', 'email', 'password',
      'confirmPassword', 'referralCode', 'idNo'],
    { ipAddress: '', userType: 1, idType: 0 }],
  ['VisaRequest (image kept back)', () => make(VisaRequest, { visaImage: 'base64' }),
    ['visaNumber', 'expiryDate', 'companyName', 'companyAddress', 'roadName', 'townOrArea', 'postCode', 'district', 'state']],
  ['PassportFrontData', () => new PassportFrontData(),
    ['firstName', 'lastName', 'passportNo', 'dateOfBirth', 'gender', 'dateOfIssue', 'dateOfExpiry', 'nidNumber']],
  ['VerifyBankRequest', () => new VerifyBankRequest(), ['countryCode', 'bankCode', 'branchCode', 'accountNumber']],
  ['VerifyWalletRequest', () => new VerifyWalletRequest(), ['walletNumber', 'walletCode']],
  ['BeneficiaryAccountDto', () => new BeneficiaryAccountDto(),
    ['accountNumber', 'accountName', 'accountCurrencyCode', 'accountCurrencyText']],
  ['BeneficiaryAddAccRequest', () => new BeneficiaryAddAccRequest(),
    ['beneficiaryId', 'otherBranchName', 'beneficiaryInfo', 'beneficiaryName']],
  ['BeneficiaryAccUpdateRequest', () => new BeneficiaryAccUpdateRequest(),
    ['beneficiaryName', 'userName', 'beneficiaryId', 'accountId', 'otherBranchName']],
  ['BeneficiaryInfoUpdateRequest', () => new BeneficiaryInfoUpdateRequest(), ['userName']],
  ['BeneficiaryInfo', () => new BeneficiaryInfo(),
    ['beneficiaryId', 'beneficiaryName', 'relationshipWithRemitterCode', 'contactNo', 'gender', 'genderText', 'cityOrDistrict',
      'nationalityCode', 'nationalityText', 'beneficiaryAddress', 'destinationCountryCode', 'destinationCountryText']],
  ['BeneficiaryDetailsData (as the receiver form builds it)', () => new BeneficiaryDetailsData(),
    ['beneficiaryId', 'beneficiaryName', 'relationshipWithRemitterCode', 'contactNo', 'gender', 'cityOrDistrict', 'nationalityCode',
      'nationalityName', 'beneficiaryAddress', 'destinationCountryCode', 'destinationCountryName']],
  ['TransactionHistoryRequest', () => new TransactionHistoryRequest(), ['fromDate', 'toDate', 'status', 'transactionMode']],
  ['TransactionRefundHistoryRequest', () => new TransactionRefundHistoryRequest(), ['fromDate', 'toDate']],
  ['TransactionRefundRequest', () => new TransactionRefundRequest(),
    ['userName', 'userType', 'sessionId', 'transactionId', 'refundReason'], { userType: 1 }],
  ['AmendmentDetailsRequest', () => new AmendmentDetailsRequest(), ['txnId']],
  ['AmendmentFinalRequest', () => new AmendmentFinalRequest(),
    ['txnId', 'beneficiaryName', 'relation', 'contactNo', 'destCountry', 'address', 'city', 'gender', 'modeOfPayment', 'bankCode',
      'bankName', 'branchCode', 'branchName', 'mobileWalletType', 'mobileWalletId', 'mobileWalletNumber', 'reason', 'accNumber',
      'accHolderName']],
  ['ChangePassportRequest', () => new ChangePassportRequest(),
    ['userName', 'userType', 'sessionId', 'passportNumber', 'issueDate', 'expiryDate', 'passportFile'], { userType: 1 }],
  ['ChangeVisaRequest', () => new ChangeVisaRequest(),
    ['userName', 'userType', 'sessionId', 'visaNumber', 'expiryDate', 'companyName', 'companyAddress', 'occupation', 'visaFile'],
    { userType: 1 }],
  ['ChangeProfilePhotoRequest', () => new ChangeProfilePhotoRequest(), ['imageFile']],
  ['SaveWidgetsRequest', () => new SaveWidgetsRequest(), []],
  ['SavedWidgetItem', () => new SavedWidgetItem(), ['methodCode', 'position']],
  ['NotificationSetting', () => new NotificationSetting(), ['status']],
];

// The rows of both tables hold builder functions, not finished requests. The instance is therefore
// created inside the running test, and a constructor or `toJson` that throws fails its own row
// instead of stopping the whole table from loading.
describe('request bodies', () => {
  // The fourth column is optional. A row without it leaves `fixed` undefined, the default turns
  // that into an empty object, and every listed key is then expected to be null.
  it.each(bodies)('%s writes exactly its keys, in order', (_name, build, keys, fixed = {}) => {
    const body = build().toJson();
    // Compared on its own because `toEqual` on two objects ignores the order of their keys, while
    // `Object.keys` returns these names in insertion order. It also catches members that must be
    // kept back: `VisaRequest` is given `visaImage: 'base64'`, and a key written for it would make
    // the list longer. The expected list of `SaveWidgetsRequest` is empty, so an unset `widgets`
    // must leave no key at all, not a null one.
    expect(Object.keys(body)).toEqual(keys);
    // Derives the expected body from the key list: a key takes its fixed value if the row names
    // one, otherwise null. For `TransactionRefundRequest` that gives `userType: 1` and null for
    // the other four keys. The `in` check matters because fixed values can be falsy: `ipAddress:
    // ''` and `idType: 0` in the `SetPasswordRequest` row would be lost to a truthiness test. A
    // key written as undefined does not pass for null.
    expect(body).toEqual(Object.fromEntries(keys.map((key) => [key, key in fixed ? fixed[key] : null])));
  });

  // Rows with filled members and a complete expected body. Where a nested object has many keys,
  // its all-null form is generated from an empty instance and one value is laid over it: the IC
  // row expects null for each IC key except `icNumber: '900101'`. The spread has to come first,
  // since the later property wins in an object literal. The nested key names thus come from the
  // model itself; what pins them is the `IC` and `BeneficiaryInfo` rows of `bodies`.
  it.each<[string, () => { toJson(): JsonMap }, JsonMap]>([
    ['an IC registration has no passport or visa key', () => {
      // Only `ic` is given as a document. The expected body has it between `mobileNumber` and
      // `customerType` and contains no `passport` or `visa` key, not even a null one, whereas
      // unset plain values such as `profession` do appear as null.
      const final = make(FinalRequest, { mobileNumber: '60123', ic: make(IC, { icNumber: '900101' }), customerType: 1 });
      return DocUploadRequest.fromFinalRequest(final);
    }, {
      mobileNumber: '60123',
      ic: { ...Object.fromEntries(Object.keys(new IC().toJson()).map((k) => [k, null])), icNumber: '900101' },
      customerType: 1, residentStatus: null, monthlyIncomeSlabId: null, profession: null,
    }],
    ['a filled visa still sends "roadName" and "district" as null', () =>
      new Visa({ visaNumber: 'V1', stateId: 4 }), {
      visa: null, visaNumber: 'V1', expiryDate: null, companyName: null, companyAddress: null, roadName: null,
      townOrArea: null, postCode: null, district: null, stateId: 4,
    }],
    ['an on-behalf holder sends its fixed country as a JSON integer and null passport expiry and gender', () =>
      make(OnBehalfTransactionRequest, { fullName: 'Rahim', contactNo: '8801711', countryId: 2, nationalityId: 5, idType: 1 }), {
      fullName: 'Rahim', idNo: null, address: null, dob: null, occupation: null, employerName: null, contactNo: '8801711',
      relationshipWithRemitter: null, passportExpiry: null, gender: null, countryId: 2, nationalityId: 5, idType: 1,
      document: null, remitterId: null, beneficiaryCode: null,
    }],
    ['the beneficiary info update always sends a null user name', () =>
      make(BeneficiaryInfoUpdateRequest, { beneficiaryInfoDto: make(BeneficiaryInfo, { beneficiaryId: 'B1' }) }), {
      userName: null,
      beneficiaryInfoDto: { ...Object.fromEntries(Object.keys(new BeneficiaryInfo().toJson()).map((k) => [k, null])), beneficiaryId: 'B1' },
    }],
    ['an empty widget choice sends an empty list', () => make(SaveWidgetsRequest, { widgets: [] }), { widgets: [] }],
    ['chosen widgets are sent in their order', () => make(SaveWidgetsRequest, {
      widgets: [make(SavedWidgetItem, { methodCode: 103, position: 1 }), make(SavedWidgetItem, { methodCode: 101, position: 2 })],
    }), { widgets: [{ methodCode: 103, position: 1 }, { methodCode: 101, position: 2 }] }],
    ['an offer request sends the amount as a number and the country id as text', () =>
      make(OfferPackageRequest, { amount: 100, paymentNetworkCode: 'BKASH', destinationCountryId: '7' }),
    { amount: 100, paymentNetworkCode: 'BKASH', destinationCountryId: '7' }],
  ])('%s', (_name, build, expected) => {
    const body = build().toJson();
    // The comparison is deep and strict about types: `amount` must be the number 100 and
    // `destinationCountryId` the text `'7'`. Arrays are compared by index, so widget 103 has to
    // stay ahead of 101 even though its code is higher.
    expect(body).toEqual(expected);
    // Needed besides `toEqual`, which ignores key order and treats an undefined property like an
    // absent one. The literals in the table are therefore order-sensitive: a new key belongs at
    // the place where `toJson` writes it. Only the top level is checked this way; inside `ic`,
    // `beneficiaryInfoDto` or a widget, the order of the keys is not compared.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('AmendmentFinalRequest', () => {
  it('a wallet payout of a bank-transfer code is sent with the mode name and null bank fields', () => {
    // The mode goes in as text: the helper turns code `'2'` into `'Bank Transfer'` before the
    // member is set. Wallet members are filled alongside it and bank members are left unset, which
    // shows that `toJson` writes what the members hold and does not drop or fill fields to suit
    // the mode.
    const request = make(AmendmentFinalRequest, {
      txnId: 'TX1', beneficiaryName: 'Karim', modeOfPayment: AmendmentFinalRequest.modeOfPaymentText('2'),
      mobileWalletType: 'bKash', mobileWalletId: 'BK', reason: 'wrong name',
    });
    const body = request.toJson();
    // The count covers what `toMatchObject` below lets through, since that matcher ignores keys it
    // is not told about. Nineteen is also the length of the key list in the
    // `AmendmentFinalRequest` row of `bodies`, so a key added to the body has to be reflected in
    // both places.
    expect(Object.keys(body)).toHaveLength(19);
    // The null bank fields are a real check: `toMatchObject` fails if an expected null is missing
    // from the body, so the keys must be present and hold null.
    expect(body).toMatchObject({
      txnId: 'TX1', modeOfPayment: 'Bank Transfer', mobileWalletType: 'bKash', mobileWalletId: 'BK',
      bankCode: null, bankName: null, branchCode: null, branchName: null,
    });
  });

  // Codes 1 to 3 have a name, and everything else reads as an empty text: an unknown code such as
  // `'4'`, an unset one, and `'toString'`. The last guards against a plain `table[code]` lookup,
  // which would find the function that ordinary objects inherit from `Object.prototype` and return
  // it instead of falling back to the empty text.
  it.each([['1', 'Cash Pickup'], ['2', 'Bank Transfer'], ['3', 'Mobile Wallet'], ['4', ''], [undefined, ''], ['toString', '']])(
    'mode code %s reads as %j', (code, text) => {
      // `toBe` accepts only the exact string, so a null or undefined result does not pass for the
      // empty text.
      expect(AmendmentFinalRequest.modeOfPaymentText(code)).toBe(text);
    },
  );
});

describe('SetPasswordRequest.fromFinalRequest', () => {
  // The identity number is picked in a fixed order: IC number, then passport number, then an empty
  // text. The second row requires an empty IC number to count as missing: `''` with `'P123'` gives
  // `'P123'`, where a fallback by `??` would keep the empty text and fail. The first row sets both
  // numbers to show which one takes precedence.
  it.each([
    ['IC number wins', '900101', 'P123', '900101'],
    ['an empty IC number falls back to the passport number', '', 'P123', 'P123'],
    ['neither gives an empty text', undefined, undefined, ''],
  ])('%s', (_name, ic, passport, idNo) => {
    // `idType` is text here and is expected as the number 2 in the body, so the conversion happens
    // between this request and the written JSON. `declaredIcNumber` is one of the members that
    // `FinalRequest` keeps out of its own body, as its row in `bodies` shows; here it feeds
    // `idNo`.
    const final = make(FinalRequest, { mobileNumber: '60123', idType: '2', declaredIcNumber: ic, declaredPassportNumber: passport });
    const request = SetPasswordRequest.fromFinalRequest(final, 'pw', 'pw', Object.assign(new DeviceInfo(), { platformType: 1 }));
    // One mobile number has to arrive under two keys, `userName` and `mobileNumber`.
    // `toMatchObject` also matches nested objects partially, so `deviceInfo` may carry further
    // keys beside `platformType`, and the password fields are not compared here.
    expect(request.toJson()).toMatchObject({
      userName: '60123', mobileNumber: '60123', idType: 2, idNo, userType: 1, ipAddress: '', deviceInfo: { platformType: 1 },
    });
  });

  it('an unset identity type is sent as 0', () => {
    // A bare final request leaves the identity type undefined. A plain `Number(undefined)` would
    // give NaN, which `JSON.stringify` writes as null, so the conversion needs a fallback for the
    // body to carry the number 0.
    const request = SetPasswordRequest.fromFinalRequest(new FinalRequest(), 'pw', 'pw', new DeviceInfo());
    expect(request.toJson().idType).toBe(0);
  });
});
