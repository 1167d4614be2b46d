import { ForgetPasswordFinalRequest } from './forget_password_final_request';

/** The password recovery in progress. */
export class ForgetPasswordValues {
  private static _forgetPasswordValues?: ForgetPasswordValues;

  forgetPasswordFinalRequest = new ForgetPasswordFinalRequest();

  private constructor() {}

  /** The current holder; ask for it each time, as a clear hands out a new one. */
  static get instance(): ForgetPasswordValues {
    return (ForgetPasswordValues._forgetPasswordValues ??= new ForgetPasswordValues());
  }

  /** Replaces the holder by a fresh one; this one keeps its values. */
  clearAllData(): void {
    ForgetPasswordValues._forgetPasswordValues = new ForgetPasswordValues();
  }
}
