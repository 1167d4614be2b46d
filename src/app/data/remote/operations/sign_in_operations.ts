import type { BiometricEnableRequest } from '../../model/biometric/request/biometric_enable_request';
import { BiometricEnableResponse } from '../../model/biometric/response/biometric_enable_response';
import { CountryFeatureResponse } from '../../model/common/country_feature_response';
import type { BiometricLoginRequest } from '../../model/login/request/biometric_login_request';
import type { LoginRequest } from '../../model/login/request/login_request';
import { LoginResponse } from '../../model/login/response/login_response';
import { UserInformationResponse } from '../../model/login/response/user_information_response';
import { body, noArguments, op } from '../api_operation';

/** Sign-in and the signed-in user. */
export const signInOperations = {
  requestForLogin: op('POST', '/auth/user/token', 'plain', body<LoginRequest>(), LoginResponse),
  requestBiometricLogin: op('POST', '/auth/biometric/authentication', 'plain', body<BiometricLoginRequest>(), LoginResponse),
  requestEnableBiometric: op('POST', '/user/enabling/biometric/login', 'token', body<BiometricEnableRequest>(), BiometricEnableResponse),
  getUserInfo: op('GET', '/user/me', 'token', noArguments, UserInformationResponse),
  requestForCountryFeature: op('GET', '/meta/country/feature/available', 'token', noArguments, CountryFeatureResponse),
} as const;
