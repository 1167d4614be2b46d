/*
 * Draws a month-at-a-time date picker and registers it as the drawing of the app's date dialog.
 * The chosen day and the shown month are separate state: paging or picking a year moves only the
 * grid, and tapping a day changes only the choice, so OK can answer a day that is not on screen.
 * Both are held within the first and last date, the day once at opening and the month on each
 * move. Nothing leaves the picker until Cancel or OK calls back.
 */
import { addMonths, format, isAfter, isBefore, isSameDay, startOfDay, startOfMonth } from 'date-fns';
import { useState } from 'react';
import { datePickerDialog } from '../core/base/dialogs';
import { clampDay } from '../core/base/pick_day';
import { registerDialog } from '../core/get/dialog_registry';
import { AppIcon } from '../core/widgets/app_icon';
import './calendar_date_picker_dialog.css';

/**
 * The times of day in the three dates are ignored, and `onConfirm` gets a day at local midnight.
 * Both end dates can be chosen themselves.
 */
export interface CalendarDatePickerDialogProps {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
  onCancel: () => void;
  onConfirm: (date: Date) => void;
}

/**
 * Sunday comes first to match `getDay()`, where Sunday is 0. `monthCells` counts its blanks the
 * same way, so starting the week on another day means changing both.
 */
const weekdays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** The grid's cells by week, seven to a row. */
function weeksOf<T>(cells: readonly T[]): T[][] {
  // The last row may be short, as no blanks are added after the month. May 2020 starts on a
  // Friday: 5 blanks and 31 days make 36 cells, so six rows with one cell in the last.
  return Array.from({ length: Math.ceil(cells.length / 7) }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

/** The days of a month's grid, with blanks before the first day. */
function monthCells(month: Date): (Date | undefined)[] {
  const first = startOfMonth(month);
  const cells: (Date | undefined)[] = Array.from({ length: first.getDay() }, () => undefined);
  // Builds each next day from its calendar parts instead of adding 24 hours, so the cells stay at
  // midnight when the clocks change. Day 31 of June rolls over to 1 July, and the changed month
  // ends the loop.
  for (let day = first; day.getMonth() === first.getMonth(); day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
    cells.push(day);
  }
  return cells;
}

/** A calendar-only date picker: a month at a time, a year list, Cancel and OK. */
export function CalendarDatePickerDialog({ firstDate, lastDate, initialDate, onCancel, onConfirm }: CalendarDatePickerDialogProps) {
  // The grid's days are midnights. With a first date of 15:00 left as it is, that same day would
  // count as before the range and be disabled.
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  // OK never answers a day outside the range, whatever day the caller opened it at.
  const [selected, setSelected] = useState(() => clampDay(startOfDay(initialDate), first, last));
  // Taken from the clamped day, so the grid never opens on a month outside the range.
  const [month, setShownMonth] = useState(() => startOfMonth(selected));
  // Used by the arrows and the year list alike. With a range ending on 15 June 2008, picking 2008
  // while November is shown asks for 1 November 2008 and gets 1 June 2008.
  const setMonth = (next: Date) => setShownMonth(clampDay(next, startOfMonth(first), startOfMonth(last)));
  const years = Array.from({ length: last.getFullYear() - first.getFullYear() + 1 }, (_, i) => first.getFullYear() + i);
  const outside = (day: Date) => isBefore(day, first) || isAfter(day, last);
  // `month` is the first day of its month, so comparing it with the first day of the end months
  // compares whole months, whatever day the range starts or ends on.
  const canGoBack = isAfter(month, startOfMonth(first));
  const canGoOn = isBefore(month, startOfMonth(last));

  return (
    <div className="calendar-picker">
      <div className="calendar-picker__header">
        <span className="calendar-picker__caption" data-dialog-title>
          Select date
        </span>
        <span className="calendar-picker__selected">{format(selected, 'EEE, MMM d')}</span>
      </div>
      <div className="calendar-picker__nav">
        <select
          className="calendar-picker__year"
          aria-label="Year"
          value={month.getFullYear()}
          onChange={(event) => setMonth(new Date(Number(event.currentTarget.value), month.getMonth(), 1))}
        >
          {years.map((year) => (
            <option key={year} value={year}>
              {year}
            </option>
          ))}
        </select>
        <span className="calendar-picker__month">{format(month, 'MMMM')}</span>
        <button type="button" className="calendar-picker__step" aria-label="Previous month" disabled={!canGoBack} onClick={() => setMonth(addMonths(month, -1))}>
          <AppIcon name="backIos" size={18} />
        </button>
        <button type="button" className="calendar-picker__step calendar-picker__step--next" aria-label="Next month" disabled={!canGoOn} onClick={() => setMonth(addMonths(month, 1))}>
          <AppIcon name="backIos" size={18} />
        </button>
      </div>
      <div className="calendar-picker__grid" role="grid" aria-label={format(month, 'MMMM yyyy')}>
        <div className="calendar-picker__row" role="row">
          {weekdays.map((day, i) => (
            <span key={`w${i}`} className="calendar-picker__weekday" role="columnheader">
              {day}
            </span>
          ))}
        </div>
        {weeksOf(monthCells(month)).map((week, w) => (
          <div key={w} className="calendar-picker__row" role="row">
            {week.map((day, i) =>
              day ? (
                <button
                  key={i}
                  type="button"
                  role="gridcell"
                  className={`calendar-picker__day${isSameDay(day, selected) ? ' calendar-picker__day--selected' : ''}`}
                  aria-selected={isSameDay(day, selected)}
                  aria-label={format(day, 'd MMMM yyyy')}
                  disabled={outside(day)}
                  onClick={() => setSelected(day)}
                >
                  {day.getDate()}
                </button>
              ) : (
                <span key={i} role="gridcell" />
              ),
            )}
          </div>
        ))}
      </div>
      <div className="calendar-picker__actions">
        <button type="button" className="calendar-picker__action" onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className="calendar-picker__action" onClick={() => onConfirm(selected)}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * Draws `datePickerDialog` with this calendar. Each screen with a date field calls it when its
 * code loads, so the calendar's code stays out of the start-up bundle.
 */
export function registerDatePickerDialog(): void {
  // Cancel closes without a value and OK closes with the date, which is how the opener tells them
  // apart. Everything but `close` is passed on as the calendar's dates.
  registerDialog(datePickerDialog, ({ close, ...dates }) => (
    <CalendarDatePickerDialog {...dates} onCancel={() => close()} onConfirm={(date) => close(date)} />
  ));
}
