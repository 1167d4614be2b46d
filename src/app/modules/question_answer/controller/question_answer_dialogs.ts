import { DialogKind } from '../../../core/get/dialog_kind';

export interface DatePickerArgs {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
}

/** The calendar for a date answer: answers the chosen day, nothing when closed without one. */
export const datePickerDialog = new DialogKind<DatePickerArgs, Date>('datePicker');
