import { FinalRequest } from './request/final_request';

/** The registration being assembled, screen by screen. */
export class SignUpValues {
  private static _signUpValues?: SignUpValues;

  finalRequest = new FinalRequest();

  private constructor() {}

  /** The current holder; ask for it each time, as a clear hands out a new one. */
  static get instance(): SignUpValues {
    return (SignUpValues._signUpValues ??= new SignUpValues());
  }

  /** Replaces the holder by a fresh one; this one keeps its values. */
  clearAllData(): void {
    SignUpValues._signUpValues = new SignUpValues();
  }
}
