/*
 * Draws the account holder form from the controller's rows, choosing a control by each row's
 * column type. Controls hold no values of their own: typing goes to the row's text controller, and
 * choices and dates go back through controller methods. Apart from the profession, the rows' forms
 * share the controller's form key, so the Next button leads to one validation over them. While the
 * rows are not yet built, only the app bar shows.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import type { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { AppForm } from '../../../core/widgets/app_form';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { FormKey } from '../../../core/forms/form_key';
import { InputDecorator } from '../../../core/widgets/input_decorator';
import { TextInputType } from '../../../core/forms/text_input_type';
import { AutovalidateMode } from '../../../core/widgets/use_form_field';
import { ColumnType } from '../../../data/model/common/column_type';
import { AppButton } from '../../../widgets/app_button';
import { AppCustomDropdown, type DropdownMenuItem } from '../../../widgets/app_custom_dropdown';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import {
  ADD_ON_BEHALF_TITLE,
  HolderRow,
  OnBehalfAccountHolderController,
  SELECT_COUNTRY_MESSAGE,
} from '../controller/on_behalf_account_holder_controller';
import './on_behalf_account_holder_view.css';

type Controller = OnBehalfAccountHolderController;

/** A Base64 flag as an image address: SVG text ("<svg", "<?xml") or else a bitmap. */
function flagSource(flag: string): string {
  const type = flag.startsWith('PHN2Zy') || flag.startsWith('PD94') ? 'image/svg+xml' : 'image/png';
  // Expects bare Base64, since the data prefix is added here.
  return `data:${type};base64,${flag}`;
}

/**
 * The entry itself is the item's value, so choosing it hands the controller the whole object, with
 * the id and name that Next needs. An entry without a name is listed blank.
 */
function named<T extends { name?: string }>(list: readonly T[]): DropdownMenuItem<T>[] {
  return list.map((entry) => ({ value: entry, child: <span>{entry.name ?? ''}</span> }));
}

/**
 * Rows are told apart by identifier, not position, so the strings here must equal those given in
 * prepareFieldDataModel. Each case pairs a list with its own selected field and choose method.
 */
const DropDownRow = observer(function DropDownRow({ controller, row }: { controller: Controller; row: BaseListViewModel }) {
  const label = controller.labelOf(row);
  const t = controller.texts;
  switch (row.identifier) {
    case 'profession':
      return <AppCustomDropdown hintText={label} value={controller.selectedProfession} items={named(controller.professionList)} validationMessage="" onChanged={(v) => controller.chooseProfession(v)} />;
    case 'nationality':
      return <AppCustomDropdown hintText={label} value={controller.selectedNationality} items={named(controller.nationalityList)} validationMessage={t.nationalityAlert} onChanged={(v) => controller.chooseNationality(v)} />;
    case 'idType':
      return <AppCustomDropdown hintText={label} value={controller.selectedIdType} items={named(controller.idTypeList)} validationMessage={t.idTypeAlert} onChanged={(v) => controller.chooseIdType(v)} />;
    // Relationship has no case of its own: a row with a new or misspelt identifier would end up
    // here and change the relationship.
    default:
      return <AppCustomDropdown hintText={label} value={controller.selectedRelationship} items={named(controller.relationshipList)} validationMessage={t.relationshipAlert} onChanged={(v) => controller.chooseRelationship(v)} />;
  }
});

/**
 * One row holds two controls, the country code and the number. The number's validator goes through
 * the controller and uses the country selected at that moment, so the same digits may pass for one
 * country and fail for another.
 */
const ContactRow = observer(function ContactRow({ controller, row }: { controller: Controller; row: BaseListViewModel }) {
  const items = controller.countryList.map((country) => ({
    value: country,
    child: (
      <span className="holder-form__country">
        {country.flag ? <img className="holder-form__flag" src={flagSource(country.flag)} alt="" width={30} height={30} /> : null}
        <span>+{country.countryCode ?? ''}</span>
      </span>
    ),
  }));
  return (
    <div className="holder-form__contact">
      <div className="holder-form__contact-country">
        <AppCustomDropdown
          hintText={controller.texts.selectCountry}
          value={controller.selectedCountry}
          items={items}
          validationMessage={SELECT_COUNTRY_MESSAGE}
          onChanged={(country) => controller.chooseCountry(country)}
        />
      </div>
      <div className="holder-form__contact-number">
        <AppTextField
          controller={row.textEditingController}
          label={row.label}
          keyboardType={TextInputType.number}
          validator={(text) => controller.validateContactNo(text)}
          autovalidateMode={AutovalidateMode.onUserInteraction}
        />
      </div>
    </div>
  );
});

/**
 * The date cannot be typed: the field is a button that opens the picker, and the text shown is
 * what setDateOfBirth wrote. It has no validator, in keeping with the birth date being optional.
 */
const DateRow = observer(function DateRow({ controller, row }: { controller: Controller; row: BaseListViewModel }) {
  // An optional label already ends in a blank, so "DOB" reads "DOB (yyyy/mm/dd)".
  const label = `${controller.labelOf(row)}(yyyy/mm/dd)`;
  const text = row.textEditingController.text;
  return (
    <InputDecorator label={label} hasValue={text !== ''} suffix={<AppIcon name="calendar" size={20} />}>
      <button type="button" className="holder-form__date" aria-label={label} onClick={() => void controller.pickDateOfBirth()}>
        {text}
      </button>
    </InputDecorator>
  );
});

/**
 * The index must be the row's place in controller.rows, because validateInputField uses it to find
 * the row and its length rule.
 */
function rowControl(controller: Controller, row: BaseListViewModel, index: number): ReactNode {
  switch (row.columnType) {
    case ColumnType.contactNo:
      return <ContactRow controller={controller} row={row} />;
    case ColumnType.dropDown:
      return <DropDownRow controller={controller} row={row} />;
    case ColumnType.datePicker:
      return <DateRow controller={controller} row={row} />;
    // Plain input rows come here, the only ones given the row's input formatters and keyboard
    // type.
    default:
      return (
        <AppTextField
          controller={row.textEditingController}
          label={controller.labelOf(row)}
          inputFormatters={row.inputFormatters}
          keyboardType={row.keyboardInputType}
          validator={(text) => controller.validateInputField(text, index)}
          autovalidateMode={AutovalidateMode.onUserInteraction}
        />
      );
  }
}

export const OnBehalfAccountHolderView = observer(function OnBehalfAccountHolderView() {
  const view = useBaseView(OnBehalfAccountHolderController);
  const controller = view.controller;
  // The profession is optional: its field stays out of the form that Next validates.
  const [optionalKey] = useState(() => new FormKey());
  // The position can serve as the key because the rows keep a fixed order. It also singles out the
  // profession, whose form gets the separate key. Next appears together with the rows, so it
  // cannot be pressed before there is something to validate.
  return (
    <BaseView
      view={view}
      body={() => (
        <div className="holder-form">
          <CustomAppbar title={ADD_ON_BEHALF_TITLE} />
          <div className="holder-form__scroll">
            {controller.rows.map((row, index) => (
              <AppForm key={index} className="holder-form__row" formKey={index === HolderRow.profession ? optionalKey : controller.formKey}>
                {rowControl(controller, row, index)}
              </AppForm>
            ))}
          </div>
          {controller.rows.length > 0 && (
            <div className="holder-form__next">
              <AppButton buttonText={controller.texts.next} onTap={() => controller.goToNextPage()} />
            </div>
          )}
        </div>
      )}
    />
  );
});
