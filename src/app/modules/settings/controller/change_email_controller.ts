import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import type { TextTable } from '../../../core/base/text_table';
import { FormKey } from '../../../core/forms/form_key';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { AppRegExPattern } from '../../../core/values/app_reg_ex_pattern';
import { ChangeEmailRequest } from '../../../data/model/change_email/request/change_email_request';
import { LoginValues } from '../../../data/model/login/login_values';
import { LoginRepository } from '../../../data/repository/login_repository';
import { AppRoutes } from '../../../routes/app_routes';

export const changeEmailTexts = {
  title: 'settings_txtChangeEmail',
  oldEmailLabel: { key: 'changeEmail_lblOldEmailLabel', suffix: '*' },
  newEmailLabel: { key: 'changeEmail_lblNewEmailLabel', suffix: '*' },
  button: 'changeEmail_btnChangeEmailBtn',
  invalidEmail: 'changeEmail_alertEmptyAlert',
  oldEmailMismatch: 'updateEmail_alertOldEmailMismatch',
  success: 'changeEmail_alertSuccess',
  continueText: 'commonControl_btnContinue',
} as const satisfies TextTable;

/** The start of an address shown in place of it: one character of a short one, else three, then "*****". */
export function maskEmail(email: string): string {
  return `${Array.from(email).slice(0, email.length <= 3 ? 1 : 3).join('')}*****`;
}

/**
 * The e-mail change: the customer retypes the address on record and types the new one,
 * which is sent at once. The retyped address is compared here only, so the server must
 * hold the change to the signed-in session itself.
 */
export class ChangeEmailController extends BaseController {
  readonly texts = this.screenTexts(changeEmailTexts);
  readonly formKey = new FormKey();
  readonly oldEmailController = new TextEditingController();
  readonly newEmailController = new TextEditingController();
  /** The address on record: when the screen opened, then after each change; "" when there is none. */
  oldEmail = '';
  /** The change is sent once per tap, and the next tap waits for its answer. */
  readonly nextTap = new OneTapGuard();

  constructor(private readonly loginRepository: LoginRepository = findService(LoginRepository)) {
    super();
    makeObservable(this, { oldEmail: observable });
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    this.getOldEmail();
  }

  getOldEmail(): void {
    runInAction(() => (this.oldEmail = LoginValues.instance.loginData.email ?? ''));
  }

  get hasOldEmail(): boolean {
    return this.oldEmail !== '';
  }

  get maskedOldEmail(): string {
    return maskEmail(this.oldEmail);
  }

  /** The new address must be a whole e-mail address. */
  validateEmail(text: string): string | undefined {
    return text !== '' && AppRegExPattern.email.test(text) ? undefined : this.texts.invalidEmail;
  }

  /**
   * The retyped address must only be there: it is compared with the one on record, so an
   * address on record that the pattern refuses can still be replaced.
   */
  validateOldEmail(text: string): string | undefined {
    return text !== '' ? undefined : this.texts.invalidEmail;
  }

  async onNextClick(): Promise<void> {
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
    await this.nextTap.run(async () => {
      if (!this.formKey.validate()) return;
      if (this.hasOldEmail && this.oldEmailController.text !== this.oldEmail) {
        this.showAlertMessage(this.texts.oldEmailMismatch);
        return;
      }
      await this.requestChangeEmail(this.newEmailController.text);
    });
  }

  async requestChangeEmail(email: string): Promise<void> {
    const request = new ChangeEmailRequest();
    request.email = email;
    await this.callDataService(this.loginRepository.requestChangeEmail(request), {
      onSuccess: () => {
        LoginValues.instance.loginData.email = email;
        // The screen stays under the dialog (the back key closes it): it shows the new record.
        runInAction(() => {
          this.oldEmail = email;
          this.showDialogueBox = true;
        });
      },
    });
  }

  /** After the change: a fresh settings menu right above the first route. */
  openFreshMenu(): void {
    const first = Get.navigator.stack[0];
    void Get.offNamedUntil(AppRoutes.settingsMenu, (route) => route === first);
  }
}
