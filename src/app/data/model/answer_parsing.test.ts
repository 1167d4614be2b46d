/*
 * Checks the JSON rules that the answer models share, by feeding small hand-written answers to
 * many `fromJson` methods. Four groups of cases cover wrong types, whole numbers read as real
 * ones, absent or empty members, and models that also write JSON. The failing cases go through
 * `JsonReader.parse` and look at the error it throws, while the others call the model directly.
 * Rows leave out members they don't test, so they also rely on those being optional. No state is
 * shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from './json/json_reader';
import { JsonParseError, type JsonMap } from './json/json_types';
import { AboutResponse } from './about/response/about_response';
import { AmendmentCompletedResponse } from './amendment/response/amendment_completed_response';
import { AmendmentFinalResponse } from './amendment/response/amendment_final_response';
import { AccountVerification } from './beneficiary/response/account_verification';
import { BankListResponse } from './beneficiary/response/bank_list_response';
import { BeneficiaryBasicInfoResponse } from './beneficiary/response/beneficiary_basic_info_response';
import { BeneficiaryDetailsResponse } from './beneficiary/response/beneficiary_details_response';
import { BeneficiaryListResponse } from './beneficiary/response/beneficiary_list_response';
import { BeneficiaryTransactionModeResponse } from './beneficiary/response/beneficiary_transaction_mode_response';
import { BranchListResponse } from './beneficiary/response/branch_list_response';
import { RequestStatusResponse } from './change_profile/response/request_status_response';
import { ServiceRequestStatusResponse } from './change_profile/response/service_request_status_response';
import { TransactionAmountDailyResponse } from './dashboard_widget/response/transaction_amount_daily_response';
import { UserWidgetListResponse } from './dashboard_widget/response/user_widget_list_response';
import { NotificationSettingResponse } from './notification/response/notification_setting_response';
import { OfferHistoryResponse } from './offer/response/offer_history_response';
import { OfferPackageResponse } from './offer/response/offer_package_response';
import { OnBehalfListResponse } from './on_behalf_transaction/response/on_behalf_list_response';
import { PromotionalContentResponse } from './promotion/response/promotional_content_response';
import { ReferralCodeResponse } from './referral/response/referral_code_response';
import { OnlineTransactionStatusResponse } from './send_money/response/online_transaction_status_response';
import { PaymentNetworkResponse } from './send_money/response/payment_network_response';
import { PendingCountModel } from './send_money/response/pending_count_model';
import { BranchResponse } from './sign_up/response/branch_response';
import { ExistingMobileNoResponse } from './sign_up/response/existing_mobile_no_response';
import { NationalityResponse } from './sign_up/response/nationality_response';
import { PasswordPolicyResponse } from './sign_up/response/password_policy_response';
import { TermsResponse } from './sign_up/response/terms_response';
import { CurrencyRateResponse } from './todays_rate/response/currency_rate_response';
import { TransactionHistoryDetailsResponse } from './transaction_history/response/transaction_history_details_response';
import { TransactionStatusResponse } from './transaction_history/response/transaction_status_response';
import { TransactionsResponse } from './transaction_history/response/transactions_response';

/**
 * The common shape of the static `fromJson` methods, which lets one table hold parsers of
 * unrelated models. The result is unknown because the failure cases never look at it.
 */
type Reader = (json: JsonMap) => unknown;

/**
 * Returns the parse error so that a test can look at its `member`, which a plain `toThrow` check
 * wouldn't hand over. The JSON is typed unknown because one case passes an array as the whole
 * answer.
 */
function parseError(fromJson: Reader, json: unknown): JsonParseError {
  try {
    JsonReader.parse(json, fromJson);
  } catch (error) {
    if (error instanceof JsonParseError) return error;
    // Another kind of exception, such as a TypeError inside a model, passes through and fails the
    // test under its own name instead of counting as a parse failure.
    throw error;
  }
  // Reached only when parsing succeeded, so a row whose bad value is accepted fails with this
  // clear text.
  throw new Error('the answer parsed');
}

