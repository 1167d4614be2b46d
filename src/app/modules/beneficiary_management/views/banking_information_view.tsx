/*
 * Draws a bank account form whose rows, state and checks live in a controller.
 * BankingInformationForm takes the controller's type as a prop, so a screen with a derived
 * controller can reuse the whole form, while BankingInformationView binds it to the plain one.
 * AccountFormPage calls back for the bank line and for each row, and FormRow picks the widget by
 * the row's column type, sending edits, branch choices and the verification tap back to the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import type { TypeKey } from '../../../core/get/type_key';
import type { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { AutovalidateMode } from '../../../core/widgets/use_form_field';
import { ColumnType } from '../../../data/model/common/column_type';
import type { BranchDto } from '../../../data/model/common/branch_dto';
import { AppButton } from '../../../widgets/app_button';
import { AppCustomDropdown } from '../../../widgets/app_custom_dropdown';
import { CustomSearchDropdown } from '../../../widgets/custom_search_dropdown';
import { BankingInformationController, BankingRow, type BankingRowId } from '../controller/banking_information_controller';
import { AccountFormPage, AccountTextRow } from './account_form_page';

type Controller = BankingInformationController;

const FormRow = observer(function FormRow({ c, row, editable }: { c: Controller; row: BaseListViewModel; editable: boolean }) {
  // The cast is not checked at run time: rows given to this form must carry BankingRow
  // identifiers, because the id goes straight to validateTextRow and decides which field gets the
  // leave handler.
  const id = row.identifier as BankingRowId;
  switch (row.columnType) {
    case ColumnType.input:
      return (
        <AccountTextRow
          c={c}
          row={row}
          editable={editable}
          validator={(text) => c.validateTextRow(id, text)}
          autovalidateMode={AutovalidateMode.onUserInteraction}
          onLeft={id === BankingRow.accountNo ? () => c.onAccountNumberLeft() : undefined}
        />
      );
    // Both controls share c.branches and c.currentBranch and report to chooseBranch, so switching
    // between them loses no choice. They differ in validation: the search one asks validateBranch,
    // the plain one gets a fixed message, which is empty when the row is not required.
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
      // The button is drawn only while the account is unverified, so it goes away after a
      // successful check and returns if the controller clears the flag. The promise is not awaited
      // here; the outcome reaches the screen through the controller's state.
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
  return (
    <AccountFormPage
      view={view}
      provider={() => {
        // The bank may be absent, in which case logo and name become empty strings and the label
        // still shows.
        const bank = c.beneficiaryAccRequest.bankDto;
        return { testId: 'bank-line', label: c.texts.bankNameLabel, logo: bank?.flag ?? '', name: bank?.name ?? '' };
      }}
      renderRow={(row, editable) => <FormRow c={c} row={row} editable={editable} />}
    />
  );
});
