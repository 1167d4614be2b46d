import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { PassportInfoController } from '../controller/passport_info_controller';

/** Both passport forms: the personal information finds the controller of the details beneath it. */
export class PassportDetailsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(PassportInfoController, () => new PassportInfoController());
  }
}