describe('a member of the wrong JSON type fails the whole answer, naming the member', () => {
  // Each row is a title, a parser, the faulty answer and the path expected in the error. A path
  // starts at the top of the answer, joins keys with dots and gives list positions from zero in
  // brackets. In the nested account row the first account, 'A1', is valid and the second holds 7,
  // so the error must say `accounts[1]`. Values are converted in neither direction: a text id
  // refuses 5, and a numeric id refuses '7'.
  it.each<[string, Reader, unknown, string]>([
    ['a number for a text id', BeneficiaryDetailsResponse.fromJson, { data: { beneficiaryId: 5 } }, 'data.beneficiaryId'],
    ['a number for a nested account id', BeneficiaryListResponse.fromJson,
      { data: { beneficiaryList: [{ beneficiaryId: 'B1', accounts: [{ accountID: 'A1' }, { accountID: 7 }] }] } },
      'data.beneficiaryList[0].accounts[1].accountID'],
    ['a number in an account holder (every member is text)', OnBehalfListResponse.fromJson,
      { data: { beneficiaryOwnerLists: [{ bname: 'Rahim', countryId: 2 }] } }, 'data.beneficiaryOwnerLists[0].countryId'],
    ['an FPX amount as a number', OnlineTransactionStatusResponse.fromJson,
      { data: { status: 'ACCEPTED', transactionAmount: 150.5 } }, 'data.transactionAmount'],
    ['a text for a whole number', PromotionalContentResponse.fromJson, { data: [{ id: '7' }] }, 'data[0].id'],
    ['a fraction for a whole number', UserWidgetListResponse.fromJson, { data: [{ methodCode: 101.5 }] }, 'data[0].methodCode'],
    ['a text for a real number', OfferPackageResponse.fromJson, { data: [{ discount: '5' }] }, 'data[0].discount'],
    ['a number for a truth value', OfferPackageResponse.fromJson, { data: [{ applicable: 1 }] }, 'data[0].applicable'],
    ['a text coordinate', BranchResponse.fromJson, { data: [{ latitude: '3.1' }] }, 'data[0].latitude'],
    ['a text mode code where the list carries numbers', BeneficiaryTransactionModeResponse.fromJson,
      { data: [{ transactionModeCode: '2' }] }, 'data[0].transactionModeCode'],
    ['a text status code', TransactionStatusResponse.fromJson, { data: [{ statusCode: '1' }] }, 'data[0].statusCode'],
    ['a text request status', RequestStatusResponse.fromJson, { data: [{ requestStatus: '1' }] }, 'data[0].requestStatus'],
    ['a text country id in the receiver lists', BeneficiaryBasicInfoResponse.fromJson,
      { data: { countryList: [{ id: '5' }] } }, 'data.countryList[0].id'],
    ['a text truth value in the terms country', TermsResponse.fromJson,
      { data: { country: { isActive: 'true' } } }, 'data.country.isActive'],
    ['a figure as a number', TransactionAmountDailyResponse.fromJson, { data: { totalAmntDaily: 10 } }, 'data.totalAmntDaily'],
    ['the notification switch as text', NotificationSettingResponse.fromJson, { data: { status: 'on' } }, 'data.status'],
    ['"data" as text where an object is expected', AmendmentFinalResponse.fromJson, { data: 'done' }, 'data'],
    ['"data" as an object where a list is expected', BankListResponse.fromJson, { data: {} }, 'data'],
    ['"data" as text where a truth value is expected', ExistingMobileNoResponse.fromJson, { data: 'true' }, 'data'],
    ['a null list item', BankListResponse.fromJson, { data: [null] }, 'data[0]'],
    ['a branch that is not an object', BranchListResponse.fromJson, { data: ['Gulshan'] }, 'data[0]'],
    ['a missing list that must be there', NationalityResponse.fromJson, { message: 'ok' }, 'data'],
    ['a number for the message', AboutResponse.fromJson, { message: 7 }, 'message'],
    ['a message that is checked but not kept', PendingCountModel.fromJson, { message: 5, data: {} }, 'message'],
    ['a details member that is checked but not kept', TransactionHistoryDetailsResponse.fromJson,
      { data: { coreTransactionRefId: 'R1', receiverCode: 12 } }, 'data.receiverCode'],
    ['a number in a completed amendment', AmendmentCompletedResponse.fromJson, { data: [{ transactionDate: 20240101 }] },
      'data[0].transactionDate'],
  ])('%s', (_name, fromJson, json, member) => {
    // Only the path is compared, so the wording of the error may change. Two rows cover members
    // that are checked although the model drops them: `receiverCode` 12 still fails the answer, so
    // removing such a read because its result isn't kept would change which answers are accepted.
    expect(parseError(fromJson, json).member).toBe(member);
  });

  // An array has no key to point at, so the error's class is checked here instead of its path.
  it('an answer that is not an object fails', () => {
    expect(parseError(TransactionsResponse.fromJson, [])).toBeInstanceOf(JsonParseError);
  });
});

