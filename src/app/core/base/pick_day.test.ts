/*
 * Drives a date row's calendar without drawing it: a test starts the picking, reads the open
 * dialog from the navigator, closes it with or without a day, and then looks at the row. The
 * dialog is already open when `pickRowDate` hands back its promise, so it can be read before that
 * promise is awaited. It has to be closed first, as the promise settles only then. The parsing of
 * day texts is checked separately.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, setUpControllerServices } from '../../../test_support/base_fakes';
import { ColumnType } from '../../data/model/common/column_type';
import { Get } from '../get/get';
import { BaseListViewModel } from '../model/base_list_view_model';
import { FormFieldKey } from '../forms/form_field_key';
import { datePickerDialog, type DatePickerArgs } from './dialogs';
import { clearRowDate, dayOf, pickRowDate } from './pick_day';

/**
 * Months count from 0, so the range runs from 1 January 1900 to 15 June 2008.
 */
const bounds = { firstDate: new Date(1900, 0, 1), lastDate: new Date(2008, 5, 15), initialDate: new Date(2008, 5, 15) };

function dateRow(value = '') {
  const key = new FormFieldKey();
  let checks = 0;
  // The comma expression counts the check and answers true, so tests can see how often the row was
  // validated.
  key.attach({ validate: () => (checks++, true), reset: () => undefined });
  const row = new BaseListViewModel(ColumnType.datePicker, value, true, true, 'Date of birth', { identifier: 'dob', formKey: key });
  return { row, checks: () => checks };
}

function opened() {
  const dialog = Get.navigator.current!.dialog!;
  expect(dialog.kind).toBe(datePickerDialog);
  return { dates: dialog.args as DatePickerArgs, close: dialog.close };
}

beforeEach(() => {
  setUpControllerServices();
});

describe('pickRowDate', () => {
  it.each([
    ['an empty row opens at the given day', '', new Date(2008, 5, 15)],
    ["a row's own day opens there", '1990-02-14', new Date(1990, 1, 14)],
    ['a day past the range opens at its end', '2020-01-01', new Date(2008, 5, 15)],
    ['a day before the range opens at its start', '1850-01-01', new Date(1900, 0, 1)],
  ])('%s', async (_, value, initial) => {
    const { row } = dateRow(value);
    const picking = pickRowDate(row, bounds);
    const { dates, close } = opened();
    // The range passes through unchanged; only the opening day is clamped. For 2020-01-01 it
    // becomes 15 June 2008, and for 1850-01-01 it becomes 1 January 1900.
    expect([dates.firstDate, dates.lastDate, dates.initialDate]).toEqual([bounds.firstDate, bounds.lastDate, initial]);
    close();
    await picking;
  });

  it('writes the chosen day as yyyy-MM-dd and checks the row again', async () => {
    const { row, checks } = dateRow('1990-02-14');
    const picking = pickRowDate(row, bounds);
    opened().close(new Date(1975, 11, 3));
    expect(await picking).toBe(true);
    // The text and the value are written separately and must agree. The single check comes after
    // both, so it sees the new day.
    expect([row.textEditingController.text, row.value, checks()]).toEqual(['1975-12-03', '1975-12-03', 1]);
  });

  it.each([
    ['Cancel', () => opened().close()],
    ['a tap beside the calendar', () => void Get.back()],
  ])('%s changes nothing', async (_, cancel) => {
    const { row, checks } = dateRow('1990-02-14');
    const picking = pickRowDate(row, bounds);
    cancel();
    expect(await picking).toBe(false);
    await flush();
    // Zero checks: a cancelled calendar returns before the row is written or validated.
    expect([row.textEditingController.text, row.value, checks()]).toEqual(['1990-02-14', '1990-02-14', 0]);
  });

  it('the remove button empties the row and checks it again', () => {
    const { row, checks } = dateRow('1990-02-14');
    clearRowDate(row);
    expect([row.textEditingController.text, row.value, checks()]).toEqual(['', '', 1]);
  });
});

describe('dayOf', () => {
  it.each([
    ['1990-02-14', new Date(1990, 1, 14)],
    ['1990-13-01', undefined],
    ['1990-00-10', undefined],
    ['1990-02-30', undefined],
    ['1990-2-14', undefined],
    ['', undefined],
  ])('reads %j as %s', (text, day) => {
    // `Date` rolls impossible days over, so `dayOf` formats the result and compares it with the
    // text: 1990-02-30 becomes 2 March, reads back as 1990-03-02 and is refused. The text
    // 1990-2-14 already fails the pattern, which wants two digits for the month.
    expect(dayOf(text)).toEqual(day);
  });
});
