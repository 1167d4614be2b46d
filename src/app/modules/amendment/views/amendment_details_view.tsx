/*
 * Draws the amendment form from the controller's list of rows, so which fields appear and in what
 * order is decided there and not here. Each row's column type picks a drop-down, a contact number
 * or a text input, and its identifier then picks the data and handlers. Edits go straight back to
 * the controller, which holds the selections and does the checking. Focus is part of the flow:
 * leaving a number field triggers work in the controller, so drop-downs and the Next button first
 * take focus away from the current field.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import type { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { AutovalidateMode } from '../../../core/widgets/use_form_field';
import type { BankData } from '../../../data/model/beneficiary/response/bank_data';
import type { BranchDto } from '../../../data/model/common/branch_dto';
import { ColumnType } from '../../../data/model/common/column_type';
import { AppCustomDropdown, type DropdownMenuItem } from '../../../widgets/app_custom_dropdown';
import { CustomSearchDropdown } from '../../../widgets/custom_search_dropdown';
import { FormPage } from '../../../widgets/form_page';
import { RefundReasonField } from '../../cancel_refund/views/refund_reason_field';
import { AmendmentDetailsController, AmendmentRow } from '../controller/amendment_details_controller';
import '../../beneficiary_management/views/beneficiary_management.css';
import '../../cancel_refund/views/refund_form_info_view.css';
import './amendment_details_view.css';

type Controller = AmendmentDetailsController;

/**
 * The value of each item is the list entry itself, so onChanged hands back the whole object and
 * not a name or id. An entry without a name shows as a blank item.
 */
function named<T>(list: readonly T[], name: (item: T) => string | undefined): DropdownMenuItem<T>[] {
  return list.map((entry) => ({ value: entry, child: <span>{name(entry) ?? ''}</span> }));
}

/**
 * Taking focus away makes the field that had it fire its blur handlers; with nothing focused it
 * does nothing.
 */
const blurCurrent = () => (document.activeElement as HTMLElement | null)?.blur();

const DropDownRow = observer(function DropDownRow({ c, row }: { c: Controller; row: BaseListViewModel }) {
  // Returns a message only for a required row that is empty. The search drop-downs below pass it
  // row.value, the row's stored text, so a selection has to reach the row before it counts as
  // filled.
  const generic = (text: string) => (row.isRequired && text === '' ? c.enterMessage(row.label) : undefined);
  switch (row.identifier) {
    case AmendmentRow.relationship:
      return <AppCustomDropdown hintText={row.label} value={c.selectedRelationship} items={named(c.relationshipList, (r) => r.name)} validationMessage={c.texts.relationshipMissing} onChanged={(v) => c.chooseRelationship(v)} />;
    case AmendmentRow.gender:
      return <AppCustomDropdown hintText={row.label} value={c.selectedGender} items={named(c.genderList, (g) => g.name)} validationMessage={c.texts.genderMissing} onChanged={(v) => c.chooseGender(v)} />;
    // Banks, like branches, use the searchable drop-down, where the text to show comes from a
    // function and not from prepared items.
    case AmendmentRow.bank:
      return (
        <CustomSearchDropdown<BankData>
          items={c.banks}
          itemAsString={(bank) => bank.name ?? ''}
          selectedItem={c.selectedBank}
          searchLabel={c.texts.search}
          label={row.label}
          onChanged={(bank) => void c.chooseBank(bank)}
          validator={() => generic(row.value)}
        />
      );
    case AmendmentRow.branch:
      return (
        <CustomSearchDropdown<BranchDto>
          items={c.branches}
          itemAsString={(branch) => branch.branchName ?? ''}
          selectedItem={c.selectedBranch}
          searchLabel={c.texts.search}
          label={row.label}
          onChanged={(branch) => void c.chooseBranch(branch)}
          validator={() => generic(row.value)}
        />
      );
    // This is the wallet drop-down, but it also catches any identifier without a case above, so a
    // new drop-down row needs its own case or it would offer wallets.
    default:
      return <AppCustomDropdown hintText={row.label} value={c.selectedWallet} items={named(c.wallets, (w) => w.walletName)} validationMessage={c.enterMessage(row.label)} onChanged={(v) => c.chooseWallet(v)} />;
  }
});

