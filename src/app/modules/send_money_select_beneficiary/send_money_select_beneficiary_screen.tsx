/*
 * Connects the beneficiary list route to its binding and view, and registers the empty-beneficiary
 * dialog as soon as the module is imported. Building the page also starts the list request, using
 * the mode and country held in the shared transfer request.
 */
import { Get } from '../../core/get/get';
import { registerDialog } from '../../core/get/dialog_registry';
import type { RouteScreen } from '../../core/get/get_page';
import { SendMoneyValues } from '../../data/model/send_money/send_money_values';
import { SendMoneySelectBeneficiaryBinding } from './binding/send_money_select_beneficiary_binding';
import { SendMoneySelectBeneficiaryController } from './controller/send_money_select_beneficiary_controller';
import { emptyBeneficiaryDialog } from './controller/select_beneficiary_dialogs';
import { EmptyBeneficiaryDialog } from './views/empty_beneficiary_dialog';
import { personAddIcon, SendMoneySelectBeneficiaryView } from './views/send_money_select_beneficiary_view';

registerDialog(emptyBeneficiaryDialog, EmptyBeneficiaryDialog);

export const sendMoneySelectBeneficiaryScreen: RouteScreen = {
  binding: new SendMoneySelectBeneficiaryBinding(),
  firstFrame: { pictures: [personAddIcon] },
  page: () => {
    const controller = Get.find(SendMoneySelectBeneficiaryController);
    // Clearing comes before the request so that rows from an earlier visit don't show while the
    // new answer is pending.
    controller.clearList();
    const request = SendMoneyValues.instance.sendMoneyRequest;
    void controller.requestForBeneficiaryList(request.transactionModeCode ?? '', request.receiverCountry?.countryCode ?? '');
    return <SendMoneySelectBeneficiaryView />;
  },
};
