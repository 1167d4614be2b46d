import { BaseIntResponse } from '../../model/common/base_int_response';
import { BaseResponse } from '../../model/common/base_response';
import { TfaVerificationResponse } from '../../model/common/tfa_verification_response';
import type { SendOtpRequest } from '../../model/otp/request/send_otp_request';
import type { VerifyOtpRequest } from '../../model/otp/request/verify_otp_request';
import { NonTransactionalSendOtpResponse } from '../../model/otp/response/non_transactional_send_otp_response';
import type { DocUploadRequest } from '../../model/sign_up/request/doc_upload_request';
import type { ProfileInfoUploadRequest } from '../../model/sign_up/request/profile_info_upload_request';
import type { SetPasswordRequest } from '../../model/sign_up/request/set_password_request';
import type { SignatureUploadRequest } from '../../model/sign_up/request/signature_upload_request';
import { ExistingMobileNoResponse } from '../../model/sign_up/response/existing_mobile_no_response';
import { SetPasswordResponse } from '../../model/sign_up/response/set_password_response';
import { body, noArguments, op } from '../api_operation';

/** Registration. */
export const registrationOperations = {
  checkPassportICExistence: op('GET', '/onboarding/check/id/{idType}/exist/{idNumber}', 'plain',
    (idNumber: string, idType: string) => ({ path: { idType, idNumber } }), BaseResponse),
  requestMobileNumberExistence: op('GET', '/user/password-creation/exist/{mobileNumber}', 'plain',
    (mobileNumber: string) => ({ path: { mobileNumber } }), ExistingMobileNoResponse),
  requestMobileNumberExistenceForCountryMigration: op('GET', '/user/password-creation/exist/{mobileNumber}', 'pre-login',
    (mobileNumber: string) => ({ path: { mobileNumber } }), ExistingMobileNoResponse),
  sendOtp: op('POST', '/two/factor/phones/{mobileNumber}/send/otp', 'plain',
    (request: SendOtpRequest, mobileNumber: string) => ({ path: { mobileNumber }, body: request.toNonRegisteredUserJson() }), NonTransactionalSendOtpResponse),
  verifyOtp: op('POST', '/two/factor/phones/{mobileNumber}/verify/otp', 'plain',
    (request: VerifyOtpRequest, mobileNumber: string) => ({ path: { mobileNumber }, body: request.toNonRegisteredUserJson() }), TfaVerificationResponse),
  requestSetPassword: op('POST', '/user/password-creation', 'plain', body<SetPasswordRequest>(), SetPasswordResponse),
  uploadDocumentsData: op('POST', '/onboarding/customers/documents/upload', 'token', body<DocUploadRequest>(), BaseResponse),
  uploadProfileInfoData: op('POST', '/onboarding/customers/profile-photo/upload', 'token', body<ProfileInfoUploadRequest>(), BaseResponse),
  uploadSignatureInfoData: op('POST', '/onboarding/customers', 'token', body<SignatureUploadRequest>(), BaseResponse),
  getOnboardingCustomerIncompleteStep: op('GET', '/onboarding/customers/onboarding/step', 'token', noArguments, BaseIntResponse),
} as const;
