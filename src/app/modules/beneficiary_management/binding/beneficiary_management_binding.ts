import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { BeneficiaryDetailsController } from '../controller/beneficiary_details_controller';
import { BeneficiaryListController } from '../controller/beneficiary_list_controller';
import { ReceiverBeneficiaryInfoController } from '../controller/receiver_beneficiary_info_controller';

/**
 * The one binding of every beneficiary route: it makes each of the module's controllers
 * available, and only the one a screen looks up is created. A controller still registered
 * by an earlier route of the module is left as it is.
 */
export class BeneficiaryManagementBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(BeneficiaryListController, () => new BeneficiaryListController());
    Get.lazyPut(ReceiverBeneficiaryInfoController, () => new ReceiverBeneficiaryInfoController());
    Get.lazyPut(BeneficiaryDetailsController, () => new BeneficiaryDetailsController());
  }
}