describe('whole numbers are taken where a real number is expected', () => {
  // A row pairs a function that reads with the value it should give. The function runs inside the
  // test, so an exception belongs to that row and doesn't stop the file from loading. JavaScript
  // has one number type, so 5.0 and 5 are the same value and the expected list holds 5 for both.
  // The allowance goes one way: 3 passes for a real member, but 101.5 for a whole one fails in the
  // table above.
  it.each<[string, () => unknown, unknown]>([
    ['branch coordinates', () => BranchResponse.fromJson({ data: [{ latitude: 3, longitude: 101 }] }).data?.map((b) => [b.latitude, b.longitude]),
      [[3, 101]]],
    ['a quote (amount, fee, rate and the amount to deposit)', () => {
      // Optional chaining turns a missing level into undefined, so a lost list shows up as four
      // undefined values in the comparison. The sample agrees with itself, as 100 at rate 29 with
      // no fee gives 2900, but the figures are only read here, not calculated.
      const network = PaymentNetworkResponse.fromJson({
        data: { paymentNetworkList: [{ receiverAmount: 2900, fee: 0, rate: 29, payable: 100 }] },
      }).data?.paymentNetworkList?.[0];
      // The fee of 0 must come back as 0 and not as absent, which a truthiness test in the reading
      // would get wrong.
      return [network?.receiverAmount, network?.fee, network?.rate, network?.payable];
    }, [2900, 0, 29, 100]],
    ['a rate', () => CurrencyRateResponse.fromJson({ data: [{ currencyCode: 'BDT', rate: 4 }] }).data?.[0]?.rate, 4],
    ['offer amounts, whole or not', () => OfferPackageResponse.fromJson({
      data: [{ discount: 5, discountValue: 5.0, payableAmount: 95, maxDiscountAmount: 10, minAmount: 50.5 }],
    }).data?.map((o) => [o.discount, o.discountValue, o.payableAmount, o.maxDiscountAmount, o.minAmount]), [[5, 5, 95, 10, 50.5]]],
    ['a used offer\'s discount', () => OfferHistoryResponse.fromJson({ data: [{ discountAmount: 7 }] }).data?.[0]?.discountAmount, 7],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('absent, null and empty', () => {
  // Missing and null both end as undefined in these rows, whereas [] stays a list with no items.
  // Callers can thus tell a list that wasn't sent from one that is empty, and a reader that put []
  // for a missing list would break the first two rows. The nationality list is an exception: left
  // out, it fails the parse, as the first table shows.
  it.each<[string, () => unknown, unknown]>([
    ['a missing list is absent', () => TransactionsResponse.fromJson({ message: 'ok' }).data, undefined],
    ['a null list is absent', () => ServiceRequestStatusResponse.fromJson({ data: null }).data, undefined],
    ['an empty list stays empty', () => ServiceRequestStatusResponse.fromJson({ data: [] }).data, []],
    ['a missing nested list is absent', () => ReferralCodeResponse.fromJson({ data: { referralCode: 'AB12' } }).data?.inviteText, undefined],
    ['a missing quote list is absent', () => PaymentNetworkResponse.fromJson({ data: {} }).data?.paymentNetworkList, undefined],
    ['a null "data" object is absent', () => AboutResponse.fromJson({ data: null }).data, undefined],
    ['a null verified name is kept as absent', () => AccountVerification.fromJson({ data: { accountName: null } }).data?.accountName, undefined],
    ['null nested objects of the details', () => {
      // A null nested object must leave its field undefined without stopping the read of its
      // neighbours, so 'R1' is checked beside the two.
      const details = TransactionHistoryDetailsResponse.fromJson({
        data: { coreTransactionRefId: 'R1', fpxTransactionDetails: null, beneficiaryDetails: null },
      }).data;
      return [details?.coreTransactionRefId, details?.fpxTransactionDetails, details?.beneficiaryDetails];
    }, ['R1', undefined, undefined]],
    ['unknown keys are ignored', () => TransactionStatusResponse.fromJson({ data: [{ statusCode: 1, extra: [1] }] }).data?.[0]?.statusCode, 1],
  ])('%s', (_name, read, expected) => {
    // A null result wouldn't match an expected undefined, so these rows also make sure that a JSON
    // null isn't passed on to callers.
    expect(read()).toEqual(expected);
  });
});

describe('answers that are also written keep their shape', () => {
  // Here a model is written, mostly after being read, and the expected value isn't always the
  // input. Unset single values are filled in as null, while an optional list that wasn't sent has
  // no key at all and one sent empty is written as []. The terms country keeps each free-form
  // member in the type it came with: `updatedDate` stays text and `approvedDate` stays a number.
  // Key order counts too: the nationality comes in as name then code and must go out as code then
  // name.
  it.each<[string, () => JsonMap, JsonMap]>([
    ['a beneficiary without accounts writes no "accounts" key', () =>
      BeneficiaryListResponse.fromJson({ data: { beneficiaryList: [{ beneficiaryId: 'B1' }] } }).toJson(), {
      message: null,
      data: {
        addNewEnable: null,
        beneficiaryList: [{
          beneficiaryId: 'B1', beneficiaryName: null, relationshipWithRemitterCode: null, contactNo: null, gender: null,
          cityOrDistrict: null, nationalityCode: null, beneficiaryAddress: null, destinationCountryCode: null,
        }],
      },
    }],
    ['an empty account list is written back as []', () =>
      BeneficiaryDetailsResponse.fromJson({ data: { beneficiaryId: 'B1', accounts: [] } }).data!.toJson(), {
      beneficiaryId: 'B1', beneficiaryName: null, relationshipWithRemitterCode: null, contactNo: null, gender: null,
      cityOrDistrict: null, nationalityCode: null, nationalityName: null, beneficiaryAddress: null, destinationCountryCode: null,
      destinationCountryName: null, accounts: [],
    }],
    ['the terms country writes its free-form members back unchanged', () => TermsResponse.fromJson({
      data: { id: 1, country: { id: 2, approvedBy: { name: 'ops' }, updatedDate: '2024-01-01', approvedDate: 1704067200000, status: 'A' } },
    }).toJson(), {
      message: null,
      data: {
        id: 1, description: null, code: null,
        country: {
          id: 2, createdBy: null, updatedBy: null, approvedBy: { name: 'ops' }, createdDate: null, updatedDate: '2024-01-01',
          approvedDate: 1704067200000, lastUpdatedDate: null, name: null, countryCode: null, isoCode: null, callingCode: null,
          flag: null, isActive: null, isDeleted: null, status: 'A',
        },
      },
    }],
    ['a password policy without rules has no rule list', () => PasswordPolicyResponse.fromJson({ data: { validationRegex: '.*' } }).toJson(),
      { message: null, data: { validationRegex: '.*' } }],
    ['the receiver-form lists write only the lists that came', () => BeneficiaryBasicInfoResponse.fromJson({
      data: { nationalityList: [{ name: 'Bangladeshi', code: 'BD' }], relationshipList: [] },
    }).toJson(), { message: null, data: { nationalityList: [{ code: 'BD', name: 'Bangladeshi' }], relationshipList: [] } }],
    ['the nationality list is always written as an array', () => new NationalityResponse().toJson(), { message: null, data: [] }],
  ])('%s', (_name, write, expected) => {
    // Written once, so that both checks below see the same body.
    const body = write();
    expect(body).toEqual(expected);
    // `toEqual` ignores the order of keys; comparing the JSON text makes the order count, so a row
    // must list its keys as the model writes them.
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });
});