const ContactPrefix = observer(function ContactPrefix({ c }: { c: Controller }) {
  // Both parts may be missing: without a flag a neutral figure is drawn, and without a code the
  // text stays empty instead of showing a lone plus sign. A code of 880 shows as +880.
  const { flag, countryCode } = c.selectedCountry;
  return (
    <span className="receiver-form__prefix" data-testid="contact-prefix">
      {flag ? (
        <img className="receiver-form__flag" src={flag} alt="" width={30} height={20} />
      ) : (
        <svg className="receiver-form__person" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z" fill="currentColor" />
        </svg>
      )}
      <span className="receiver-form__code">{countryCode ? `+${countryCode}` : ''}</span>
    </span>
  );
});

// `editable` is passed as well: the row's flag is a plain field, and a new value must redraw the row.
const TextRow = observer(function TextRow({ c, row, editable }: { c: Controller; row: BaseListViewModel; editable: boolean }) {
  const field = (
    <AppTextField
      controller={row.textEditingController}
      label={row.label}
      enabled={editable}
      inputFormatters={row.inputFormatters}
      keyboardType={row.keyboardInputType}
      validator={(text) => c.validateRow(row, text)}
      autovalidateMode={AutovalidateMode.onUserInteraction}
      onChanged={(text) => c.setRowValue(row, text)}
    />
  );
  // React's blur event bubbles, so the wrapping div notices when the input inside it loses focus.
  // The controller is therefore called once on leaving the field and not at every keystroke.
  if (row.identifier === AmendmentRow.accountNumber) return <div onBlur={() => void c.onAccountNumberLeft()}>{field}</div>;
  if (row.identifier === AmendmentRow.walletNumber) return <div onBlur={() => void c.onWalletNumberLeft()}>{field}</div>;
  return field;
});

/**
 * Not an observer itself; it is drawn again along with the view, and that is how a changed
 * isEditable reaches TextRow.
 */
function FormRow({ c, row }: { c: Controller; row: BaseListViewModel }) {
  switch (row.columnType) {
    case ColumnType.dropDown:
      // Mouse down comes before the click that opens the list, so a text field being edited is
      // left, and its blur work started, before a choice is made.
      return (
        <div onMouseDown={blurCurrent}>
          <DropDownRow c={c} row={row} />
        </div>
      );
    // The bare editable attribute means true, so a contact number can be edited whatever the row's
    // own flag says.
    case ColumnType.contactNo:
      return (
        <div className="receiver-form__contact">
          <ContactPrefix c={c} />
          <div className="receiver-form__contact-number">
            <TextRow c={c} row={row} editable />
          </div>
        </div>
      );
    case ColumnType.input:
      // The reason has its own field with the asterisk added to its label. It gets no change
      // handler here, so its text travels through the row's text controller, while the check is
      // the same validateRow as for other inputs.
      if (row.identifier === AmendmentRow.reason) {
        return <RefundReasonField controller={row.textEditingController} label={`${row.label} *`} validator={(text) => c.validateRow(row, text)} />;
      }
      return <TextRow c={c} row={row} editable={row.isEditable} />;
    // A column type without a case draws nothing, though its row's wrapper is still there.
    default:
      return null;
  }
}

/** The beneficiary and payout account of a transfer, to amend; Next leads to the summary. */
export const AmendmentDetailsView = observer(function AmendmentDetailsView() {
  const view = useBaseView(AmendmentDetailsController);
  const c = view.controller;
  return (
    <FormPage
      view={view}
      title={c.texts.title}
      formKey={c.formKey}
      className="amendment-form"
      actionText={c.texts.next}
      onAction={() => {
        // Blurring first lets a number field that still has focus start its leave handler before
        // Next is handled.
        blurCurrent();
        c.onNextClick();
      }}
    >
      <div className="amendment-form__fields">
        <h2 className="amendment-form__heading">{c.texts.pageTitle}</h2>
        {c.rows.map((row) => (
          <div key={row.identifier} className="amendment-form__row" data-row={row.identifier}>
            <FormRow c={c} row={row} />
          </div>
        ))}
      </div>
    </FormPage>
  );
});
