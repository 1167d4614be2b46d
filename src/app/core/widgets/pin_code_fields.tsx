import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { TextEditingController } from './text_editing_controller';
import { valueWithCaretAtEnd } from './text_editing_value';
import { applyFormatters, type TextInputFormatter } from './text_input_formatter';
import './pin_code_fields.css';

export interface PinCodeFieldsProps {
  controller: TextEditingController;
  /** Number of boxes. */
  length: number;
  /** Shown in place of each typed character; none shows the characters. */
  obscuringCharacter?: string;
  shape?: 'circle' | 'box';
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  onCompleted?: (text: string) => void;
  autoFocus?: boolean;
  label?: string;
  /** Colour of the box to fill next and of filled boxes. */
  activeColor?: string;
  inactiveColor?: string;
}

/**
 * One box per character of a code; the boxes show the text of one input that lies over
 * them, so typing, deleting and pasting work as in any field.
 */
export const PinCodeFields = observer(function PinCodeFields({
  controller,
  length,
  obscuringCharacter,
  shape = 'box',
  inputFormatters = [],
  onChanged,
  onCompleted,
  autoFocus = false,
  label,
  activeColor = 'var(--color-primary)',
  inactiveColor = 'var(--color-border)',
}: PinCodeFieldsProps) {
  const [focused, setFocused] = useState(false);
  const chars = Array.from(controller.text);

  const onInput = (input: HTMLInputElement) => {
    const edited = valueWithCaretAtEnd(Array.from(input.value).slice(0, length).join(''));
    const result = applyFormatters(inputFormatters, controller.value, edited);
    const text = Array.from(result.text).slice(0, length).join('');
    if (input.value !== text) input.value = text;
    if (text === controller.text) return;
    controller.setText(text);
    onChanged?.(text);
    if (Array.from(text).length === length) onCompleted?.(text);
  };

  return (
    <div className={`pin-code-fields pin-code-fields--${shape}`} style={{ ['--pin-active' as string]: activeColor, ['--pin-inactive' as string]: inactiveColor }}>
      {Array.from({ length }, (_, i) => (
        <span
          key={i}
          className="pin-code-fields__box"
          data-filled={i < chars.length ? 'true' : undefined}
          data-current={focused && i === Math.min(chars.length, length - 1) ? 'true' : undefined}
        >
          {i < chars.length ? (obscuringCharacter ?? chars[i]) : ''}
        </span>
      ))}
      <input
        className="pin-code-fields__input"
        aria-label={label}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        value={controller.text}
        onChange={(event) => onInput(event.currentTarget)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
});
