// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormFieldKey } from '../../core/forms/form_field_key';
import { FormKey } from '../../core/forms/form_key';
import { BaseListViewModel } from '../../core/model/base_list_view_model';
import { AppForm } from '../../core/widgets/app_form';
import { ColumnType } from '../../data/model/common/column_type';
import { GeneratedFormRows, type GeneratedFormHandlers } from './generated_form_rows';

afterEach(cleanup);

/**
 * Built anew on each call, since the tests write to the rows. The tests rely on the positions: 1
 * is the name, 2 the father's name, 3 the date, 4 the gender. Two rows share the label "Name" and
 * differ by identifier, which is also their React key. The date starts filled because its remove
 * button is disabled while the text is empty.
 */
const rows = () => [
  new BaseListViewModel(ColumnType.title, '', false, false, 'Registration', { identifier: 'title' }),
  new BaseListViewModel(ColumnType.disabled, '', true, true, 'Name', { identifier: 'name', formKey: new FormFieldKey() }),
  new BaseListViewModel(ColumnType.disabled, '', true, false, 'Name', { identifier: 'fatherName', formKey: new FormFieldKey() }),
  new BaseListViewModel(ColumnType.datePicker, '1990-02-14', true, true, 'Date of birth', { identifier: 'dob', formKey: new FormFieldKey() }),
  new BaseListViewModel(ColumnType.dropDown, '', true, true, 'Gender*', { identifier: 'gender', formKey: new FormFieldKey() }),
];

/**
 * Passed handlers are spread last, so they replace the defaults; a test names only those it
 * watches.
 */
function draw(handlers: Partial<GeneratedFormHandlers> = {}) {
  const list = rows();
  const formKey = new FormKey();
  const all: GeneratedFormHandlers = {
    // An empty "name" row gives "Please enter Name", while an empty "fatherName" row passes
    // because it is not required.
    validate: (row, value) => (row.isRequired && value === '' ? `Please enter ${row.label}` : undefined),
    choices: () => ['MALE', 'FEMALE'],
    ...handlers,
  };
  render(
    <AppForm formKey={formKey}>
      <GeneratedFormRows rows={list} handlers={all} />
    </AppForm>,
  );
  return { list, formKey };
}

describe('GeneratedFormRows', () => {
  it('draws the title as a heading and marks required rows with " *"', () => {
    draw();
    expect(screen.getByRole('heading', { name: 'Registration' })).toBeTruthy();
    const labels = Array.from(document.querySelectorAll('.input-decorator__label'), (label) => label.textContent);
    // Three labels from five rows: the title is drawn as a heading, and the drop-down gets its
    // bare label as hint text, which is why "Gender*" carries its own star.
    expect(labels).toEqual(['Name *', 'Name', 'Date of birth *']);
  });

  it('typing sets only that row\'s value, even beside a row of the same label', () => {
    const { list } = draw();
    // The date row is a button rather than a text box, so the first two text boxes are the two
    // "Name" rows, in row order.
    const [name, father] = screen.getAllByRole('textbox');
    fireEvent.change(name!, { target: { value: 'Rahim' } });
    fireEvent.change(father!, { target: { value: 'Karim' } });
    expect(list.map((row) => row.value)).toEqual(['', 'Rahim', 'Karim', '1990-02-14', '']);
  });

  it('a date row calls the screen on a tap and on its remove button', () => {
    const onDateTap = vi.fn();
    const onDateCleared = vi.fn();
    const { list } = draw({ onDateTap, onDateCleared });
    fireEvent.click(screen.getByRole('button', { name: 'Date of birth *' }));
    // The remove button is named from the bare label, without the " *" of the date button. It is
    // still enabled after the first click because the onDateTap spy leaves the text as it was.
    fireEvent.click(screen.getByRole('button', { name: 'Remove Date of birth' }));
    expect([onDateTap.mock.calls[0]![0], onDateCleared.mock.calls[0]![0]]).toEqual([list[3], list[3]]);
  });

  it('a drop-down choice sets the row and tells the screen; the form shows each required message', () => {
    const onChosen = vi.fn();
    const { list, formKey } = draw({ onChosen });
    // Validating inside act lets the error messages render before they are looked up; void keeps
    // the callback from returning a value to act.
    act(() => void expect(formKey.validate()).toBe(false));
    // getByText fails on two matches, so this also shows that the optional "Name" row has no
    // message.
    expect(screen.getByText('Please enter Name')).toBeTruthy();
    fireEvent.click(screen.getByRole('combobox', { name: 'Gender*' }));
    fireEvent.click(screen.getByRole('option', { name: 'FEMALE' }));
    expect([list[4]!.value, onChosen.mock.calls[0]![1]]).toEqual(['FEMALE', 'FEMALE']);
  });
});
