/*
 * Maps the operations of registration and password recovery to methods of `RemoteDataSource`. The
 * one map serves twice: `forwardOperations` installs a method per entry, and `Forwarded` gives the
 * interface a member with the source method's exact signature. Renaming a key changes the
 * repository for its callers, whereas changing a value changes which remote method runs. The two
 * sides differ in two entries: `getState` calls `requestForState`, and
 * `requestMobileNumberExistenceForProfileMigration` calls
 * `requestMobileNumberExistenceForCountryMigration`.
 */
import { TypeToken } from '../../core/get/type_key';
import type { RemoteDataSource } from '../remote/remote_data_source';
import type { Forwarded } from './forward_operations';

/** Repository operation → the `RemoteDataSource` operation it forwards to. */
export const signUpRepositoryOperations = {
  // Reference data and texts
  getCountry: 'getCountry',
  getCountryForMigration: 'getCountryForMigration',
  getNationalityByCode: 'getNationalityByCode',
  getIdType: 'getIdType',
  getRelationship: 'getRelationship',
  getProfession: 'getProfession',
  getResidentStatus: 'getResidentStatus',
  getCustomerType: 'getCustomerType',
  getState: 'requestForState',
  getMonthlyIncome: 'getMonthlyIncome',
  requestForBranchList: 'requestForBranchList',
  requestForContactList: 'requestForContactList',
  getTermsResponse: 'getTermsResponse',
  getPasswordPolicy: 'getPasswordPolicy',
  getSourceCountryResponse: 'getSourceCountryResponse',
  getDestinationCountryResponse: 'getDestinationCountryResponse',
  getCurrencyRateResponse: 'getCurrencyRateResponse',
  // Registration
  checkPassportICExistence: 'checkPassportICExistence',
  requestMobileNumberExistence: 'requestMobileNumberExistence',
  requestMobileNumberExistenceForProfileMigration: 'requestMobileNumberExistenceForCountryMigration',
  sendOtp: 'sendOtp',
  verifyOtp: 'verifyOtp',
  requestSetPassword: 'requestSetPassword',
  uploadDocumentsData: 'uploadDocumentsData',
  uploadProfileInfoData: 'uploadProfileInfoData',
  uploadSignatureInfoData: 'uploadSignatureInfoData',
  getOnboardingCustomerIncompleteStep: 'getOnboardingCustomerIncompleteStep',
  // Password recovery
  requestCustomerEligibility: 'requestCustomerEligibility',
  requestForQuestions: 'requestForQuestions',
  requestQuestionAnsVerification: 'requestQuestionAnsVerification',
  requestForgotPasswordSendOTP: 'requestForgotPasswordSendOTP',
  verifyForgotPasswordOTP: 'verifyForgotPasswordOTP',
  requestForgetPassword: 'requestForgetPassword',
} as const satisfies Readonly<Record<string, keyof RemoteDataSource>>;

/** Registration, password recovery, the password policy, country lists and today's rates. */
// The members come from the map above.
export interface SignUpRepository extends Forwarded<RemoteDataSource, typeof signUpRepositoryOperations> {}

/**
 * Interface and constant can share a name because types and values have separate namespaces in
 * TypeScript. An annotation picks the interface, an expression picks this token.
 */
export const SignUpRepository = new TypeToken<SignUpRepository>('SignUpRepository');
