// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarDatePickerDialog } from './calendar_date_picker_dialog';

afterEach(cleanup);

function open(firstDate: Date, lastDate: Date, initialDate: Date) {
  const onCancel = vi.fn();
  const onConfirm = vi.fn();
  render(<CalendarDatePickerDialog firstDate={firstDate} lastDate={lastDate} initialDate={initialDate} onCancel={onCancel} onConfirm={onConfirm} />);
  return { onCancel, onConfirm };
}

/**
 * The list's values as numbers in the order shown, so the first and last entries are the ends of
 * the range.
 */
const years = () => Array.from((screen.getByLabelText('Year') as HTMLSelectElement).options, (o) => Number(o.value));
/**
 * A string name has to match in full, so '1 June 2008' does not also find '11 June 2008' or '21
 * June 2008'.
 */
const day = (label: string) => screen.getByRole('gridcell', { name: label }) as HTMLButtonElement;

describe('CalendarDatePickerDialog', () => {
  it('offers the years from the first date, 1800 included, to the last, and no day after the last', () => {
    // Months count from 0 in `Date`, so 5 is June. Both end years are offered: 2008 - 1800 + 1 =
    // 209.
    open(new Date(1800, 0, 1), new Date(2008, 5, 15), new Date(2008, 5, 15));
    expect([years()[0], years().at(-1), years().length]).toEqual([1800, 2008, 209]);
    expect([day('15 June 2008').disabled, day('16 June 2008').disabled]).toEqual([false, true]);
    expect(screen.getByRole('button', { name: 'Next month' })).toHaveProperty('disabled', true);
    fireEvent.change(screen.getByLabelText('Year'), { target: { value: '1800' } });
    // Choosing a year keeps the month, so June 2008 becomes June 1800.
    expect(screen.getByRole('grid').getAttribute('aria-label')).toBe('June 1800');
    expect(day('1 June 1800').disabled).toBe(false);
  });

  it('OK answers the chosen day; Cancel answers nothing', () => {
    const { onCancel, onConfirm } = open(new Date(1900, 0, 1), new Date(2030, 0, 1), new Date(2020, 4, 10));
    fireEvent.click(day('1 May 2020'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Dates are compared by value here, and month 4 is May. The answer is the day at local
    // midnight.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2020, 4, 1));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Still one call, the one from OK: Cancel did not confirm the chosen day a second time.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('opened at a day past the last date, OK answers the last date', () => {
    const { onConfirm } = open(new Date(1900, 0, 1), new Date(2008, 5, 15), new Date(2026, 11, 26));
    // The grid opens at the month of the clamped day, not at December 2026.
    expect(screen.getByRole('grid').getAttribute('aria-label')).toBe('June 2008');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2008, 5, 15));
  });

  it('a year whose month lies past the last date shows the last month', () => {
    open(new Date(1900, 0, 1), new Date(2008, 5, 15), new Date(1990, 10, 20));
    // November 1990 turns into November 2008, which lies after the last month, and is pulled back
    // to June 2008.
    fireEvent.change(screen.getByLabelText('Year'), { target: { value: '2008' } });
    expect(screen.getByRole('grid').getAttribute('aria-label')).toBe('June 2008');
  });
});
