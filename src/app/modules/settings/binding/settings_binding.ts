/*
 * Registers the controllers of the settings pages, together with two dashboard controllers, as
 * lazy builders. A settings route runs dependencies before its page looks up a controller, and
 * that first lookup is what runs the matching builder. Entering one page therefore costs a list of
 * registrations, not a set of live controllers. Because the list is shared, a new settings
 * controller needs a line here before its screen can find it.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';
import { DashboardController } from '../../dashboard/controller/dashboard_controller';
import { BiometricController } from '../controller/biometric_controller';
import { ChangeEmailController } from '../controller/change_email_controller';
import { ChangePasswordController } from '../controller/change_password_controller';
import { ChangePhoneNumberController } from '../controller/change_phone_number_controller';
import { DeleteAccountController } from '../controller/delete_account_controller';
import { ConfirmPinSetupController, CurrentPinController, PinSetupController } from '../controller/pin_setup_controller';
import { SettingsMenuController } from '../controller/settings_menu_controller';
import { AboutController } from '../controller/about_controller';
import { FaqDetailsController } from '../controller/faq_details_controller';
import { FaqListController } from '../controller/faq_list_controller';
import { NotificationSettingsController } from '../controller/notification_settings_controller';
import { SupportController } from '../controller/support_controller';

/**
 * The one binding of the settings routes: it makes each of the module's controllers
 * available, and only the one a screen looks up is created; the plain drawer controller
 * is the one the side drawer reads. A controller still registered is left as it is.
 */
export class SettingsBinding implements Bindings {
  /**
   * Nothing is constructed while this method runs, so the order of the lines does not matter, even
   * for a controller that looks up another one when it is created.
   */
  dependencies(): void {
    // The arrow function is what puts the construction off; passing a finished instance would run
    // the constructor on entry to every settings route.
    Get.lazyPut(BiometricController, () => new BiometricController());
    Get.lazyPut(ChangeEmailController, () => new ChangeEmailController());
    Get.lazyPut(ChangePasswordController, () => new ChangePasswordController());
    Get.lazyPut(ChangePhoneNumberController, () => new ChangePhoneNumberController());
    Get.lazyPut(DeleteAccountController, () => new DeleteAccountController());
    // The three steps of the PIN change have a class each and are registered separately, so every
    // step's screen finds its own controller and state.
    Get.lazyPut(CurrentPinController, () => new CurrentPinController());
    Get.lazyPut(PinSetupController, () => new PinSetupController());
    Get.lazyPut(ConfirmPinSetupController, () => new ConfirmPinSetupController());
    Get.lazyPut(SettingsMenuController, () => new SettingsMenuController());
    Get.lazyPut(SupportController, () => new SupportController());
    Get.lazyPut(FaqListController, () => new FaqListController());
    Get.lazyPut(FaqDetailsController, () => new FaqDetailsController());
    Get.lazyPut(AboutController, () => new AboutController());
    Get.lazyPut(NotificationSettingsController, () => new NotificationSettingsController());
    Get.lazyPut(DashboardController, () => new DashboardController());
    // Registered under its own class beside DashboardController, so looking up
    // DashboardBaseController yields this plain instance and does not depend on the line above.
    Get.lazyPut(DashboardBaseController, () => new DashboardBaseController());
  }
}
