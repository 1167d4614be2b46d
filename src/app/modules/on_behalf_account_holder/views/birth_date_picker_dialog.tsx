/*
 * Lets the user pick one day within two limits and reports it through a single callback. The day
 * is held as text in the form the native date input uses, and becomes a Date again only on OK.
 * Cancel reports undefined.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { DialogAppButton } from '../../../widgets/dialog_app_button';
import './birth_date_picker_dialog.css';

export interface BirthDatePickerDialogProps {
  title: string;
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
  /** The chosen day, or undefined when the picker was cancelled. */
  onDone: (date: Date | undefined) => void;
}

/**
 * One format serves the limits, the input and the comparison, which must agree.
 */
const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/** A calendar for one day between two limits; a day outside them cannot be confirmed. */
export function BirthDatePickerDialog({ title, firstDate, lastDate, initialDate, onDone }: BirthDatePickerDialogProps) {
  // The initial date is read on the first render only; later changes to the prop do not move the
  // field.
  const [text, setText] = useState(dayText(initialDate));
  const min = dayText(firstDate);
  const max = dayText(lastDate);
  // "yyyy-MM-dd" texts compare as their days do.
  const valid = /^\d{4}-\d{2}-\d{2}$/.test(text) && text >= min && text <= max;
  const confirm = () => {
    // The wrapper around OK merely marks it as disabled, so this check is what holds back a
    // cleared or out-of-range day.
    if (!valid) return;
    // The month drops by one because Date counts from 0: "1990-03-05" gives 1990, 2, 5.
    const [y, m, d] = text.split('-').map(Number) as [number, number, number];
    onDone(new Date(y, m - 1, d));
  };
  return (
    <div className="birth-date-picker" role="group" aria-label={title}>
      <p className="birth-date-picker__title">{title}</p>
      <input
        className="birth-date-picker__input"
        type="date"
        aria-label={title}
        min={min}
        max={max}
        value={text}
        onChange={(event) => setText(event.currentTarget.value)}
      />
      <p className="birth-date-picker__limit">Latest date: {max}</p>
      <div className="birth-date-picker__buttons">
        <DialogAppButton buttonText="Cancel" backgroundColor="#eeeeee" textStyle={{ color: '#333333' }} onButtonClick={() => onDone(undefined)} />
        <div className={valid ? '' : 'birth-date-picker__disabled'} aria-disabled={!valid}>
          <DialogAppButton buttonText="OK" onButtonClick={confirm} />
        </div>
      </div>
    </div>
  );
}
