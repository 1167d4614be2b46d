/*
 * Registers factories for two controllers in one call, each under its own class, so a route that
 * uses this binding has both at hand. The two registrations do not depend on each other's order.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { SendMoneySelectBankController } from '../controller/send_money_select_bank_controller';
import { SendMoneySelectBeneficiaryController } from '../controller/send_money_select_beneficiary_controller';

/** Serves both the beneficiary list and the account list of a transfer. */
export class SendMoneySelectBeneficiaryBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SendMoneySelectBeneficiaryController, () => new SendMoneySelectBeneficiaryController());
    Get.lazyPut(SendMoneySelectBankController, () => new SendMoneySelectBankController());
  }
}
