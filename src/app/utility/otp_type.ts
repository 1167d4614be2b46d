/** The mode of the one-time-password and PIN screens. */
export enum OtpType {
  /** A signed-in user's two-factor check. */
  any = 'any',
  /** Verifying the phone number during registration. */
  onBoarding = 'onBoarding',
  /** Password recovery before sign-in. */
  forgotPassword = 'forgotPassword',
}
