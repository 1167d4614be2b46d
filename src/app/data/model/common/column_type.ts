/**
 * The kind of one row of a generated form. Screens pick a row's control by position, so the
 * order of the members must not change.
 */
export enum ColumnType {
  /** An editable text field. */
  input = 0,
  /** A selection list. */
  dropDown = 1,
  /** A text field that follows the row's editable flag; a label-and-value line on details screens. */
  disabled = 2,
  /** A date field with a picker and a clear button. */
  datePicker = 3,
  /** A section title. */
  title = 4,
  /** A contact-number field with its dialling code. */
  contactNo = 5,
  /** A button; a title line with a button on details screens. */
  button = 6,
  /** An account card. */
  card = 7,
  /** The add-account button under the account cards. */
  cardButton = 8,
}

/** "ColumnType." followed by the member name, e.g. "ColumnType.dropDown". */
export function columnTypeText(type: ColumnType): string {
  return `ColumnType.${ColumnType[type]}`;
}
