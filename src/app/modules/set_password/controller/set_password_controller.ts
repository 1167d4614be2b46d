import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { DeviceInfo } from '../../../data/model/common/device_info';
import { LoginRequest } from '../../../data/model/login/request/login_request';
import type { LoginResponse } from '../../../data/model/login/response/login_response';
import { SetPasswordRequest } from '../../../data/model/sign_up/request/set_password_request';
import type { SetPasswordResponse } from '../../../data/model/sign_up/response/set_password_response';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { LoginRepository } from '../../../data/repository/login_repository';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { TokenRepository } from '../../../data/repository/token_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { NewPasswordController } from '../../../core/password/new_password_controller';

/** Shown when an answer lacks what the next step needs and says nothing itself. */
const fallbackFailureMessage = 'Something went wrong. Please try again.';

/** The texts of the page, in the order they are read. */
export const setPasswordTexts = {
  titleText: 'registrationPage_titleCreatePass',
  passwordLabel: { key: 'loginPage_txtPassword', suffix: '*' },
  confirmPasswordLabel: { key: 'registrationPage_txtConfirmPass', suffix: '*' },
  buttonText: 'registrationPage_btnSetPassword',
  requirementsMessage: 'setPassword_lblPasswordRequirementsAlertLabel',
  mismatchMessage: 'setPassword_lblPasswordSameAlertLabel',
} as const satisfies TextTable;

/** The password of a new registration, then the automatic sign-in and the document upload. */
export class SetPasswordController extends NewPasswordController {
  deviceInfo = new DeviceInfo();
  readonly texts = this.screenTexts(setPasswordTexts);
  /** The user name of the account this screen has created; from then on the button only signs in. */
  private createdUserName: string | undefined;

  constructor(
    signUpRepository: SignUpRepository = findService(SignUpRepository),
    private readonly loginRepository: LoginRepository = findService(LoginRepository),
    private readonly tokenRepository: TokenRepository = findService(TokenRepository),
  ) {
    super(signUpRepository);
  }

  /** The language code, the texts one after another, then the device information. */
  override async onInit(): Promise<void> {
    await this.loadLanguageCode();
    await super.onInit();
    this.deviceInfo = await this.getDeviceInfo();
  }

  /** Only the policy decides here; there is no length floor of its own. */
  validatePassword(_text?: string): string | undefined {
    return this.passwordPolicy.allConditionsMet ? undefined : this.texts.requirementsMessage;
  }

  /**
   * The button: both checks, then the creation from everything the registration collected.
   * Once the account exists, a press after a failed automatic sign-in only signs in again,
   * with the password the account was created with.
   */
  async finalValidation(): Promise<void> {
    if (this.createdUserName !== undefined) {
      await this.requestForLogin(this.loginRequest(this.createdUserName));
      return;
    }
    if (!this.formKey.validate()) return;
    const request = SetPasswordRequest.fromFinalRequest(
      SignUpValues.instance.finalRequest,
      this.passwordController.text,
      this.confirmPasswordController.text,
      this.deviceInfo,
    );
    await this.requestSetPassword(request);
  }

  async requestSetPassword(request: SetPasswordRequest): Promise<void> {
    await this.callDataService(this.signUpRepository.requestSetPassword(request), {
      onSuccess: (response) => this._handleSuccessfulPasswordCreation(response),
    });
  }

  /** The password exists: sign in with the user name the server gives back. */
  _handleSuccessfulPasswordCreation(response: SetPasswordResponse): void {
    const userName = response.data?.userName;
    if (!response.data || !userName) {
      void this.showIncompleteAnswer();
      return;
    }
    this.createdUserName = userName;
    this.saveData();
    void this.requestForLogin(this.loginRequest(userName));
  }

  private loginRequest(userName: string): LoginRequest {
    const login = new LoginRequest();
    login.userName = userName;
    login.password = SignUpValues.instance.finalRequest.password;
    login.userType = 1;
    login.deviceInfo = this.deviceInfo;
    return login;
  }

  saveData(): void {
    SignUpValues.instance.finalRequest.password = this.passwordController.text;
  }

  async requestForLogin(request: LoginRequest): Promise<void> {
    await this.callDataService(this.loginRepository.requestForLogin(request), {
      onSuccess: (response) => void this._handleSuccessResponse(response),
    });
  }

  /** Signed in: keep the token and go on to the documents; this screen stays beneath. */
  async _handleSuccessResponse(response: LoginResponse): Promise<void> {
    const token = response.data?.token;
    if (!token) {
      await this.showIncompleteAnswer();
      return;
    }
    try {
      await this.tokenRepository.saveToken(token);
    } catch (error) {
      this.logger.e(`Could not keep the access token: ${String(error)}`);
      await this.showIncompleteAnswer();
      return;
    }
    this.forgetPassword();
    void Get.toNamed(AppRoutes.docUpload);
  }

  /** Signed in: the password is not kept anywhere once the token is. */
  private forgetPassword(): void {
    SignUpValues.instance.finalRequest.password = undefined;
    this.passwordController.setText('');
    this.confirmPasswordController.setText('');
  }

  /**
   * An answer that lacks what the next step needs stops the road here with the general
   * failure text (its note may well read as a success); the button starts over.
   */
  private async showIncompleteAnswer(): Promise<void> {
    this.showErrorMessage((await this.readText('common_alertError')) || fallbackFailureMessage);
  }
}
