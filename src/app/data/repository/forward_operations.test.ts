/*
 * Tests the forwarding repositories against a fake data source that accepts any operation name and
 * records the call. A table lists each repository's operations, and from it come two sets of
 * tests: one compares the names a repository carries with the list, the other calls the operations
 * one by one and compares name, arguments and result. The remaining tests cover the two-factor
 * type look-up, whose feature number one repository replaces, and the creation of repositories
 * through the bindings and the shared registry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeService } from '../../../test_support/services';
import { RepositoryBindings } from '../../bindings/repository_bindings';
import { Get } from '../../core/get/get';
import { findService } from '../../core/get/services';
import { EventDataSource } from '../remote/event_data_source';
import { RemoteDataSource } from '../remote/remote_data_source';
import { BilingualRepositoryImpl } from './bilingual_repository_impl';
import { EventRepository } from './event_repository';
import { EventRepositoryImpl } from './event_repository_impl';
import { LoginRepositoryImpl } from './login_repository_impl';
import { NotificationRepositoryImpl } from './notification_repository_impl';
import { PromotionalRepository } from './promotional_repository';
import { SendMoneyRepository } from './send_money_repository';
import { SendMoneyRepositoryImpl } from './send_money_repository_impl';
import { SignUpRepositoryImpl } from './sign_up_repository_impl';
import { TransactionHistoryRepositoryImpl } from './transaction_history_repository_impl';

// Looked for by the registry and by promises, never operations.
const notOperations = new Set(['then', 'onInit', 'onReady', 'onClose']);

/** A data source that records each call and answers it with a promise of its own. */
function fakeSource() {
  // Keeps the very promise that was handed out, so a test can check that a repository returned
  // that one and not a wrapper around it.
  const calls: Array<{ name: string; args: unknown[]; result: Promise<unknown> }> = [];
  const source = new Proxy({} as Record<string, unknown>, {
    // Any other string name yields a recording function, so a wrong target name does not fail at
    // the call; it shows only when the recorded name is compared with the expected one. Symbols
    // yield undefined.
    get: (_target, name) =>
      typeof name !== 'string' || notOperations.has(name)
        ? undefined
        : (...args: unknown[]) => {
            const result = Promise.resolve({ from: name });
            calls.push({ name, args, result });
            return result;
          },
  });
  return { source, calls };
}

