/*
 * Registers the personal info controller with Get as a factory, rather than as a finished
 * instance.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { PersonalInfoController } from '../controller/personal_info_controller';

export class PersonalInfoBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(PersonalInfoController, () => new PersonalInfoController());
  }
}
