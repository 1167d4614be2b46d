/*
 * Draws the form for the receiver's personal details from the controller's rows. ReceiverFormRow
 * splits them by column type into dropdowns, a contact number with its prefix, and text inputs,
 * while DropDownRow goes on to choose the list and setter by the row's identifier. It is exported
 * so that another form can draw the same rows with a compatible controller. Values and rules stay
 * in the controller, which also runs validateBeneficiaryDetailsData when the page's action is
 * tapped.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import type { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { AutovalidateMode } from '../../../core/widgets/use_form_field';
import { ColumnType } from '../../../data/model/common/column_type';
import { AppCustomDropdown, type DropdownMenuItem } from '../../../widgets/app_custom_dropdown';
import { FormPage } from '../../../widgets/form_page';
import { ReceiverBeneficiaryInfoController, ReceiverRow, type ReceiverRowId } from '../controller/receiver_beneficiary_info_controller';
import './beneficiary_management.css';

type Controller = ReceiverBeneficiaryInfoController;

/**
 * Turns controller entries into menu items in the same order. The item's value is the entry object
 * itself, so a choice hands back the whole entry and not just its name; an entry without a name
 * gives an empty line.
 */
function named<T extends { name?: string }>(list: readonly T[]): DropdownMenuItem<T>[] {
  return list.map((entry) => ({ value: entry, child: <span>{entry.name ?? ''}</span> }));
}

const DropDownRow = observer(function DropDownRow({ c, row }: { c: Controller; row: BaseListViewModel }) {
  const t = c.texts;
  // All dropdown rows share one column type, so only the identifier tells them apart. A new
  // dropdown needs its own case here, or its row is drawn empty.
  switch (row.identifier) {
    case ReceiverRow.destinationCountry:
      return <AppCustomDropdown hintText={row.label} value={c.selectedDestinationCountry} items={named(c.destinationCountryList)} validationMessage={t.destinationMissing} locked={c.destinationLocked} onChanged={(v) => c.chooseDestinationCountry(v)} />;
    case ReceiverRow.relationship:
      return <AppCustomDropdown hintText={row.label} value={c.selectedRelationship} items={named(c.relationshipList)} validationMessage={t.relationshipMissing} onChanged={(v) => c.chooseRelationship(v)} />;
    case ReceiverRow.gender:
      return <AppCustomDropdown hintText={row.label} value={c.selectedGender} items={named(c.genderList)} validationMessage={t.genderMissing} onChanged={(v) => c.chooseGender(v)} />;
    case ReceiverRow.nationality:
      return <AppCustomDropdown hintText={row.label} value={c.selectedNationality} items={named(c.nationalityList)} validationMessage={t.nationalityMissing} onChanged={(v) => c.chooseNationality(v)} />;
    default:
      return null;
  }
});

/** The selected destination's flag (a person while it has none) and dialling code, in front of the number. */
const ContactPrefix = observer(function ContactPrefix({ c }: { c: Controller }) {
  // Taken from the chosen destination, so the prefix follows a change of country. A countryCode of
  // '91' shows as '+91', and a missing or empty one shows nothing, not a lone plus sign.
  const { flag, countryCode } = c.destinationCountry;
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

/**
 * Shared by the plain inputs and the contact number. The contact number stays enabled even when
 * its row is not editable; other rows follow isEditable. Each change goes through setRowValue, and
 * validation is asked for by id, so row and id must belong together.
 */
function TextRow({ c, row, id }: { c: Controller; row: BaseListViewModel; id: ReceiverRowId }) {
  return (
    <AppTextField
      controller={row.textEditingController}
      label={row.label}
      enabled={row.columnType === ColumnType.contactNo || row.isEditable}
      inputFormatters={row.inputFormatters}
      keyboardType={row.keyboardInputType}
      textCapitalization={row.textCapitalization}
      validator={(text) => c.validateTextRow(id, text)}
      autovalidateMode={AutovalidateMode.onUserInteraction}
      onChanged={(text) => c.setRowValue(row, text)}
    />
  );
}

/** One row of the receiver's details, drawn by its kind; the update form draws the same rows. */
export function ReceiverFormRow({ c, row }: { c: Controller; row: BaseListViewModel }) {
  // An unchecked cast: the identifier must be one of the ReceiverRow values, as the validator and
  // the name test below depend on it.
  const id = row.identifier as ReceiverRowId;
  switch (row.columnType) {
    case ColumnType.dropDown:
      return <DropDownRow c={c} row={row} />;
    case ColumnType.contactNo:
      return (
        <div className="receiver-form__contact">
          <ContactPrefix c={c} />
          <div className="receiver-form__contact-number">
            <TextRow c={c} row={row} id={id} />
          </div>
        </div>
      );
    case ColumnType.input:
      // React's focus and blur events bubble, so the wrapping div hears them from the input
      // inside. The name is therefore trimmed both on entering and on leaving the field, and not
      // at each keystroke, which would remove a space typed between two names.
      if (id === ReceiverRow.name) {
        return (
          <div onFocus={() => c.trimName()} onBlur={() => c.trimName()}>
            <TextRow c={c} row={row} id={id} />
          </div>
        );
      }
      // Other inputs need no wrapper and keep their text as typed when focus moves.
      return <TextRow c={c} row={row} id={id} />;
    default:
      return null;
  }
}

/** The receiver's personal details, the first step of adding a beneficiary. */
export const ReceiverBeneficiaryInfoView = observer(function ReceiverBeneficiaryInfoView() {
  const view = useBaseView(ReceiverBeneficiaryInfoController);
  const c = view.controller;
  return (
    <FormPage
      view={view}
      title={c.texts.title}
      formKey={c.formKey}
      className="receiver-form"
      actionText={c.texts.next}
      onAction={() => c.validateBeneficiaryDetailsData()}
    >
      <div className="receiver-form__fields">
        <h2 className="receiver-form__heading">{c.texts.heading}</h2>
        {c.rows.map((row) => (
          <div key={row.identifier} className="receiver-form__row" data-row={row.identifier}>
            <ReceiverFormRow c={c} row={row} />
          </div>
        ))}
      </div>
    </FormPage>
  );
});