// The repositories' operations, "name" or "name>data-source name" where the data source's differs.
const repositories = {
  LoginRepository: [
    LoginRepositoryImpl,
    `requestForLogin requestBiometricLogin requestEnableBiometric getUserInfo requestForCountryFeature
     getOtpTypeResponse requestOtpResponse>requestChangePasswordOtp requestTFAVerify requestPinSetupResponse requestVerifyCurrentPin
     requestChangeEmail requestOldPasswordValidation requestChangePassword requestAccountDeletionStatus requestDeleteAccount
     requestPassportNumberValidation requestChangePassport requestVisaNumberValidation requestChangeVisa requestSubmitPhoto
     getRequestStatus getStatusList getVisaDetails getPassportDetails getAboutResponse getSupportResponse getFaqList`,
    27,
  ],
  NotificationRepository: [NotificationRepositoryImpl, 'getNotifications getNotificationTypes getNotificationSetting updateNotificationSetting', 4],
  BilingualRepository: [BilingualRepositoryImpl, 'getLanguages getLanguageByCode', 2],
  EventRepository: [EventRepositoryImpl, 'addEvent addEventWithToken addDevice updateMobile', 4],
  SendMoneyRepository: [
    SendMoneyRepositoryImpl,
    `getReceiversCountry getPaymentMode requestPaymentOptionWithoutRef getPaymentNetwork getPendingTransactionCount
     getPromotionalContents>getPromotionalContent getPaymentPurpose getSourceOfFund getRewardPackage getOfferPackage
     getAllActiveOffers requestOnBehalfList requestForAddOnBehalf getFeatureBasedTerms getFeatureBasedPrivacy
     requestSendMoneyVerify requestPaymentOption initiateCommonPayment requestForOnlinePaymentStatus requestAmendmentVerify
     requestForBeneficiaryList getSendMoneyBeneficiaryList requestForBeneficiaryDetails requestForBeneficiaryBasicInfo
     requestForAddBeneficiary requestForTagBeneficiaryAcount requestForUpdateBeneficiary>requestForUpdateBeneficiaryInformation
     requestForUpdateBeneficiaryAcount deleteBeneficiary requestForTransactionModeList getAddAccountStatus requestForBankList
     requestForWalletList requestForBankBranchList getCurrencyForSourceCountry requestForBankVerification
     requestForWalletVerification checkCountryMigrationApplicable submitCountryMigration submitChangePhoneRequest`,
    40,
  ],
  SignUpRepository: [
    SignUpRepositoryImpl,
    `getCountry getCountryForMigration getNationalityByCode getIdType getRelationship getProfession getResidentStatus
     getCustomerType getState>requestForState getMonthlyIncome requestForBranchList requestForContactList getTermsResponse
     getPasswordPolicy getSourceCountryResponse getDestinationCountryResponse getCurrencyRateResponse
     checkPassportICExistence requestMobileNumberExistence
     requestMobileNumberExistenceForProfileMigration>requestMobileNumberExistenceForCountryMigration sendOtp verifyOtp
     requestSetPassword uploadDocumentsData uploadProfileInfoData uploadSignatureInfoData getOnboardingCustomerIncompleteStep
     requestCustomerEligibility requestForQuestions requestQuestionAnsVerification requestForgotPasswordSendOTP
     verifyForgotPasswordOTP requestForgetPassword`,
    33,
  ],
  TransactionHistoryRepository: [
    TransactionHistoryRepositoryImpl,
    `getTransactionHistory>requestTransactionHistory getTransactionReport getTransactionStatusList>requestForTransactionStatusList
     getTransactionHistoryDetails>requestTransactionHistoryDetails
     getPendingTransactionHistoryDetails>requestPendingTransactionHistoryDetails requestPendingTransaction
     requestConfirmCDMPayment getAmendmentListHistory>requestAmendmentListHistory
     getCompletedAmendmentListHistory>requestCompletedAmendmentListHistory getAmendmentDataDetails>requestAmendmentDetails
     getRefundListHistory>requestRefundListHistory getCompletedRefundListHistory>requestCompletedRefundListHistory
     requestRefundVerify getOfferHistory getReferralCode getAvailableRewardPoints getActiveRewards getPastRewards
     getDashboardWidgetList getUserWidgetList saveUserWidgetList getTransactionAmountDaily getTransactionAmountMonthly
     getTransactionCountDaily getTransactionCountMonthly getOtpTypeResponse`,
    26,
  ],
} as const;

/**
 * Lets the tests call an operation by a name known only at run time, with arguments of any type.
 */
type Repository = Record<string, (...args: unknown[]) => Promise<unknown>>;

/**
 * Turns the table into one row per operation: label, class, repository name, data-source name. The
 * refund look-up is filtered out because it replaces its first argument, so the check for
 * unchanged arguments could not hold for it.
 */
const cases = Object.entries(repositories).flatMap(([repository, [Impl, names]]) =>
  names
    .split(/\s+/)
    .filter(Boolean)
    .map((entry) => {
      // "getState>requestForState" gives `name` "getState" and `sourceName` "requestForState";
      // "getCountry" has no ">", so `sourceName` falls back to "getCountry".
      const [name, sourceName = name] = entry.split('>') as [string, string?];
      return [`${repository}.${name}`, Impl, name, sourceName] as const;
    }),
).filter(([operation]) => operation !== 'TransactionHistoryRepository.getOtpTypeResponse'); // tested below

afterEach(() => {
  // The registry is shared by the tests; a data source left in it would keep the last test's first
  // look-up from throwing.
  Get.registry.reset();
});

