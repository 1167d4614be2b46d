/*
 * Builds the wallet account form from rows that the controller describes. WalletInformationForm
 * looks up the controller by the key it is given and passes a row renderer to AccountFormPage, and
 * FormRow turns each row into a text field, a verify button or nothing. WalletInformationView is
 * the same form with the plain wallet controller.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import type { TypeKey } from '../../../core/get/type_key';
import type { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { AutovalidateMode } from '../../../core/widgets/use_form_field';
import { ColumnType } from '../../../data/model/common/column_type';
import { AppButton } from '../../../widgets/app_button';
import { WalletInformationController, WalletRow, type WalletRowId } from '../controller/wallet_information_controller';
import { AccountFormPage, AccountTextRow } from './account_form_page';

type Controller = WalletInformationController;

/**
 * Chooses the widget by the row's column type. It is an observer of its own, so a change in
 * verification or validation state can redraw one row without the whole form.
 */
const FormRow = observer(function FormRow({ c, row, editable }: { c: Controller; row: BaseListViewModel; editable: boolean }) {
  // The cast is not checked at run time: an input row with an identifier outside WalletRowId would
  // still reach validateTextRow.
  const id = row.identifier as WalletRowId;
  switch (row.columnType) {
    case ColumnType.input:
      return (
        <AccountTextRow
          c={c}
          row={row}
          editable={editable}
          validator={() => c.validateTextRow(id)}
          autovalidateMode={c.validatesWhileTyping ? AutovalidateMode.onUserInteraction : AutovalidateMode.disabled}
          onLeft={id === WalletRow.walletNo ? () => c.onWalletNumberLeft() : undefined}
        />
      );
    case ColumnType.button:
      // Once the account is verified the button goes away, so the check can't be started again
      // from here.
      return c.isAccountVerified ? null : <AppButton buttonText={row.label} onTap={() => c.onVerifyTapped()} />;
    default:
      return null;
  }
});

/** The beneficiary's wallet: its number, the provider's check of it, the holder's name, and Next once checked. */
export const WalletInformationView = observer(function WalletInformationView() {
  return <WalletInformationForm controllerType={WalletInformationController} />;
});

/** The wallet form, for the controller of the screen that shows it. */
export const WalletInformationForm = observer(function WalletInformationForm({ controllerType }: { controllerType: TypeKey<Controller> }) {
  // The controller comes from a key and not a fixed class, so another screen can reuse the form
  // with its own kind of wallet controller.
  const view = useBaseView(controllerType);
  const c = view.controller;
  // The provider line is a function, so logo and name are read when it is called; without a
  // walletDto the name is an empty string.
  return (
    <AccountFormPage
      view={view}
      provider={() => ({ testId: 'wallet-line', label: c.texts.walletNameLabel, logo: c.walletImage, name: c.beneficiaryAccRequest.walletDto?.walletName ?? '' })}
      renderRow={(row, editable) => <FormRow c={c} row={row} editable={editable} />}
    />
  );
});
