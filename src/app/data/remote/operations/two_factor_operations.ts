import { BaseResponse } from '../../model/common/base_response';
import { TfaVerificationResponse } from '../../model/common/tfa_verification_response';
import type { SendOtpRequest } from '../../model/otp/request/send_otp_request';
import type { VerifyOtpRequest } from '../../model/otp/request/verify_otp_request';
import { NonTransactionalSendOtpResponse } from '../../model/otp/response/non_transactional_send_otp_response';
import { OtpTypeResponse } from '../../model/otp/response/otp_type_response';
import type { CurrentPinVerifyRequest } from '../../model/pin_setup/request/current_pin_verify_request';
import type { PinSetupRequest } from '../../model/pin_setup/request/pin_setup_request';
import { op } from '../api_operation';
import { signedInUserName } from './session_values';

/** Two-factor steps and PIN. */
export const twoFactorOperations = {
  getOtpTypeResponse: op('GET', '/two/factor/users/{userName}/user-types/1/features/{featureId}/tfa/types', 'token',
    (featureId: number, userName: string) => ({ path: { userName, featureId } }), OtpTypeResponse),
  requestChangePasswordOtp: op('POST', '/two/factor/users/{userName}/send/otp', 'token',
    (request: SendOtpRequest, userName: string) => ({ path: { userName }, body: request.toJson() }), NonTransactionalSendOtpResponse),
  requestTFAVerify: op('POST', '/two/factor/users/{userName}/verify/otp', 'token',
    (request: VerifyOtpRequest, userName: string) => ({ path: { userName }, body: request.toJson() }), TfaVerificationResponse),
  requestPinSetupResponse: op('PUT', '/two/factor/users/{userName}/pin', 'token',
    (request: PinSetupRequest) => ({ path: { userName: signedInUserName() }, body: request.toJson() }), BaseResponse),
  requestVerifyCurrentPin: op('POST', '/two/factor/users/{userName}/pin/checking', 'token',
    (request: CurrentPinVerifyRequest) => ({ path: { userName: signedInUserName() }, body: request.toJson() }), BaseResponse),
} as const;
