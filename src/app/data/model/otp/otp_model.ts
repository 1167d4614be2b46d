/** What a flow hands to the one-time-password and PIN screens (route argument "otpModel"). */
export interface OtpModelValues {
  sessionId?: string;
  featureCode: number;
  tfaType?: number;
  userName?: string;
  countryCode?: string;
}

/** The step to verify; it has no JSON form. */
export class OtpModel {
  /** "tokenSessionId" of the send step; absent when the PIN is asked instead. */
  sessionId?: string;
  featureCode: number;
  /** Absent for a new mobile number. */
  tfaType?: number;
  /** The user part of the two-factor paths. */
  userName?: string;
  /** Set only by the country migration. */
  countryCode?: string;

  constructor(values: OtpModelValues) {
    this.sessionId = values.sessionId;
    this.featureCode = values.featureCode;
    this.tfaType = values.tfaType;
    this.userName = values.userName;
    this.countryCode = values.countryCode;
  }
}
