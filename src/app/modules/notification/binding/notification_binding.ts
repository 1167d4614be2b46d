/*
 * Gives Get a factory for NotificationController, so the controller is made from there and not by
 * the view.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { NotificationController } from '../controller/notification_controller';

export class NotificationBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(NotificationController, () => new NotificationController());
  }
}
