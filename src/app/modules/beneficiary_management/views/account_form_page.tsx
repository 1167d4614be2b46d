import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { BaseController } from '../../../core/base/base_controller';
import { BaseView } from '../../../core/base/base_view';
import type { BaseViewHandle } from '../../../core/base/base_view_handle';
import type { FormKey } from '../../../core/forms/form_key';
import type { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { AppForm } from '../../../core/widgets/app_form';
import { AppTextField } from '../../../core/widgets/app_text_field';
import type { AutovalidateMode } from '../../../core/widgets/use_form_field';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { AccountCardLogo } from './account_card_logo';
import './beneficiary_wizard.css';

/** What the account form reads of the controller of a bank-account or wallet form. */
export interface AccountFormController extends BaseController {
  readonly formKey: FormKey;
  readonly appBarTitle: string;
  readonly texts: { header: string; next: string };
  readonly rows: readonly BaseListViewModel[];
  readonly isAccountVerified: boolean;
  gotoNextView(): void;
  setRowValue(row: BaseListViewModel, text: string): void;
}

export interface AccountFormPageProps<C extends AccountFormController> {
  view: BaseViewHandle<C>;
  /** The provider the account is with: its label, picture and name, read where they are drawn. */
  provider: () => { testId: string; label: string; logo: string; name: string };
  /** One row of the form (an observer of its own); `editable` is the row's plain flag, passed so that a new value redraws the row. */
  renderRow: (row: BaseListViewModel, editable: boolean) => ReactNode;
}

/** The account form: heading, the provider's line, the rows, and Next once the account is checked. */
export const AccountFormPage = observer(function AccountFormPage<C extends AccountFormController>({ view, provider, renderRow }: AccountFormPageProps<C>) {
  const c = view.controller;
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.appBarTitle} />}
      body={() => {
        const line = provider();
        return (
          <AppForm formKey={c.formKey} className="wizard-page banking-form">
            <h2 className="wizard-page__heading">{c.texts.header}</h2>
            <hr className="wizard-page__divider" />
            <div className="banking-form__bank" data-testid={line.testId}>
              <span className="banking-form__bank-label">{line.label}</span>
              <AccountCardLogo url={line.logo} name={line.name} />
              <span className="banking-form__bank-name">{line.name}</span>
            </div>
            <div className="banking-form__fields">
              {c.rows.map((row) => (
                <div key={row.identifier} className="banking-form__row" data-row={row.identifier}>
                  {renderRow(row, row.isEditable)}
                </div>
              ))}
            </div>
            {c.isAccountVerified && (
              <div className="wizard-page__action">
                <AppButton buttonText={c.texts.next} onTap={() => c.gotoNextView()} />
              </div>
            )}
          </AppForm>
        );
      }}
    />
  );
});

/** A text row of the account form; `onLeft` runs when the field loses the focus. */
export function AccountTextRow({
  c,
  row,
  editable,
  validator,
  autovalidateMode,
  onLeft,
}: {
  c: AccountFormController;
  row: BaseListViewModel;
  editable: boolean;
  validator: (text: string) => string | undefined;
  autovalidateMode: AutovalidateMode;
  onLeft?: () => void;
}) {
  const field = (
    <AppTextField
      controller={row.textEditingController}
      label={row.label}
      enabled={editable}
      inputFormatters={row.inputFormatters}
      keyboardType={row.keyboardInputType}
      validator={validator}
      autovalidateMode={autovalidateMode}
      onChanged={(text) => c.setRowValue(row, text)}
    />
  );
  return onLeft ? <div onBlur={onLeft}>{field}</div> : field;
}
