import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { AppRoutes } from '../../../routes/app_routes';

export const registrationSuccessTexts = {
  success: 'registrationPage_lblRegSuccess',
  accountVerify: 'registrationPage_lblAccountVerify',
  visit: 'registrationPage_lblVisitMarvo',
  ok: 'commonControl_btnOk',
} as const satisfies TextTable;

/** The registration is submitted: where to have it verified, then back to the sign-in page. */
export class RegistrationSuccessController extends BaseController {
  readonly texts = this.screenTexts(registrationSuccessTexts);

  openBranches(): void {
    void Get.toNamed(AppRoutes.orvaneBranch);
  }

  openContacts(): void {
    void Get.toNamed(AppRoutes.orvaneContactList);
  }

  /** OK: the sign-in page alone. */
  finish(): void {
    void Get.offAllNamed(AppRoutes.promotion);
  }
}
