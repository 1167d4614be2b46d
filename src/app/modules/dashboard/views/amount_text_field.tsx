import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { TextEditingController } from '../../../core/forms/text_editing_controller';
import { applyInputEdit } from '../../../core/forms/text_input_formatter';
import { amountInputFormatters } from '../../todays_rate/views/amount_input_formatters';

export interface AmountTextFieldProps {
  controller: TextEditingController;
  testId: string;
  label: string;
  onFocus?: () => void;
  /** The field lost the focus; `byOverlay` when a loader or dialog over the page took it, not the customer. */
  onBlur: (byOverlay: boolean) => void;
}

/**
 * An amount of the dashboard: right-aligned large digits on the number keypad, signs and
 * grouping dropped, at most two decimals and 10 characters. Focusing it puts the caret at
 * the end; the keypad's done key ends the edit.
 */
export const AmountTextField = observer(function AmountTextField({ controller, testId, label, onFocus, onBlur }: AmountTextFieldProps) {
  // A tap that focuses the field places the caret itself once the focus has moved.
  const focusing = useRef(false);
  const caretToEnd = (input: HTMLInputElement) => input.setSelectionRange(input.value.length, input.value.length);
  return (
    <input
      className="dashboard-view__amount"
      data-testid={testId}
      aria-label={label}
      value={controller.text}
      placeholder="0.00"
      inputMode="numeric"
      enterKeyHint="done"
      autoComplete="off"
      onFocus={(event) => {
        focusing.current = true;
        caretToEnd(event.currentTarget);
        onFocus?.();
      }}
      onClick={(event) => {
        if (!focusing.current) return;
        focusing.current = false;
        caretToEnd(event.currentTarget);
      }}
      onBlur={(event) => {
        focusing.current = false;
        // A page turned inert (under a loader or dialog) gives up the focus of its fields.
        onBlur(event.currentTarget.closest('[inert]') !== null);
      }}
      onChange={(event) => applyInputEdit(controller, amountInputFormatters, event.currentTarget)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.currentTarget.blur();
      }}
    />
  );
});
