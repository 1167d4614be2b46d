/* Stand-ins for the repositories of the verification screens, shared by their tests. */
import { vi } from 'vitest';
import { fakeService } from './services';
import { setUpControllerServices } from './base_fakes';
import { TfaVerificationResponse } from '../app/data/model/common/tfa_verification_response';
import type { SendOtpRequest } from '../app/data/model/otp/request/send_otp_request';
import type { VerifyOtpRequest } from '../app/data/model/otp/request/verify_otp_request';
import { NonTransactionalSendOtpResponse } from '../app/data/model/otp/response/non_transactional_send_otp_response';
import { LoginRepository } from '../app/data/repository/login_repository';
import { SignUpRepository } from '../app/data/repository/sign_up_repository';

/**
 * Passing these signatures to vi.fn types the recorded calls as request and user name, even though
 * the default implementations below take no parameters.
 */
type Verify = (request: VerifyOtpRequest, userName: string) => Promise<TfaVerificationResponse>;
type Send = (request: SendOtpRequest, userName: string) => Promise<NonTransactionalSendOtpResponse>;

/** The two repositories with every two-factor operation answering an empty success. */
export function setUpTwoFactorServices() {
  const services = setUpControllerServices();
  // Each call builds a new, empty model, so a change made to one reply does not leak into the
  // next. For a reply with content, a test can give the mock a result made with verification or
  // sent.
  const login = {
    requestTFAVerify: vi.fn<Verify>(async () => new TfaVerificationResponse()),
    requestOtpResponse: vi.fn<Send>(async () => new NonTransactionalSendOtpResponse()),
  };
  const signUp = {
    verifyOtp: vi.fn<Verify>(async () => new TfaVerificationResponse()),
    verifyForgotPasswordOTP: vi.fn<Verify>(async () => new TfaVerificationResponse()),
    sendOtp: vi.fn<Send>(async () => new NonTransactionalSendOtpResponse()),
    requestForgotPasswordSendOTP: vi.fn<Send>(async () => new NonTransactionalSendOtpResponse()),
  };
  // Must come before a controller looks its repositories up, and on a registry without these keys,
  // since a later registration of the same key is ignored.
  fakeService(LoginRepository, login);
  fakeService(SignUpRepository, signUp);
  // The mocks returned are the objects just registered, so a test can change a reply or read the
  // calls after setup.
  return { ...services, login, signUp };
}

/** The answer of a verification from its JSON. */
export function verification(json: Record<string, unknown>): TfaVerificationResponse {
  return TfaVerificationResponse.fromJson(json);
}

/** The answer of a send from its JSON. */
export function sent(json: Record<string, unknown>): NonTransactionalSendOtpResponse {
  return NonTransactionalSendOtpResponse.fromJson(json);
}
