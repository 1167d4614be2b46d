import { TypeToken } from '../../core/get/type_key';
import type { RemoteDataSource } from '../remote/remote_data_source';
import type { Forwarded } from './forward_operations';

/** Repository operation → the `RemoteDataSource` operation it forwards to. */
export const loginRepositoryOperations = {
  // Sign-in and the signed-in user
  requestForLogin: 'requestForLogin',
  requestBiometricLogin: 'requestBiometricLogin',
  requestEnableBiometric: 'requestEnableBiometric',
  getUserInfo: 'getUserInfo',
  requestForCountryFeature: 'requestForCountryFeature',
  // Two-factor steps and PIN
  getOtpTypeResponse: 'getOtpTypeResponse',
  requestOtpResponse: 'requestChangePasswordOtp',
  requestTFAVerify: 'requestTFAVerify',
  requestPinSetupResponse: 'requestPinSetupResponse',
  requestVerifyCurrentPin: 'requestVerifyCurrentPin',
  // Account settings
  requestChangeEmail: 'requestChangeEmail',
  requestOldPasswordValidation: 'requestOldPasswordValidation',
  requestChangePassword: 'requestChangePassword',
  requestAccountDeletionStatus: 'requestAccountDeletionStatus',
  requestDeleteAccount: 'requestDeleteAccount',
  // Profile change requests
  requestPassportNumberValidation: 'requestPassportNumberValidation',
  requestChangePassport: 'requestChangePassport',
  requestVisaNumberValidation: 'requestVisaNumberValidation',
  requestChangeVisa: 'requestChangeVisa',
  requestSubmitPhoto: 'requestSubmitPhoto',
  getRequestStatus: 'getRequestStatus',
  getStatusList: 'getStatusList',
  getVisaDetails: 'getVisaDetails',
  getPassportDetails: 'getPassportDetails',
  // Information pages
  getAboutResponse: 'getAboutResponse',
  getSupportResponse: 'getSupportResponse',
  getFaqList: 'getFaqList',
} as const satisfies Readonly<Record<string, keyof RemoteDataSource>>;

/** The signed-in user's own account: sign-in, two-factor steps, settings, profile changes, information pages. */
// The members come from the map above.
export interface LoginRepository extends Forwarded<RemoteDataSource, typeof loginRepositoryOperations> {}

export const LoginRepository = new TypeToken<LoginRepository>('LoginRepository');
