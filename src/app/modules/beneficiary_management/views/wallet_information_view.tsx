import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import type { TypeKey } from '../../../core/get/type_key';
import type { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { AppForm } from '../../../core/widgets/app_form';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { AutovalidateMode } from '../../../core/widgets/use_form_field';
import { ColumnType } from '../../../data/model/common/column_type';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { WalletInformationController, WalletRow, type WalletRowId } from '../controller/wallet_information_controller';
import { AccountCardLogo } from './account_card_logo';
import './beneficiary_wizard.css';

type Controller = WalletInformationController;

// `editable` is passed as well: the row's flag is a plain field, and a new value must redraw the row.
const FormRow = observer(function FormRow({ c, row, editable }: { c: Controller; row: BaseListViewModel; editable: boolean }) {
  const id = row.identifier as WalletRowId;
  switch (row.columnType) {
    case ColumnType.input: {
      const field = (
        <AppTextField
          controller={row.textEditingController}
          label={row.label}
          enabled={editable}
          inputFormatters={row.inputFormatters}
          keyboardType={row.keyboardInputType}
          validator={() => c.validateTextRow(id)}
          autovalidateMode={c.validatesWhileTyping ? AutovalidateMode.onUserInteraction : AutovalidateMode.disabled}
          onChanged={(text) => c.setRowValue(row, text)}
        />
      );
      return id === WalletRow.walletNo ? <div onBlur={() => c.onWalletNumberLeft()}>{field}</div> : field;
    }
    case ColumnType.button:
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
export const WalletInformationForm = observer(function WalletInformationForm({ controllerType }: { controllerType: TypeKey<WalletInformationController> }) {
  const view = useBaseView(controllerType);
  const c = view.controller;
  const wallet = c.beneficiaryAccRequest.walletDto;
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.appBarTitle} />}
      body={() => (
        <AppForm formKey={c.formKey} className="wizard-page banking-form">
          <h2 className="wizard-page__heading">{c.texts.header}</h2>
          <hr className="wizard-page__divider" />
          <div className="banking-form__bank" data-testid="wallet-line">
            <span className="banking-form__bank-label">{c.texts.walletNameLabel}</span>
            <AccountCardLogo url={c.walletImage} name={wallet?.walletName ?? ''} />
            <span className="banking-form__bank-name">{wallet?.walletName ?? ''}</span>
          </div>
          <div className="banking-form__fields">
            {c.rows.map((row) => (
              <div key={row.identifier} className="banking-form__row" data-row={row.identifier}>
                <FormRow c={c} row={row} editable={row.isEditable} />
              </div>
            ))}
          </div>
          {c.isAccountVerified && (
            <div className="wizard-page__action">
              <AppButton buttonText={c.texts.next} onTap={() => c.gotoNextView()} />
            </div>
          )}
        </AppForm>
      )}
    />
  );
});
