/*
 * Checks the starting state of a form row and what its save handler does to the typed text.
 */
import { describe, expect, it } from 'vitest';
import { ColumnType } from '../../data/model/common/column_type';
import { TextCapitalization } from '../forms/text_capitalization';
import { BaseListViewModel } from './base_list_view_model';

describe('BaseListViewModel', () => {
  it('starts its text controller with the value and has empty formatters and no capitalisation by default', () => {
    // The two flags are isEditable, then isRequired.
    const row = new BaseListViewModel(ColumnType.input, 'Rahim', true, true, 'First name');
    expect(row.textEditingController.text).toBe('Rahim');
    expect(row.inputFormatters).toEqual([]);
    expect(row.textCapitalization).toBe(TextCapitalization.none);
    expect(row.identifier).toBeUndefined();
  });

  it.each([
    ['  Rahim  ', 'Rahim'],
    ['\tMd Rahim\n', 'Md Rahim'],
    ['', ''],
    [undefined, ''],
  ])('saving %j leaves %j with the caret after it, and the value unchanged', (saved, expected) => {
    const row = new BaseListViewModel(ColumnType.input, 'before', true, false, 'Name');
    row.onSaved(saved);
    // The caret counts from the trimmed text: '\tMd Rahim\n' becomes 'Md Rahim', so both offsets
    // are 8 and the inner space stays. An undefined text gives an empty field with the caret at 0.
    expect(row.textEditingController.value).toEqual({
      text: expected,
      selection: { baseOffset: expected.length, extentOffset: expected.length },
    });
    expect(row.value).toBe('before');
  });
});
