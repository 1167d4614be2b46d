/*
 * Exercises a generated form with hand-made rows and no rendered fields. Rows go in through
 * setRows and come back by identifier, and since no field attaches to the form key, validate
 * depends here only on whether there are any rows.
 */
import { describe, expect, it } from 'vitest';
import { ColumnType } from '../../data/model/common/column_type';
import { BaseListViewModel } from '../model/base_list_view_model';
import { GeneratedForm } from './generated_form';

const row = (identifier: string | undefined, label: string, value = '') =>
  new BaseListViewModel(ColumnType.disabled, value, true, true, label, { identifier });

describe('GeneratedForm', () => {
  it('is not ready and does not validate before its rows exist', () => {
    const form = new GeneratedForm();
    expect([form.isReady, form.validate(), form.values().size]).toEqual([false, false, 0]);
  });

  it('keeps each row its own value by identifier, even when two rows read the same', () => {
    const form = new GeneratedForm();
    // Both rows carry the label "Name", so only the identifier can tell Karim from Rahim.
    form.setRows([row('fatherName', 'Name', 'Karim'), row('name', 'Name', 'Rahim')]);
    expect(form.isReady).toBe(true);
    expect([form.value('name'), form.value('fatherName'), form.value('unknown')]).toEqual(['Rahim', 'Karim', '']);
    // Spreading the map checks its order too: entries follow the rows as given.
    expect([...form.values()]).toEqual([['fatherName', 'Karim'], ['name', 'Rahim']]);
    // No field is attached here: every row counts as valid.
    expect(form.validate()).toBe(true);
  });

  it.each([
    ['a row without an identifier', [row(undefined, 'Name')]],
    ['two rows with one identifier', [row('name', 'Name'), row('name', 'Other')]],
  ])('refuses %s', (_, rows) => {
    expect(() => new GeneratedForm().setRows(rows)).toThrow();
  });
});
