import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { BaseListViewModel } from '../../core/model/base_list_view_model';
import { AppIcon } from '../../core/widgets/app_icon';
import { AppTextField } from '../../core/widgets/app_text_field';
import { InputDecorator } from '../../core/widgets/input_decorator';
import { AutovalidateMode, useFormField } from '../../core/widgets/use_form_field';
import { ColumnType } from '../../data/model/common/column_type';
import { AppCustomDropdown } from '../app_custom_dropdown';
import './generated_form_rows.css';

/** What a screen gives the rows of its generated form. */
export interface GeneratedFormHandlers {
  /** The message for a row's value, or undefined when it is valid. */
  validate: (row: BaseListViewModel, value: string) => string | undefined;
  /** A tap on a date row: the screen opens the calendar (`pickRowDate`). */
  onDateTap?: (row: BaseListViewModel) => void;
  /** The remove button of a date row (`clearRowDate`). */
  onDateCleared?: (row: BaseListViewModel) => void;
  /** The choices of a drop-down row. */
  choices?: (row: BaseListViewModel) => readonly string[];
  /** A choice made in a drop-down row; its text and value are already set. */
  onChosen?: (row: BaseListViewModel, choice: string) => void;
}

/** A row's label: followed by " *" when the row is required. */
export function rowLabel(row: BaseListViewModel): string {
  return row.isRequired ? `${row.label} *` : row.label;
}

/** A date row: shown, not typed; a tap opens the calendar, the remove button empties it. */
export const GeneratedDateField = observer(function GeneratedDateField({
  row,
  handlers,
}: {
  row: BaseListViewModel;
  handlers: GeneratedFormHandlers;
}) {
  const id = useId();
  const label = rowLabel(row);
  const text = row.textEditingController.text;
  const field = useFormField({
    validator: () => handlers.validate(row, row.textEditingController.text),
    fieldKey: row.formKey,
    autovalidateMode: AutovalidateMode.onUserInteraction,
  });
  return (
    <InputDecorator
      label={label}
      hasValue={text !== ''}
      errorText={field.errorText}
      enabled={row.isEditable}
      inputId={id}
      suffix={
        <button
          type="button"
          className="generated-form__clear"
          aria-label={`Remove ${row.label}`}
          disabled={!row.isEditable || text === ''}
          onClick={() => {
            field.didInteract();
            handlers.onDateCleared?.(row);
          }}
        >
          <AppIcon name="removeCircleOutline" size={22} color="var(--color-secondary)" />
        </button>
      }
    >
      <button
        type="button"
        id={id}
        className="generated-form__date"
        disabled={!row.isEditable}
        onClick={() => {
          field.didInteract();
          handlers.onDateTap?.(row);
        }}
      >
        {text}
      </button>
    </InputDecorator>
  );
});

/** One row of a generated form, drawn by its kind; kinds without a control draw nothing. */
export const GeneratedFormRow = observer(function GeneratedFormRow({ row, handlers }: { row: BaseListViewModel; handlers: GeneratedFormHandlers }) {
  switch (row.columnType) {
    case ColumnType.title:
      return <h2 className="generated-form__title">{row.label}</h2>;
    case ColumnType.input:
    case ColumnType.disabled:
      return (
        <AppTextField
          controller={row.textEditingController}
          label={rowLabel(row)}
          enabled={row.isEditable}
          keyboardType={row.keyboardInputType}
          textCapitalization={row.textCapitalization}
          inputFormatters={row.inputFormatters}
          fieldKey={row.formKey}
          autovalidateMode={AutovalidateMode.onUserInteraction}
          validator={(text) => handlers.validate(row, text)}
          onChanged={(text) => (row.value = text)}
        />
      );
    case ColumnType.datePicker:
      return <GeneratedDateField row={row} handlers={handlers} />;
    case ColumnType.dropDown: {
      const chosen = row.textEditingController.text;
      return (
        <AppCustomDropdown
          hintText={row.label || ' *'}
          value={chosen === '' ? undefined : chosen}
          items={(handlers.choices?.(row) ?? []).map((choice) => ({ value: choice, child: <span>{choice}</span> }))}
          validationMessage={handlers.validate(row, '') ?? ''}
          onChanged={(choice) => {
            row.textEditingController.setText(choice);
            row.value = choice;
            handlers.onChosen?.(row, choice);
          }}
        />
      );
    }
    default:
      return null;
  }
});

/** The rows of a generated form, one entry each, in their order. */
export const GeneratedFormRows = observer(function GeneratedFormRows({
  rows,
  handlers,
}: {
  rows: readonly BaseListViewModel[];
  handlers: GeneratedFormHandlers;
}) {
  return (
    <div className="generated-form">
      {rows.map((row, index) => (
        <div key={row.identifier ?? index} className="generated-form__row" data-row={row.identifier}>
          <GeneratedFormRow row={row} handlers={handlers} />
        </div>
      ))}
    </div>
  );
});
