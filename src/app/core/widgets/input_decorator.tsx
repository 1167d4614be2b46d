import type { ReactNode } from 'react';
import './fonts.css';
import './input_decorator.css';

export interface InputDecoratorProps {
  label?: string;
  hint?: string;
  /** The field holds a value: the label sits on the border and the hint is hidden. */
  hasValue: boolean;
  isFocused?: boolean;
  errorText?: string;
  enabled?: boolean;
  suffix?: ReactNode;
  /** The input element, or the shown value of a picker. */
  children: ReactNode;
  /** For the label's `htmlFor`. */
  inputId?: string;
  className?: string;
}

/**
 * The app's outlined field frame: rounded border in the field-border colour, a label that
 * moves onto the border once the field has a value or focus, a hint, and the error text
 * below.
 */
export function InputDecorator({
  label,
  hint,
  hasValue,
  isFocused = false,
  errorText,
  enabled = true,
  suffix,
  children,
  inputId,
  className,
}: InputDecoratorProps) {
  const floating = hasValue || isFocused;
  const classes = [
    'input-decorator',
    floating ? 'input-decorator--floating' : '',
    isFocused ? 'input-decorator--focused' : '',
    errorText !== undefined ? 'input-decorator--error' : '',
    enabled ? '' : 'input-decorator--disabled',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes}>
      <div className="input-decorator__box">
        {/* The outline; its legend cuts the gap for the floating label out of the border. */}
        <fieldset className="input-decorator__outline" aria-hidden="true">
          <legend className="input-decorator__legend">{label ? <span>{label}</span> : null}</legend>
        </fieldset>
        {label !== undefined && label !== '' && (
          <label className="input-decorator__label" htmlFor={inputId}>
            {label}
          </label>
        )}
        <div className="input-decorator__content">
          {children}
          {!hasValue && hint !== undefined && (!label || isFocused) && <span className="input-decorator__hint">{hint}</span>}
        </div>
        {suffix !== undefined && <div className="input-decorator__suffix">{suffix}</div>}
      </div>
      {errorText !== undefined && <p className="input-decorator__error">{errorText}</p>}
    </div>
  );
}
