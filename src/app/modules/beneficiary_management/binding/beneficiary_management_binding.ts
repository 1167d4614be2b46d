/*
 * Fills the Get registry with a factory for each controller class of the module. The class serves
 * as the lookup key, and the registry, not this binding, keeps the instances, so the screens can
 * each make a binding object of their own. The factories pass no constructor arguments, which
 * leaves every controller to obtain what it needs by itself. A controller that a view looks up has
 * to be listed here, or be registered elsewhere beforehand.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { AddAccountController } from '../controller/add_account_controller';
import { BankingInformationController } from '../controller/banking_information_controller';
import { BeneficiaryAccDetailsInfoController } from '../controller/beneficiary_acc_details_info_controller';
import { BeneficiaryDetailsController } from '../controller/beneficiary_details_controller';
import { BeneficiaryListController } from '../controller/beneficiary_list_controller';
import { BeneficiarySummaryInfoController } from '../controller/beneficiary_summary_info_controller';
import { ReceiverBeneficiaryInfoController } from '../controller/receiver_beneficiary_info_controller';
import { SelectBankController } from '../controller/select_bank_controller';
import { SelectWalletController } from '../controller/select_wallet_controller';
import { UpdateBeneficiaryAccInfoController } from '../controller/update_beneficiary_acc_info_controller';
import { UpdateBeneficiaryAccSummaryController } from '../controller/update_beneficiary_acc_summary_controller';
import { UpdateBeneficiaryAccountTypeController } from '../controller/update_beneficiary_account_type_controller';
import { UpdateBeneficiaryInfoController } from '../controller/update_beneficiary_info_controller';
import { UpdateWalletAccInfoController } from '../controller/update_wallet_acc_info_controller';
import { WalletInformationController } from '../controller/wallet_information_controller';

/**
 * The one binding of every beneficiary route: it makes each of the module's controllers
 * available, and only the one a screen looks up is created. A controller still registered
 * by an earlier route of the module is left as it is.
 */
export class BeneficiaryManagementBinding implements Bindings {
  /**
   * Has to tolerate repeated calls, as each beneficiary route carries this binding. A controller
   * that is kept does not pass through its constructor again, so the state it holds carries over
   * to the next screen.
   */
  dependencies(): void {
    // The order of these calls does not matter, since none of them constructs a controller.
    Get.lazyPut(BeneficiaryListController, () => new BeneficiaryListController());
    Get.lazyPut(BeneficiaryAccDetailsInfoController, () => new BeneficiaryAccDetailsInfoController());
    Get.lazyPut(ReceiverBeneficiaryInfoController, () => new ReceiverBeneficiaryInfoController());
    // The controller's test hands a repository to this constructor; here it is left out, so that
    // parameter has to stay optional.
    Get.lazyPut(AddAccountController, () => new AddAccountController());
    Get.lazyPut(SelectBankController, () => new SelectBankController());
    Get.lazyPut(BankingInformationController, () => new BankingInformationController());
    Get.lazyPut(BeneficiarySummaryInfoController, () => new BeneficiarySummaryInfoController());
    Get.lazyPut(SelectWalletController, () => new SelectWalletController());
    Get.lazyPut(WalletInformationController, () => new WalletInformationController());
    Get.lazyPut(UpdateBeneficiaryAccInfoController, () => new UpdateBeneficiaryAccInfoController());
    Get.lazyPut(UpdateWalletAccInfoController, () => new UpdateWalletAccInfoController());
    Get.lazyPut(UpdateBeneficiaryInfoController, () => new UpdateBeneficiaryInfoController());
    Get.lazyPut(UpdateBeneficiaryAccountTypeController, () => new UpdateBeneficiaryAccountTypeController());
    Get.lazyPut(UpdateBeneficiaryAccSummaryController, () => new UpdateBeneficiaryAccSummaryController());
    // Being registered says nothing about being created: the binding's test expects this
    // controller to be registered but still not created after two calls.
    Get.lazyPut(BeneficiaryDetailsController, () => new BeneficiaryDetailsController());
  }
}