describe('repositories', () => {
  it.each(Object.entries(repositories))('%s has exactly its operations', (_repository, [Impl, names, count]) => {
    const { source } = fakeSource();
    const repository = new Impl(source as never) as unknown as Repository;
    // Looks at the object itself and at its class, so operations installed by a constructor and
    // methods written in a class body both count. Names inherited from further up are not seen.
    const own = new Set([...Object.getOwnPropertyNames(repository), ...Object.getOwnPropertyNames(Object.getPrototypeOf(repository))]);
    own.delete('constructor');
    // The field holding the data source is an own name too, but no operation. Each repository has
    // one of the two, and deleting an absent name does nothing. A source stored under another
    // field name would fail the comparison below.
    for (const field of ['remoteDataSource', 'eventDataSource']) own.delete(field);
    const listed = names.split(/\s+/).filter(Boolean).map((entry) => entry.split('>')[0]);
    // The count is written by hand, so dropping an operation from both the class and the list
    // still fails here.
    expect(listed).toHaveLength(count);
    // `own` is a set, so a name listed twice also fails, the sorted lists then differing in
    // length.
    expect([...own].sort()).toEqual([...listed].sort());
  });

  it.each(cases)('%s forwards its arguments and returns the pending result unchanged', async (_case, Impl, name, sourceName) => {
    const { source, calls } = fakeSource();
    const repository = new Impl(source as never) as unknown as Repository;
    // Three values of different kinds, more than many operations declare, show that arguments are
    // passed on in number and order without being picked by signature.
    const args = [{ request: name }, 'second', 3];
    const result = repository[name]!(...args);
    expect(calls).toHaveLength(1);
    expect(calls[0]!.name).toBe(sourceName);
    expect(calls[0]!.args).toEqual(args);
    // Identity matters here: an `async` forwarding method would return a new promise and fail,
    // even with the same value inside.
    expect(result).toBe(calls[0]!.result);
    await expect(result).resolves.toEqual({ from: sourceName });
  });

  // The caller passes 124, yet the data source receives 119; the second argument and the pending
  // result go through untouched.
  it('asks the refund two-factor type for feature 119 whatever feature is passed', () => {
    const { source, calls } = fakeSource();
    const repository = new TransactionHistoryRepositoryImpl(source as never);
    const result = repository.getOtpTypeResponse(124, '60111222333');
    // Name and arguments are flattened into one array per call, so this also proves that exactly
    // one call was made.
    expect(calls.map((c) => [c.name, ...c.args])).toEqual([['getOtpTypeResponse', 119, '60111222333']]);
    expect(result).toBe(calls[0]!.result);
  });

  it('lets the sign-in repository pass the feature it is given', () => {
    const { source, calls } = fakeSource();
    // The result is dropped on purpose: the fake records the call synchronously, so it can be
    // checked at once without awaiting.
    void new LoginRepositoryImpl(source as never).getOtpTypeResponse(106, 'u');
    expect(calls.map((c) => [c.name, ...c.args])).toEqual([['getOtpTypeResponse', 106, 'u']]);
  });

  // Both fakes accept any operation name, so a repository given the wrong source would not throw.
  // The two checks at the end tell them apart: each source must have recorded its own call and
  // nothing else.
  it('as the bindings build them, find their data source by its type and type-name tag when created', () => {
    const remote = fakeSource();
    const events = fakeSource();
    fakeService(RemoteDataSource, remote.source as never);
    fakeService(EventDataSource, events.source as never);
    new RepositoryBindings().dependencies();
    void findService(SendMoneyRepository).getPaymentMode('BD');
    void findService(EventRepository).addDevice({} as never);
    expect(remote.calls.map((c) => c.name)).toEqual(['getPaymentMode']);
    expect(events.calls.map((c) => c.name)).toEqual(['addDevice']);
  });

  it('creates the promotional repository only after looking up the remote data source', () => {
    new RepositoryBindings().dependencies();
    // The bindings have run without a data source and without failing, so the missing source
    // surfaces only when the repository is looked up.
    expect(() => findService(PromotionalRepository)).toThrow();
    fakeService(RemoteDataSource, fakeSource().source as never);
    // The same bindings succeed once the source is registered, so the failed look-up before must
    // leave nothing behind that blocks a second attempt.
    expect(() => findService(PromotionalRepository)).not.toThrow();
  });
});
