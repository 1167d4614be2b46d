import { BaseResponse } from '../../model/common/base_response';
import { TfaVerificationResponse } from '../../model/common/tfa_verification_response';
import type { ForgetPasswordFinalRequest } from '../../model/forget_password/request/forget_password_final_request';
import { CustomerEligibilityResponse } from '../../model/forget_password/response/customer_eligibility_response';
import { QuestionAnswerResponse } from '../../model/forget_password/response/question_answer_response';
import { QuestionAnswerVerificationResponse } from '../../model/forget_password/response/question_answer_verification_response';
import type { SendOtpRequest } from '../../model/otp/request/send_otp_request';
import type { VerifyOtpRequest } from '../../model/otp/request/verify_otp_request';
import { NonTransactionalSendOtpResponse } from '../../model/otp/response/non_transactional_send_otp_response';
import { body, op } from '../api_operation';
import { ApiSettings } from '../api_settings';

/** Password recovery: no token, the country chosen before sign-in. */
export const passwordRecoveryOperations = {
  requestCustomerEligibility: op('GET', '/user/forgot/password/users/{userName}/user-types/1/features/{featureId}/verification/details', 'pre-login',
    (userName: string) => ({ path: { userName, featureId: ApiSettings.passwordRecoveryEligibilityFeatureId } }), CustomerEligibilityResponse),
  requestForQuestions: op('GET', '/user/users/{userName}/security/questions/user-types/1', 'pre-login',
    (userName: string) => ({ path: { userName } }), QuestionAnswerResponse),
  requestQuestionAnsVerification: op('POST', '/user/sqa/verification/user-types/1', 'pre-login',
    (request: ForgetPasswordFinalRequest) => ({ body: request.questionVerificationToJson() }), QuestionAnswerVerificationResponse),
  requestForgotPasswordSendOTP: op('POST', '/two/factor/external/users/{userName}/send/otp', 'pre-login',
    (request: SendOtpRequest, userName: string) => ({ path: { userName }, body: request.toJson() }), NonTransactionalSendOtpResponse),
  verifyForgotPasswordOTP: op('POST', '/two/factor/external/users/{userName}/verify/otp', 'pre-login',
    (request: VerifyOtpRequest, userName: string) => ({ path: { userName }, body: request.toJson() }), TfaVerificationResponse),
  requestForgetPassword: op('PUT', '/user/forgot/password', 'pre-login', body<ForgetPasswordFinalRequest>(), BaseResponse),
} as const;
