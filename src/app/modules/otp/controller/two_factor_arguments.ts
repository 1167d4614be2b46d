import type { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import { OtpModel, type OtpModelValues } from '../../../data/model/otp/otp_model';
import { OtpType } from '../../../utility/otp_type';

/**
 * The route arguments of "/otp" and "/transactionPin": what the asking screen hands over.
 * Neither screen closes itself; the success operation runs the asking screen's final
 * request and navigates.
 */
export interface TwoFactorArguments {
  /** The step to verify; without it the requests carry empty values. */
  otpModel?: OtpModel;
  /** Receives the verification answer; its result is ignored. */
  otpOnVerificationSuccess?: (response: TfaVerificationResponse) => unknown;
  /**
   * A check this screen passed whose final request may be sent again (it did not get through
   * and is still good): Next hands it over again instead of verifying the used code once more.
   */
  otpPassedCheck?: () => TfaVerificationResponse | undefined;
  /** Chooses the endpoints; `OtpType.any` when absent. */
  otpType?: OtpType;
  /** Runs after every verification, successful or not. */
  onOtpVerificationComplete?: () => unknown;
}

const otpTypes: readonly string[] = Object.values(OtpType);

function readModel(value: unknown): OtpModel | undefined {
  if (value instanceof OtpModel) return value;
  if (typeof value !== 'object' || value === null) return undefined;
  const values = value as Partial<OtpModelValues>;
  return typeof values.featureCode === 'number' ? new OtpModel(values as OtpModelValues) : undefined;
}

/** Reads the argument map, keeping only values of the expected kinds. */
export function readTwoFactorArguments(raw: unknown): TwoFactorArguments {
  if (typeof raw !== 'object' || raw === null) return { otpType: OtpType.any };
  const map = raw as Record<string, unknown>;
  const fn = <F>(value: unknown) => (typeof value === 'function' ? (value as F) : undefined);
  return {
    otpModel: readModel(map['otpModel']),
    otpOnVerificationSuccess: fn<TwoFactorArguments['otpOnVerificationSuccess']>(map['otpOnVerificationSuccess']),
    otpPassedCheck: fn<TwoFactorArguments['otpPassedCheck']>(map['otpPassedCheck']),
    otpType: typeof map['otpType'] === 'string' && otpTypes.includes(map['otpType']) ? (map['otpType'] as OtpType) : OtpType.any,
    onOtpVerificationComplete: fn<TwoFactorArguments['onOtpVerificationComplete']>(map['onOtpVerificationComplete']),
  };
}
