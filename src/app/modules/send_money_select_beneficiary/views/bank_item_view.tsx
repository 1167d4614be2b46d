import { observer } from 'mobx-react-lite';
import { Get } from '../../../core/get/get';
import type { BeneficiaryAccounts } from '../../../data/model/beneficiary/response/beneficiary_accounts';
import { bankTransferModeCode, SendMoneySelectBankController } from '../controller/send_money_select_bank_controller';
import { SelectionMark } from './selection_mark';
import './send_money_select_beneficiary_view.css';

export interface BankItemViewProps {
  account: BeneficiaryAccounts;
  index: number;
}

/** One account: the bank's or wallet's logo and name above the account number, and the chosen mark. */
export const BankItemView = observer(function BankItemView({ account, index }: BankItemViewProps) {
  const controller = Get.find(SendMoneySelectBankController);
  const checked = controller.selectedIndex === index;
  const isBank = account.transactionModeCode === bankTransferModeCode;
  const name = (isBank ? account.bankName : account.walletName) ?? '';
  const image = (isBank ? account.bankImageUrl : account.walletImageUrl) ?? '';
  return (
    <div className={`select-card select-card--account${checked ? ' select-card--checked' : ''}`} data-testid="account-row">
      <img className="select-card__logo" src={image || undefined} alt="" loading="lazy" />
      <div className="select-card__lines">
        <span className="select-card__title">{name}</span>
        <span className="select-card__subtitle">{account.accountNumber ?? ''}</span>
      </div>
      <SelectionMark checked={checked} color="red" label={name} onTap={() => controller.updatePosition(index)} />
    </div>
  );
});
