import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Get } from '../../../core/get/get';
import { BeneficiaryAccUpdateRequest } from '../../../data/model/beneficiary/request/beneficiary_acc_update_request';
import { UpdateBeneficiaryAccInfoController } from '../controller/update_beneficiary_acc_info_controller';
import { bankPaymentMode } from '../controller/update_beneficiary_account_type_controller';
import { UpdateWalletAccInfoController } from '../controller/update_wallet_acc_info_controller';
import { BankingInformationForm } from './banking_information_view';
import { WalletInformationForm } from './wallet_information_view';

/** A saved account, filled in and editable, checked again before the review: the bank form for a bank account, else the wallet form. */
export const UpdateBeneficiaryAccInfoView = observer(function UpdateBeneficiaryAccInfoView() {
  // Decided once, from the arguments the screen was opened with.
  const [isBank] = useState(() => {
    const request = (Get.arguments as { updateBeneficiaryAccountInfo?: unknown } | undefined)?.updateBeneficiaryAccountInfo;
    return request instanceof BeneficiaryAccUpdateRequest && request.paymentModeDto?.paymentModeCode === bankPaymentMode;
  });
  return isBank ? (
    <BankingInformationForm controllerType={UpdateBeneficiaryAccInfoController} />
  ) : (
    <WalletInformationForm controllerType={UpdateWalletAccInfoController} />
  );
});
