import { format } from 'date-fns';
import { datePickerDialog } from './dialogs';
import { Get } from '../get/get';

const dayPattern = 'yyyy-MM-dd';

/** A "yyyy-MM-dd" text as a local day; undefined when it is not one. */
export function dayOf(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return format(day, dayPattern) === text ? day : undefined;
}

/**
 * The calendar of a date field, from 1 January 1800 to `lastDate`, open on the field's day
 * (on `lastDate` when the field holds none or a later one). Answers the chosen day as
 * "yyyy-MM-dd", or undefined when the calendar was cancelled: the field keeps its date.
 */
export async function pickDay(current: string, lastDate: Date): Promise<string | undefined> {
  const shown = dayOf(current);
  const initialDate = shown && shown <= lastDate ? shown : lastDate;
  const chosen = await Get.dialog(datePickerDialog, { firstDate: new Date(1800, 0, 1), lastDate, initialDate }, { name: 'datePicker' });
  return chosen ? format(chosen, dayPattern) : undefined;
}
