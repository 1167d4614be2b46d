import { format } from 'date-fns';
import { datePickerDialog } from './dialogs';
import { Get } from '../get/get';
import type { BaseListViewModel } from '../model/base_list_view_model';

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

/** The days a date row's calendar offers, and the one it opens at while the row is empty. */
export interface RowDateBounds {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
}

/**
 * The calendar of a generated form's date row, open on the row's own day when it holds one
 * (inside the bounds), unless told to open on the bounds' day. The chosen day goes into the
 * row's text and value as "yyyy-MM-dd" and the row is checked again; a cancelled calendar
 * changes nothing. Answers whether a day was chosen.
 */
export async function pickRowDate(row: BaseListViewModel, bounds: RowDateBounds, { opensOnRowDate = true }: { opensOnRowDate?: boolean } = {}): Promise<boolean> {
  // The keyboard closes: the field gives up the focus.
  const active = globalThis.document?.activeElement;
  if (active && 'blur' in active && typeof active.blur === 'function') active.blur();
  const shown = opensOnRowDate ? dayOf(row.value) : undefined;
  const initialDate = clampDay(shown ?? bounds.initialDate, bounds.firstDate, bounds.lastDate);
  const chosen = await Get.dialog(datePickerDialog, { firstDate: bounds.firstDate, lastDate: bounds.lastDate, initialDate }, { name: 'datePicker' });
  if (!chosen) return false;
  const text = format(chosen, dayPattern);
  row.textEditingController.setText(text);
  row.value = text;
  row.formKey?.validate();
  return true;
}

/** Empties a date row (its remove button); the row is checked again. */
export function clearRowDate(row: BaseListViewModel): void {
  row.textEditingController.setText('');
  row.value = '';
  row.formKey?.validate();
}

/** The day itself, or the nearest end of the range. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}
