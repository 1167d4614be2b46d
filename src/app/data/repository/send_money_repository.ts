/*
 * Ties the operation names of the transfer repository to method names of `RemoteDataSource`, once
 * as data and once as types. `forwardOperations` reads the map at run time to install the methods,
 * while `Forwarded` derives the interface's members from the same map, so one new entry gives
 * both. `as const` keeps the literal names the type mapping needs, and `satisfies` makes an entry
 * with an unknown source method a compile error. Two names differ between the sides:
 * `getPromotionalContents` calls `getPromotionalContent`, and `requestForUpdateBeneficiary` calls
 * `requestForUpdateBeneficiaryInformation`.
 */
import { TypeToken } from '../../core/get/type_key';
import type { RemoteDataSource } from '../remote/remote_data_source';
import type { Forwarded } from './forward_operations';

/** Repository operation → the `RemoteDataSource` operation it forwards to. */
export const sendMoneyRepositoryOperations = {
  // Quote, payment and offers
  getReceiversCountry: 'getReceiversCountry',
  getPaymentMode: 'getPaymentMode',
  requestPaymentOptionWithoutRef: 'requestPaymentOptionWithoutRef',
  getPaymentNetwork: 'getPaymentNetwork',
  getPendingTransactionCount: 'getPendingTransactionCount',
  getPromotionalContents: 'getPromotionalContent',
  getPaymentPurpose: 'getPaymentPurpose',
  getSourceOfFund: 'getSourceOfFund',
  getRewardPackage: 'getRewardPackage',
  getOfferPackage: 'getOfferPackage',
  getAllActiveOffers: 'getAllActiveOffers',
  requestOnBehalfList: 'requestOnBehalfList',
  requestForAddOnBehalf: 'requestForAddOnBehalf',
  getFeatureBasedTerms: 'getFeatureBasedTerms',
  getFeatureBasedPrivacy: 'getFeatureBasedPrivacy',
  requestSendMoneyVerify: 'requestSendMoneyVerify',
  requestPaymentOption: 'requestPaymentOption',
  initiateCommonPayment: 'initiateCommonPayment',
  requestForOnlinePaymentStatus: 'requestForOnlinePaymentStatus',
  requestAmendmentVerify: 'requestAmendmentVerify',
  // Beneficiaries, accounts, verification and migration
  requestForBeneficiaryList: 'requestForBeneficiaryList',
  getSendMoneyBeneficiaryList: 'getSendMoneyBeneficiaryList',
  requestForBeneficiaryDetails: 'requestForBeneficiaryDetails',
  requestForBeneficiaryBasicInfo: 'requestForBeneficiaryBasicInfo',
  requestForAddBeneficiary: 'requestForAddBeneficiary',
  requestForTagBeneficiaryAcount: 'requestForTagBeneficiaryAcount',
  requestForUpdateBeneficiary: 'requestForUpdateBeneficiaryInformation',
  requestForUpdateBeneficiaryAcount: 'requestForUpdateBeneficiaryAcount',
  deleteBeneficiary: 'deleteBeneficiary',
  requestForTransactionModeList: 'requestForTransactionModeList',
  getAddAccountStatus: 'getAddAccountStatus',
  requestForBankList: 'requestForBankList',
  requestForWalletList: 'requestForWalletList',
  requestForBankBranchList: 'requestForBankBranchList',
  getCurrencyForSourceCountry: 'getCurrencyForSourceCountry',
  requestForBankVerification: 'requestForBankVerification',
  requestForWalletVerification: 'requestForWalletVerification',
  checkCountryMigrationApplicable: 'checkCountryMigrationApplicable',
  submitCountryMigration: 'submitCountryMigration',
  submitChangePhoneRequest: 'submitChangePhoneRequest',
} as const satisfies Readonly<Record<string, keyof RemoteDataSource>>;

/** Everything a transfer needs, beneficiaries and their accounts, country migration and phone change. */
// The members come from the map above.
export interface SendMoneyRepository extends Forwarded<RemoteDataSource, typeof sendMoneyRepositoryOperations> {}

/**
 * Shares its name with the interface above. The interface exists at compile time alone, so this
 * constant is what code can hold at run time to refer to the repository; a type-only import does
 * not give access to it.
 */
export const SendMoneyRepository = new TypeToken<SendMoneyRepository>('SendMoneyRepository');
