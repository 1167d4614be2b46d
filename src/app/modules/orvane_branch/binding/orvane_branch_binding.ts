/*
 * Gives Get a factory for the branch controller, which looks up its own repository when none is
 * passed.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { OrvaneBranchController } from '../controller/orvane_branch_controller';

export class OrvaneBranchBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(OrvaneBranchController, () => new OrvaneBranchController());
  }
}
