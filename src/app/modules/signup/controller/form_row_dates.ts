import { addDays, format, startOfDay } from 'date-fns';
import { runInAction } from 'mobx';
import { datePickerDialog } from '../../../core/base/dialogs';
import { dayOf } from '../../../core/base/pick_day';
import { Get } from '../../../core/get/get';
import type { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { AppRegExPattern } from '../../../core/values/app_reg_ex_pattern';

/** An expiry date may lie up to 15 years of 365 days ahead. */
export const expiryDaysAhead = 15 * 365;
const firstDate = new Date(1800, 0, 1);

export const today = (): Date => startOfDay(new Date());
export const latestExpiry = (): Date => addDays(today(), expiryDaysAhead);

/** The day a date text names ("yyyy-MM-dd"); undefined when it names none. */
export function dayOfText(text: string): Date | undefined {
  if (text === '' || AppRegExPattern.dateFormat.test(text)) return undefined;
  return dayOf(text);
}

/** The day a date row holds; undefined when it holds none. */
export const rowDay = (row: BaseListViewModel | undefined): Date | undefined => dayOfText(row?.value ?? '');

/** A day moved into the range the calendar offers. */
const within = (day: Date, lastDate: Date): Date => (day < firstDate ? firstDate : day > lastDate ? lastDate : day);

/**
 * The calendar of a date row, from 1 January 1800 to `lastDate`, open on `initialDate`
 * (else the row's day, else today). A chosen day goes into the field and the row as
 * "yyyy-MM-dd"; a cancelled calendar changes nothing.
 */
export async function pickRowDate(row: BaseListViewModel, lastDate: Date, initialDate?: Date): Promise<void> {
  const opening = within(initialDate ?? rowDay(row) ?? today(), lastDate);
  const chosen = await Get.dialog(datePickerDialog, { firstDate, lastDate, initialDate: opening }, { name: 'datePicker' });
  if (!chosen) return;
  const text = format(chosen, 'yyyy-MM-dd');
  runInAction(() => {
    row.value = text;
    row.textEditingController.setText(text);
  });
}

/** Message parts one after another, a space put between two where the first does not end in one. */
export function joinedMessage(...parts: string[]): string {
  return parts.reduce((all, part) => (all === '' || part === '' || /\s$/.test(all) ? all + part : `${all} ${part}`), '');
}
