import { BaseController } from '../../../core/base/base_controller';
import { Get } from '../../../core/get/get';
import { AppRoutes } from '../../../routes/app_routes';

/** A confirmation of an uploaded photo; its texts are never loaded. */
export class PhotoUploadSuccessController extends BaseController {
  readonly title = '';
  readonly messageText = '';
  readonly buttonText = '';

  openSignature(): void {
    void Get.toNamed(AppRoutes.signature);
  }
}
