import { ColumnType } from '../../data/model/common/column_type';
import type { FormFieldKey } from '../forms/form_field_key';
import { TextCapitalization } from '../forms/text_capitalization';
import { TextEditingController } from '../forms/text_editing_controller';
import { valueWithCaretAtEnd } from '../forms/text_editing_value';
import type { TextInputFormatter } from '../forms/text_input_formatter';
import type { TextInputType } from '../forms/text_input_type';

export interface BaseListViewModelOptions {
  formKey?: FormFieldKey;
  identifier?: string;
  inputFormatters?: TextInputFormatter[];
  keyboardInputType?: TextInputType;
  textCapitalization?: TextCapitalization;
}

/** One row of a generated form. */
export class BaseListViewModel {
  columnType: ColumnType;
  /** Compared by screens to find a row, e.g. "otherBranchName". */
  identifier: string | undefined;
  /** The item chosen in a drop-down row. */
  id: number | undefined;
  /** Shown followed by " *" when the row is required. */
  label: string;
  value: string;
  isRequired: boolean;
  isEditable: boolean;
  keyboardInputType: TextInputType | undefined;
  textEditingController: TextEditingController;
  formKey: FormFieldKey | undefined;
  inputFormatters: TextInputFormatter[];
  textCapitalization: TextCapitalization;

  constructor(
    columnType: ColumnType,
    value: string,
    isEditable: boolean,
    isRequired: boolean,
    label: string,
    options: BaseListViewModelOptions = {},
  ) {
    this.columnType = columnType;
    this.identifier = options.identifier;
    this.id = undefined;
    this.label = label;
    this.value = value;
    this.isRequired = isRequired;
    this.isEditable = isEditable;
    this.keyboardInputType = options.keyboardInputType;
    this.textEditingController = new TextEditingController(value);
    this.formKey = options.formKey;
    this.inputFormatters = options.inputFormatters ?? [];
    this.textCapitalization = options.textCapitalization ?? TextCapitalization.none;
  }

  /** The field's save handler: the text without surrounding white space, caret at its end. `value` stays. */
  onSaved = (text: string | undefined): void => {
    this.textEditingController.setValue(valueWithCaretAtEnd((text ?? '').trim()));
  };
}
