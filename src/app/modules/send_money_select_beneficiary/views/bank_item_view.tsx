/*
 * Draws one selectable account row on top of SelectCard. The row keeps no state of its own: it
 * looks up the shared SendMoneySelectBankController, compares the controller's selectedIndex with
 * its own index, and hands that index to updatePosition on a tap. The controller must therefore be
 * registered before a row renders.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '../../../core/get/get';
import type { BeneficiaryAccounts } from '../../../data/model/beneficiary/response/beneficiary_accounts';
import { bankTransferModeCode, SendMoneySelectBankController } from '../controller/send_money_select_bank_controller';
import { SelectCard } from './select_card';
import { SelectionMark } from './selection_mark';

export interface BankItemViewProps {
  account: BeneficiaryAccounts;
  index: number;
}

/** One account: the bank's or wallet's logo and name above the account number, and the chosen mark. */
export const BankItemView = observer(function BankItemView({ account, index }: BankItemViewProps) {
  const controller = Get.find(SendMoneySelectBankController);
  const checked = controller.selectedIndex === index;
  // The mode code picks the pair of fields: a bank account shows bankName and bankImageUrl, any
  // other mode the wallet's name and image.
  const isBank = account.transactionModeCode === bankTransferModeCode;
  const name = (isBank ? account.bankName : account.walletName) ?? '';
  // A missing and an empty URL both end as undefined at the img, so React leaves the src attribute
  // out.
  const image = (isBank ? account.bankImageUrl : account.walletImageUrl) ?? '';
  return (
    <SelectCard
      checked={checked}
      title={name}
      subtitle={account.accountNumber ?? ''}
      className="select-card--account"
      testId="account-row"
      onTap={() => controller.updatePosition(index)}
      leading={<img className="select-card__logo" src={image || undefined} alt="" loading="lazy" />}
      trailing={<SelectionMark checked={checked} color="red" />}
    />
  );
});
