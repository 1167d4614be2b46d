import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import type { BaseResponse } from '../../../data/model/common/base_response';
import type { ForgetPasswordFinalRequest } from '../../../data/model/forget_password/request/forget_password_final_request';
import { ForgetPasswordValues } from '../../../data/model/forget_password/request/forget_password_values';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { NewPasswordController } from '../../../core/password/new_password_controller';

/** The shortest new password a recovery accepts, whatever the policy says. */
export const recoveryPasswordFloor = 8;

/** The texts of the page, in the order they are read. */
export const createPasswordTexts = {
  confirmPasswordLabel: 'registrationPage_txtConfirmPass',
  passwordLabel: 'registrationPage_txtEnterCreatePass',
  titleText: 'registrationPage_titleCreatePass',
  buttonText: 'commonControl_btnSubmit',
  lengthMessage: 'setPassword_lblPasswordLengthAlertLabel',
  requirementsMessage: 'setPassword_lblPasswordRequirementsAlertLabel',
  mismatchMessage: 'setPassword_lblPasswordSameAlertLabel',
  successMessage: 'changePassword_lblChangePasswordVerifyText',
} as const satisfies TextTable;

/** The new password at the end of a password recovery. */
export class CreatePasswordController extends NewPasswordController {
  /** The field texts as the form saved them. */
  password = '';
  confirmPassword = '';
  readonly texts = this.screenTexts(createPasswordTexts);

  constructor(signUpRepository: SignUpRepository = findService(SignUpRepository)) {
    super(signUpRepository);
  }

  /** The language code first, then every text, one after another. */
  override async onInit(): Promise<void> {
    await this.loadLanguageCode();
    await super.onInit();
  }

  /** The 8-character floor first, then the policy. */
  validatePassword(text: string): string | undefined {
    if (text.length < recoveryPasswordFloor) return this.texts.lengthMessage;
    return this.passwordPolicy.allConditionsMet ? undefined : this.texts.requirementsMessage;
  }

  /** Submit: both checks, then the whole recovery goes to the server. */
  async finalValidation(): Promise<void> {
    if (!this.formKey.validate()) return;
    this.password = this.passwordController.text;
    this.confirmPassword = this.confirmPasswordController.text;
    this.saveData();
    await this.requestForgetPassword(ForgetPasswordValues.instance.forgetPasswordFinalRequest);
  }

  saveData(): void {
    const request = ForgetPasswordValues.instance.forgetPasswordFinalRequest;
    request.password = this.password;
    request.confirmPassword = this.confirmPassword;
    request.userType = 1;
  }

  async requestForgetPassword(request: ForgetPasswordFinalRequest): Promise<void> {
    await this.callDataService(this.signUpRepository.requestForgetPassword(request), {
      onSuccess: (response) => this.onSuccessfulResponse(response),
    });
  }

  /**
   * The password is changed: the recovery's answers and passwords are dropped, and the
   * confirmation opens over a fresh sign-in page with nothing of the recovery beneath it.
   */
  onSuccessfulResponse(_response: BaseResponse): void {
    ForgetPasswordValues.instance.clearAllData();
    this.passwordController.clear();
    this.confirmPasswordController.clear();
    this.password = '';
    this.confirmPassword = '';
    const message = this.texts.successMessage;
    void Get.offAllNamed(AppRoutes.login);
    // The sign-in page may still be loading; a message opened before it would be cleared with the stack.
    const onSignIn = () => Get.navigator.topPage?.routeName === AppRoutes.login;
    if (onSignIn()) {
      this.showErrorMessage(message);
      return;
    }
    const stop = Get.navigator.subscribe(() => {
      if (!onSignIn()) return;
      stop();
      this.showErrorMessage(message);
    });
  }
}
