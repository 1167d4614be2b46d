import { observer } from 'mobx-react-lite';
import { UpdateBeneficiaryAccInfoController } from '../controller/update_beneficiary_acc_info_controller';
import { BankingInformationForm } from './banking_information_view';

/** A saved bank account, filled in and editable, checked again with the bank before the review. */
export const UpdateBeneficiaryAccInfoView = observer(function UpdateBeneficiaryAccInfoView() {
  return <BankingInformationForm controllerType={UpdateBeneficiaryAccInfoController} />;
});
