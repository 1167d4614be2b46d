/*
 * Registers the controllers of the profile change screens with Get, each as a class paired with a
 * factory. The screens of this module share this binding, so a controller that one of their views
 * looks up has to be registered here.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';
import { ChangePassportController } from '../controller/change_passport_controller';
import { ChangePassportDetailsController } from '../controller/change_passport_details_controller';
import { ChangePassportSelectController } from '../controller/change_passport_select_controller';
import { ChangeProfileMenuController } from '../controller/change_profile_menu_controller';
import { ChangeProfilePhotoController } from '../controller/change_profile_photo_controller';
import { ConfirmProfilePhotoController } from '../controller/confirm_profile_photo_controller';
import { RequestDetailsController } from '../controller/request_details_controller';
import { RequestStatusMenuController } from '../controller/request_status_menu_controller';
import { ChangeVisaController } from '../controller/change_visa_controller';
import { ChangeVisaDetailsController } from '../controller/change_visa_details_controller';
import { ChangeVisaSelectController } from '../controller/change_visa_select_controller';

/**
 * The one binding of the profile change routes: it makes each of the module's controllers
 * available, and only the one a screen looks up is created. The side drawer reads the
 * plain drawer controller of the dashboard below, registered here only when there is none.
 */
export class ChangeProfileInfoBinding implements Bindings {
  /**
   * Every entry uses the class both as the lookup key and as what the factory builds, so the two
   * must name the same class. The factories are only stored at this point; no constructor runs in
   * this method itself.
   */
  dependencies(): void {
    Get.lazyPut(ChangeProfilePhotoController, () => new ChangeProfilePhotoController());
    Get.lazyPut(ConfirmProfilePhotoController, () => new ConfirmProfilePhotoController());
    Get.lazyPut(ChangePassportController, () => new ChangePassportController());
    // Built without arguments, as the others are, so the repositories this constructor accepts
    // must have defaults. The tests pass their own fakes in their place.
    Get.lazyPut(ChangePassportDetailsController, () => new ChangePassportDetailsController());
    Get.lazyPut(ChangeProfileMenuController, () => new ChangeProfileMenuController());
    Get.lazyPut(ChangeVisaController, () => new ChangeVisaController());
    Get.lazyPut(ChangeVisaDetailsController, () => new ChangeVisaDetailsController());
    Get.lazyPut(RequestDetailsController, () => new RequestDetailsController());
    Get.lazyPut(RequestStatusMenuController, () => new RequestStatusMenuController());
    Get.lazyPut(ChangePassportSelectController, () => new ChangePassportSelectController());
    Get.lazyPut(ChangeVisaSelectController, () => new ChangeVisaSelectController());
    // The one entry from outside this module. It is shared with the dashboard, so changes to how
    // it is built reach beyond the profile screens.
    Get.lazyPut(DashboardBaseController, () => new DashboardBaseController());
  }
}
