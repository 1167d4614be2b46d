import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import type { TypeKey } from '../../../core/get/type_key';
import type { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { AppForm } from '../../../core/widgets/app_form';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { AutovalidateMode } from '../../../core/widgets/use_form_field';
import { ColumnType } from '../../../data/model/common/column_type';
import type { BranchDto } from '../../../data/model/common/branch_dto';
import { AppButton } from '../../../widgets/app_button';
import { AppCustomDropdown } from '../../../widgets/app_custom_dropdown';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { CustomSearchDropdown } from '../../../widgets/custom_search_dropdown';
import { BankingInformationController, BankingRow, type BankingRowId } from '../controller/banking_information_controller';
import { AccountCardLogo } from './account_card_logo';
import './beneficiary_wizard.css';

type Controller = BankingInformationController;

// `editable` is passed as well: the row's flag is a plain field, and a new value must redraw the row.
const FormRow = observer(function FormRow({ c, row, editable }: { c: Controller; row: BaseListViewModel; editable: boolean }) {
  const id = row.identifier as BankingRowId;
  switch (row.columnType) {
    case ColumnType.input: {
      const field = (
        <AppTextField
          controller={row.textEditingController}
          label={row.label}
          enabled={editable}
          inputFormatters={row.inputFormatters}
          keyboardType={row.keyboardInputType}
          validator={(text) => c.validateTextRow(id, text)}
          autovalidateMode={AutovalidateMode.onUserInteraction}
          onChanged={(text) => c.setRowValue(row, text)}
        />
      );
      return id === BankingRow.accountNo ? <div onBlur={() => c.onAccountNumberLeft()}>{field}</div> : field;
    }
    case ColumnType.dropDown:
      return (
        <>
          {c.hasBranchSearch ? (
            <CustomSearchDropdown<BranchDto>
              items={c.branches}
              itemAsString={(branch) => branch.branchName ?? ''}
              selectedItem={c.currentBranch}
              searchLabel={c.texts.search}
              label={row.label}
              onChanged={(branch) => c.chooseBranch(branch)}
              validator={() => c.validateBranch()}
            />
          ) : (
            <AppCustomDropdown<BranchDto>
              value={c.currentBranch}
              hintText={row.label}
              items={c.branches.map((branch) => ({ value: branch, child: branch.branchName ?? '' }))}
              validationMessage={row.isRequired ? c.texts.branchRequired : ''}
              onChanged={(branch) => c.chooseBranch(branch)}
            />
          )}
          {c.branchNotice !== undefined && (
            <p className="banking-form__notice" role="status">
              {c.branchNotice}
            </p>
          )}
        </>
      );
    case ColumnType.button:
      return c.isAccountVerified ? null : <AppButton buttonText={row.label} onTap={() => void c.bankVerification()} />;
    default:
      return null;
  }
});

/** The beneficiary's bank account: number, IFSC for India, branch, the bank's check of the account, and Next once checked. */
export const BankingInformationView = observer(function BankingInformationView() {
  return <BankingInformationForm controllerType={BankingInformationController} />;
});

/** The bank account form, for the controller of the screen that shows it. */
export const BankingInformationForm = observer(function BankingInformationForm({ controllerType }: { controllerType: TypeKey<Controller> }) {
  const view = useBaseView(controllerType);
  const c = view.controller;
  const bank = c.beneficiaryAccRequest.bankDto;
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.appBarTitle} />}
      body={() => (
        <AppForm formKey={c.formKey} className="wizard-page banking-form">
          <h2 className="wizard-page__heading">{c.texts.header}</h2>
          <hr className="wizard-page__divider" />
          <div className="banking-form__bank" data-testid="bank-line">
            <span className="banking-form__bank-label">{c.texts.bankNameLabel}</span>
            <AccountCardLogo url={bank?.flag ?? ''} name={bank?.name ?? ''} />
            <span className="banking-form__bank-name">{bank?.name ?? ''}</span>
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
