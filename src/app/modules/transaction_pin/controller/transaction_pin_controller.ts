import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { VerifyOtpRequest } from '../../../data/model/otp/request/verify_otp_request';
import { FormKey } from '../../../core/forms/form_key';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { OtpType } from '../../../utility/otp_type';
import { TwoFactorController } from '../../otp/controller/two_factor_controller';

export const PIN_LENGTH = 6;
export const EMPTY_PIN_MESSAGE = 'PIN can not be empty';
export const SHORT_PIN_MESSAGE = 'PIN must have 6 digits';
export const DEFAULT_FORGOT_PIN_HINT = 'If you forgot Passcode, please contact support for assistance';

/** The texts of the screen. */
export const transactionPinTexts = {
  title: 'transactionPin_titleTransactionPin',
  enterPin: 'transactionPin_lblEnterPin',
  verifyPin: 'transactionPin_lblVerifyPin',
  forgotPinHint: { key: 'commonOtpControl_lblWhatToDoIfForget', fallback: DEFAULT_FORGOT_PIN_HINT },
} as const satisfies TextTable;

/** The transaction-PIN screen: the second factor of users whose two-factor type is 6. */
export class TransactionPinController extends TwoFactorController {
  readonly formKey = new FormKey();
  readonly pinController = new TextEditingController();
  readonly texts = this.screenTexts(transactionPinTexts);
  /** Set by the button, so that a short PIN is named only once the user tried to send it. */
  lengthChecked = false;

  constructor() {
    super();
    makeObservable(this, { lengthChecked: observable, submit: action });
  }

  /** The PIN field's check: empty while typing; too short once the button was pressed. */
  validatePin(): string | undefined {
    const length = Array.from(this.pinController.text).length;
    if (length === 0) return EMPTY_PIN_MESSAGE;
    if (this.lengthChecked && length < PIN_LENGTH) return SHORT_PIN_MESSAGE;
    return undefined;
  }

  submit(): void {
    this.lengthChecked = true;
    if (!this.formKey.validate()) return;
    const active = globalThis.document?.activeElement;
    if (active instanceof HTMLElement) active.blur();
    void this.requestVerifyTransactionPIN();
  }

  async requestVerifyTransactionPIN(): Promise<void> {
    // No flow confirms a number that has no account yet with a PIN.
    if (this.otpType === OtpType.onBoarding) return;
    await this.runOnce(async () => {
      const model = this.otpModel;
      const request = new VerifyOtpRequest();
      request.featureCode = model?.featureCode;
      request.tfaType = model?.tfaType;
      request.sessionId = model?.sessionId;
      request.userType = 1;
      request.passcode = this.pinController.text;
      let finalRequest: Promise<unknown> | undefined;
      await this.callDataService(this.verify(request), {
        onSuccess: (response) => (finalRequest = this.handOver(response)),
        onError: () => this.resetPageState(),
        onComplete: () => {
          if (this.onOtpVerificationComplete) void this.onOtpVerificationComplete();
          // A final request that the success operation started keeps the loader until it ends.
          else if (!BaseController.forceShowLoader) this.resetPageState();
        },
      });
      await finalRequest;
    });
  }
}
